/*
 * Feeds a stored reading record to QuestionHistory, which receives the route params unchanged
 * together with the view that draws a reading question and the explanation tabs for reading, so no
 * state is held here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { MainStackParamList } from '../shell/routes';
import { readingExplanationTabs } from './explanationTabs';
import { QuestionHistory } from './QuestionHistory';
import { ReadingQuestionView } from './ReadingQuestionView';

/** A reading record from the learner's history, with its passage. */
export default function HistoryDocHieuQuestionsScreen({
  route,
}: NativeStackScreenProps<MainStackParamList, 'HistoryDocHieuQuestionsScreen'>) {
  return (
    <QuestionHistory
      params={route.params}
      QuestionView={ReadingQuestionView}
      explanationTabs={readingExplanationTabs}
    />
  );
}
