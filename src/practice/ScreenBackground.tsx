import React from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { darkPalette, type ColorPalette } from '../services/theme';

const picture = require('../assets/icon_kesto/background.png');

/** The app's background picture, covering the window; dimmed under the dark palette so text stays readable. */
export function ScreenBackground({
  colors,
  style,
  children,
  source = picture,
  testID,
}: {
  colors: ColorPalette;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  /** Another picture of ours in place of the app's own; null for the colour alone (the picture comes later). */
  source?: number | null;
  testID?: string;
}) {
  const dark = colors === darkPalette;
  return (
    <ImageBackground
      // Without a picture the image part stays empty, so the children keep their place when it comes.
      source={source ?? undefined}
      testID={testID}
      resizeMode="cover"
      style={[styles.screen, { backgroundColor: colors.backgroundColor }, style]}
      imageStyle={dark ? styles.dim : null}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: { opacity: 0.08 },
});
