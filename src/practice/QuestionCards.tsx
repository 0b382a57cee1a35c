/*
 * Renders sub-questions as cards, each with a coloured header strip above its lettered options.
 * `QuestionCards` builds every strip with `CardHeader`, which can also be used alone.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SubQuestion } from '../services/database';
import type { ColorPalette } from '../services/theme';
import { optionLetter } from './answerMarking';
import { SafeHtml } from './SafeHtml';

/**
 * Used by both header branches, so plain and markup headers start from the same colour, weight and
 * size.
 */
const HEADER_TEXT = { color: '#fff', fontWeight: 'bold', fontSize: 15 } as const;

/** The header strip of a sub-question card; reading questions may carry markup (line breaks). */
export function CardHeader({ text, colors, html }: { text: string; colors: ColorPalette; html?: boolean }) {
  return (
    <View style={[styles.header, { backgroundColor: colors.questionCellColor }]}>
      {html ? (
        <SafeHtml html={text} inset={44} baseStyle={HEADER_TEXT} />
      ) : (
        <Text style={HEADER_TEXT}>{text}</Text>
      )}
    </View>
  );
}

/** One card per sub-question: its text in the header strip, then its options one per line. */
export function QuestionCards({
  subQuestions,
  colors,
  html,
}: {
  subQuestions: SubQuestion[];
  colors: ColorPalette;
  /**
   * Affects the header strip only; options are drawn as plain text, so markup in an answer would
   * show literally.
   */
  html?: boolean;
}) {
  // One style array shared by all options, rebuilt only when the text colour changes.
  const optionStyle = useMemo(() => [styles.option, { color: colors.textColor }], [colors.textColor]);
  // A sub-question without `answers` still gets its card, with the header alone. Keys are
  // positions, so cards and options are matched by order between renders.
  return (
    <>
      {subQuestions.map((sub, i) => (
        <View key={i} style={[styles.card, { backgroundColor: colors.backgroundCellColor }]}>
          <CardHeader text={sub.question} colors={colors} html={html} />
          {(sub.answers ?? []).map((answer, option) => (
            <Text key={option} style={optionStyle}>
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
  option: { paddingHorizontal: 12, paddingTop: 8, fontSize: 15 },
});
