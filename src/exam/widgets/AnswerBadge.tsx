/*
 * Draws one option letter inside a coloured disc, with nothing to press. The status alone picks
 * the ground and ink colours and the word given to screen readers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ColorPalette } from '../../services/theme';

/** 0 plain, 1 the correct option, 2 the learner's wrong choice. */
export type BadgeStatus = 0 | 1 | 2;

/** The review's round option badge: a letter, coloured by status; it takes no taps. */
export function AnswerBadge({
  colors,
  letter,
  status,
}: {
  colors: ColorPalette;
  letter: string;
  status: BadgeStatus;
}) {
  const ground =
    status === 1 ? colors.activeBlueColor : status === 2 ? colors.activeRedColor : colors.backgroundCellColor;
  const ink = status === 0 ? colors.textColor : colors.naviTextColor;
  // The status indexes the list of words, so colour is not the only sign: status 2 is announced as
  // "wrong".
  return (
    <View
      accessible
      accessibilityLabel={letter}
      accessibilityValue={{ text: ['plain', 'right', 'wrong'][status] }}
      testID={`badge-${letter}`}
      style={[styles.badge, { backgroundColor: ground }]}
    >
      <Text style={[styles.letter, { color: ink }]}>{letter}</Text>
    </View>
  );
}

/**
 * A radius of 17, half of the 34 point side, makes the square a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  letter: { fontWeight: 'bold', fontSize: 14 },
});
