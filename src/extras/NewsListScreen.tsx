/*
 * Lists the news sites as cards and opens the chosen one in the reader screen. The sites come from
 * a fixed list, so the only thing loaded is the palette, which colours the cards once it arrives.
 * A press first offers the ad its chance and then navigates, without waiting for the ad.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useFullScreenAd } from '../platform/ads';
import { logError } from '../platform/log';
import type { MainStackParamList } from '../shell/routes';
import { getColors, type ColorPalette } from '../services/theme';
import { NEWS_SITES } from './newsSites';

export default function NewsListScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // Stays null until the palette is read, and also if reading fails; the list is usable meanwhile,
  // just without its theme colours.
  const [palette, setPalette] = useState<ColorPalette | null>(null);
  const ad = useFullScreenAd();
  useEffect(() => {
    // Read once: this list does not follow palette changes.
    getColors()
      .then(setPalette)
      .catch((e) => logError('NewsListScreen palette', e));
  }, []);

  return (
    <ScrollView style={{ backgroundColor: palette?.backgroundColor }} contentContainerStyle={styles.list}>
      {NEWS_SITES.map((site) => (
        <Pressable
          key={site.url}
          accessibilityRole="link"
          onPress={() => {
            // The result is not checked, so the reader opens whether or not an ad was ready.
            ad.showIfReady();
            // The whole site entry travels as the route parameter; the reader takes its address
            // from there.
            navigation.navigate('NewsScreen', { item: site });
          }}
          style={[styles.card, { backgroundColor: palette?.backgroundCellColor }]}
        >
          <Image source={site.icon} style={styles.logo} resizeMode="contain" />
          <Text style={[styles.title, { color: palette?.activeBlue2Color }]}>{site.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 10 },
  logo: { width: 48, height: 48, borderRadius: 8 },
  title: { marginLeft: 14, fontWeight: 'bold', fontSize: 16, textDecorationLine: 'underline' },
});
