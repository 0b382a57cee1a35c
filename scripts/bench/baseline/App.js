// The least an Expo web app of this kind does at start: a navigation stack whose one screen opens a
// small database (copied from the bundle on first start) and reads one value from it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  const [count, setCount] = useState(null);
  useEffect(() => {
    (async () => {
      // The file is written next to this template by the benchmark before the build.
      await importDatabaseFromAssetAsync('small.db', { assetId: require('./assets/small.db') });
      const db = await openDatabaseAsync('small.db');
      const rows = await db.getAllAsync('SELECT COUNT(*) AS n FROM items WHERE favorite = 1');
      setCount(rows[0]?.n ?? 0);
    })().catch((e) => console.error('baseline database', e));
  }, []);
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" accessibilityLabel="Start" style={styles.tile}>
        <Text>Start</Text>
      </Pressable>
      <Text testID="count">{count === null ? '' : String(count)}</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { padding: 20, borderRadius: 10, backgroundColor: '#ddd' },
});
