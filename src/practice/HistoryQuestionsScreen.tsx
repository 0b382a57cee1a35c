/*
 * Hands the route params of a listening record to QuestionHistory with the listening view and its
 * explanation tabs; the screen keeps no state and differs from its reading counterpart only in
 * those two props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { MainStackParamList } from '../shell/routes';
import { listeningExplanationTabs } from './explanationTabs';
import { ListeningQuestionView } from './ListeningQuestionView';
import { QuestionHistory } from './QuestionHistory';

/** A listening record from the learner's history: its audio waits for play. */
export default function HistoryQuestionsScreen({
  route,
}: NativeStackScreenProps<MainStackParamList, 'HistoryQuestionsScreen'>) {
  return (
    <QuestionHistory
      params={route.params}
      QuestionView={ListeningQuestionView}
      explanationTabs={listeningExplanationTabs}
    />
  );
}
