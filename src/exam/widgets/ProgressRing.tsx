/*
 * Draws a progress ring from two circles of the same radius, a full track below and a dashed arc
 * above, and lays the percentage over them. The arc follows the share while the number and the
 * accessibility value follow the percentage, so the caller must keep the two in step.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ColorPalette } from '../../services/theme';

/** A small ring filled to a share, with the share's whole percentage inside. */
export function ProgressRing({
  share,
  percent,
  colors,
  size = 56,
  stroke = 6,
}: {
  share: number;
  percent: number;
  colors: ColorPalette;
  size?: number;
  stroke?: number;
}) {
  // The stroke straddles the radius, so half of it is taken off at each side: 56 and 6 give 25,
  // and the outer edge stays inside the box.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // The share is held to 0–1 first; at 0.5 a ring of radius 25 fills about 78.5 of 157.1.
  const filled = Math.min(1, Math.max(0, share)) * circumference;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        {/* The track, then the filled arc from the top, clockwise. */}
        {[
          { stroke: colors.lightNaviColor, dash: undefined },
          { stroke: colors.naviColor, dash: `${filled} ${circumference}` },
        ].map(({ stroke: color, dash }) => (
          <Circle
            key={color}
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap={dash ? 'round' : undefined}
            strokeDasharray={dash}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ))}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.text, { color: colors.textColor }]}>{`${percent}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, fontWeight: 'bold' },
});
