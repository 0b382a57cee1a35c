/*
 * Draws the lettered buttons of a sub-question. AnswerOptions makes one AnswerOption per entry of
 * the answers list and hands the shared props on unchanged. Each button derives its marking from
 * those props and keeps no state, so a press only reports the index and the parent must pass a new
 * currentAnswer to change the look.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SubQuestion } from '../services/database';
import type { ColorPalette } from '../services/theme';
import { markingColors, markingOf, optionLetter, type Choice } from './answerMarking';

export interface AnswerOptionProps {
  data: SubQuestion;
  index: number;
  /**
   * Serves as both the drawn letter and the spoken label; when empty, the label falls back to the
   * position counted from 1, so index 2 reads as 3.
   */
  value: string;
  currentAnswer: Choice;
  isTest?: boolean;
  showResult?: boolean;
  colors: ColorPalette;
  clickOption?: (index: number) => void;
}

/** The round lettered button of one answer option. */
export function AnswerOption({
  data,
  index,
  value,
  currentAnswer,
  isTest,
  showResult,
  colors,
  clickOption,
}: AnswerOptionProps) {
  // The one marking decides the colours and is also the accessibility value, so both tell the same
  // state.
  const marking = markingOf({ index, correctAnswer: data.correctAnswer, currentAnswer, isTest, showResult });
  const look = markingColors(marking, colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value || String(index + 1)}
      accessibilityValue={{ text: marking }}
      testID={`option-${index}`}
      onPress={clickOption ? () => clickOption(index) : undefined}
      style={[styles.button, { backgroundColor: look.button }]}
    >
      <Text style={[styles.letter, { color: look.letter }]}>{value}</Text>
    </Pressable>
  );
}

/** The buttons of every option of one sub-question, lettered A to D. */
export function AnswerOptions({
  sub,
  ...shared
}: { sub: SubQuestion } & Omit<AnswerOptionProps, 'data' | 'index' | 'value'>) {
  return (
    <>
      {(sub.answers ?? []).map((_, option) => (
        <AnswerOption key={option} data={sub} index={option} value={optionLetter(option)} {...shared} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
  },
  letter: { fontWeight: 'bold', fontSize: 14 },
});
