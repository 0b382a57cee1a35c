import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '../platform/WebView';
import type { MainStackParamList } from '../shell/routes';

/** The reader: back leaves it at once, never stepping through pages visited inside. */
export default function NewsScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'NewsScreen'>>();
  return (
    <View style={styles.fill}>
      <WebView url={params.item.url} testID="news-reader" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
