import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SubQuestion } from '../services/database';
import type { ColorPalette } from '../services/theme';
import { optionLetter } from './answerMarking';

/** The header strip of a sub-question card. */
export function CardHeader({ text, colors }: { text: string; colors: ColorPalette }) {
  return (
    <View style={[styles.header, { backgroundColor: colors.questionCellColor }]}>
      <Text style={styles.headerText}>{text}</Text>
    </View>
  );
}

/** One card per sub-question: its text in the header strip, then its options one per line. */
export function QuestionCards({
  subQuestions,
  colors,
}: {
  subQuestions: SubQuestion[];
  colors: ColorPalette;
}) {
  return (
    <>
      {subQuestions.map((sub, i) => (
        <View key={i} style={[styles.card, { backgroundColor: colors.backgroundCellColor }]}>
          <CardHeader text={sub.question} colors={colors} />
          {(sub.answers ?? []).map((answer, option) => (
            <Text key={option} style={[styles.option, { color: colors.textColor }]}>
              {`${optionLetter(option)}. ${answer}`}
            </Text>
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, overflow: 'hidden', paddingBottom: 8 },
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  headerText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  option: { paddingHorizontal: 12, paddingTop: 8, fontSize: 15 },
});
