import { useTheme } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ColorPalette } from '../services/theme';

// The navigation library's own heights for a title bar without a status bar above it.
const BAR_HEIGHT = Platform.select({ ios: 44, default: 64 });

/**
 * A tab's title bar: its title centred in bold on the palette's bar colour. The tabs put no
 * buttons in their bars, so this stays one view and one text, which keeps the home's first
 * drawing short; until the palette is read it takes the navigation theme's colours.
 */
export function TabTitleBar({ title, palette }: { title: string; palette: ColorPalette | null }) {
  const insets = useSafeAreaInsets();
  const { colors, dark } = useTheme();
  return (
    <View
      testID="tab-title-bar"
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          backgroundColor: palette?.naviColor ?? colors.card,
          borderBottomColor: colors.border,
          shadowColor: dark ? 'rgba(255, 255, 255, 0.45)' : 'rgba(0, 0, 0, 1)',
        },
      ]}
    >
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.title, { color: palette?.naviTextColor ?? colors.text }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    ...Platform.select({
      android: { elevation: 4 },
      ios: {
        shadowOpacity: 0.3,
        shadowRadius: 0,
        shadowOffset: { width: 0, height: StyleSheet.hairlineWidth },
      },
      default: { borderBottomWidth: StyleSheet.hairlineWidth },
    }),
  },
  title: { fontWeight: 'bold', fontSize: Platform.select({ ios: 17, android: 20, default: 18 }) },
});
