import React, { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SubQuestion } from '../services/database';
import type { ColorPalette } from '../services/theme';
import { answeringStrip, AnswerStrip } from './AnswerStrip';
import { HistoryBand, type QuestionViewProps } from './ListeningQuestionView';
import { QuestionCards } from './QuestionCards';
import { SafeHtml, tagStyles } from './SafeHtml';
import { useAnswering } from './useAnswering';

export type { QuestionViewProps } from './ListeningQuestionView';

const PASSAGE_TAGS = ['p', 'br', 'b', 'li', 'ul', 'ol', 'h', 'h4', 'div'];

/** The record's passage in its own scrolling card, drawn from its HTML. */
const PassageCard = memo(function PassageCard({ html, colors }: { html: string; colors: ColorPalette }) {
  const baseStyle = useMemo(
    () => ({ fontSize: 16, color: colors.textColor, backgroundColor: 'transparent' }),
    [colors.textColor],
  );
  const tagsStyles = useMemo(
    () => tagStyles(PASSAGE_TAGS, { color: colors.textColor, lineHeight: 30 }),
    [colors.textColor],
  );
  return (
    <View style={styles.half}>
      <ScrollView
        style={[
          styles.passage,
          { borderColor: colors.borderSelectColor, backgroundColor: colors.backgroundCellColor },
        ]}
        contentContainerStyle={styles.passageContent}
        testID="passage"
      >
        <SafeHtml html={html} inset={40} baseStyle={baseStyle} tagsStyles={tagsStyles} />
      </ScrollView>
      <View style={[styles.rule, { backgroundColor: colors.activeOrangeColor }]} />
    </View>
  );
});

/** The question cards under the passage; memoised like the passage, as neither changes with the page's place. */
const ReadingCards = memo(function ReadingCards({
  subQuestions,
  colors,
}: {
  subQuestions: SubQuestion[];
  colors: ColorPalette;
}) {
  return (
    <ScrollView style={styles.half} contentContainerStyle={styles.questions} testID="question-cards">
      <QuestionCards subQuestions={subQuestions} colors={colors} html />
    </ScrollView>
  );
});

/**
 * One page of a reading set: the passage (when the record has one) and the question cards share
 * the height above the answer strip. No audio, so the page's position and pause change nothing.
 */
export function ReadingQuestionView({
  question,
  index,
  isTest,
  isShowResult,
  onNextQuestionCallBack,
  colors,
}: QuestionViewProps) {
  const answering = useAnswering({ question, index, isTest, isShowResult, onNextQuestionCallBack });
  const { record, subQuestions } = answering;
  const passage = record.general?.txt_read ?? '';

  return (
    <View style={styles.page} testID={`question-${record.id}`}>
      {isShowResult ? <HistoryBand colors={colors} /> : null}
      {passage ? <PassageCard html={passage} colors={colors} /> : null}
      <ReadingCards subQuestions={subQuestions} colors={colors} />
      <AnswerStrip {...answeringStrip(answering)} isTest={isTest} showResult={isShowResult} colors={colors} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  half: { flex: 1 },
  passage: { flex: 1, borderWidth: 1, borderRadius: 10, margin: 10, marginTop: 20 },
  passageContent: { padding: 10 },
  rule: { height: 2 },
  questions: { paddingBottom: 12 },
});
