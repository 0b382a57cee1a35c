/*
 * Draws a horizontal progress bar and reports the same share to screen readers as a whole
 * percentage.
 */
import React from 'react';
import { View } from 'react-native';

import type { ColorPalette } from '../services/theme';

/** A flat bar: the share in `naviColor` on `lightNaviColor`; a share above 1 draws full. */
export function ProgressBar({
  progress,
  width,
  height,
  colors,
}: {
  progress: number;
  width: number;
  height: number;
  colors: ColorPalette;
}) {
  // `NaN` would pass through `Math.min` and `Math.max`, so non-finite input becomes 0; infinity
  // therefore draws empty, not full. At width 200, 0.25 fills 50 and reports 25.
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ width, height, backgroundColor: colors.lightNaviColor, overflow: 'hidden' }}
    >
      <View style={{ width: width * share, height, backgroundColor: colors.naviColor }} />
    </View>
  );
}
