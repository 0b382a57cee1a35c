/*
 * Fits the shared practice runner to listening records by handing it their question view and
 * explanation tabs, with the notice switched on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { MainStackParamList } from '../shell/routes';
import { listeningExplanationTabs } from './explanationTabs';
import { ListeningQuestionView } from './ListeningQuestionView';
import { PracticeRunner } from './PracticeRunner';

/**
 * The runner moves on at once and without sliding when a page is complete.
 */
const INSTANT = { delayMs: 0, animated: false };

/** The listening runner: one page per record, each with its audio. */
export default function GroupQuestionsScreen({
  route,
}: NativeStackScreenProps<MainStackParamList, 'GroupQuestionsScreen'>) {
  return (
    <PracticeRunner
      {...route.params}
      QuestionView={ListeningQuestionView}
      explanationTabs={listeningExplanationTabs}
      withNotice
      advance={INSTANT}
    />
  );
}
