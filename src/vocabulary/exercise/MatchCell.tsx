/*
 * Draws a single square of the board and animates its verdict. The parent owns the cell data: a
 * new match value reaches the effect, which runs the fade or the shake on two animated values that
 * live as long as the component. Colour and text are worked out afresh on render, and a press
 * changes nothing here but hands a selected copy of the cell to the parent.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import type { ColorPalette } from '../../services/theme';
import type { MatchCell } from './matching';

/**
 * Opacity and translateX can both run on the native driver, which web does not have.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Five steps of 30 ms make a shake of 150 ms; the last target is 0, so the square ends where it
 * began.
 */
const SHAKE = [5, -5, 5, -5, 0];
const SHAKE_STEP_MS = 30;
const FADE_DELAY_MS = 200;
const FADE_MS = 1000;

/** One square of the matching board: plain, selected, matched (blue, fading) or mismatched (red, shaking). */
export function MatchCellView({
  cell,
  colors,
  onPress,
}: {
  cell: MatchCell;
  colors: ColorPalette;
  onPress: (cell: MatchCell) => void;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (cell.match === 1) {
      const fade = Animated.sequence([
        Animated.delay(FADE_DELAY_MS),
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }),
      ]);
      fade.start();
      // Stopping on cleanup keeps an old fade from driving opacity after the cell has moved on to
      // another match value.
      return () => fade.stop();
    }
    if (cell.match === 2) {
      const shake = Animated.sequence(
        SHAKE.map((toValue) =>
          Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver }),
        ),
      );
      shake.start();
      return () => shake.stop();
    }
    // A finished fade leaves opacity at 0, so a component reused for a newly dealt cell would stay
    // invisible without this reset.
    opacity.setValue(1);
    offset.setValue(0);
    return undefined;
  }, [cell.match, opacity, offset]);

  const judged = cell.match !== 0;
  const background =
    cell.match === 1
      ? colors.activeBlueColor
      : cell.match === 2
        ? colors.activeRedColor
        : colors.backgroundCellColor;
  const text = cell.type === 1 ? cell.word : cell.short_mean;
  const name = `${cell.type === 1 ? 'word' : 'mean'}-${cell.id}`;
  return (
    <Animated.View
      testID={`square-${name}`}
      style={[styles.square, { opacity, transform: [{ translateX: offset }] }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: cell.isSelect }}
        aria-selected={cell.isSelect}
        testID={`cell-${name}`}
        onPress={() => onPress({ ...cell, isSelect: true })}
        style={[
          styles.cell,
          { backgroundColor: background },
          cell.isSelect && !judged && { borderWidth: 1, borderColor: colors.borderSelectColor },
        ]}
      >
        <Text style={[styles.text, { color: judged ? colors.naviTextColor : colors.textColor }]}>{text}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  square: { flex: 1, aspectRatio: 1, padding: 4 },
  cell: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', padding: 8 },
  text: { fontSize: 16, textAlign: 'center' },
});
