/*
 * Shows the exam's length in minutes and its number of questions, both taken from shared
 * constants. The same two text elements are built once and then laid out either stacked or joined
 * in one line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../services/i18n';
import { EXAM_MINUTES, EXAM_QUESTIONS } from '../examPages';

/** "Thời gian: 120 phút" and "Câu hỏi: 200", the two figures every exam announces. */
export function ExamFacts({ color, column }: { color: string; column?: boolean }) {
  // Only the stacked layout sets its own size; in the other one both figures inherit the 14 points
  // of the surrounding text.
  const look = [column ? styles.columnText : null, { color }];
  const time = (
    <Text style={look}>
      {`${translate('time', 'Thời gian')}: `}
      <Text style={styles.light}>{`${EXAM_MINUTES} `}</Text>
      {translate('minute', 'phút')}
    </Text>
  );
  const count = (
    <Text style={look}>
      {`${translate('question', 'Câu hỏi')}: `}
      <Text style={styles.light}>{String(EXAM_QUESTIONS)}</Text>
    </Text>
  );
  if (column)
    return (
      <View style={styles.column} testID="exam-facts">
        {time}
        {count}
      </View>
    );
  // Nesting the texts in one Text keeps them in a single run of words.
  return (
    <Text style={[styles.facts, { color }]} testID="exam-facts">
      {time}
      {'  |  '}
      {count}
    </Text>
  );
}

const styles = StyleSheet.create({
  facts: { fontSize: 14, marginBottom: 10 },
  column: { alignItems: 'center', marginVertical: 8, gap: 6 },
  columnText: { fontSize: 16 },
  light: { fontWeight: '300' },
});
