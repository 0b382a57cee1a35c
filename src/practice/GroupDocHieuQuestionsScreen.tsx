import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { MainStackParamList } from '../shell/routes';
import { readingExplanationTabs } from './explanationTabs';
import { PracticeRunner } from './PracticeRunner';
import { ReadingQuestionView } from './ReadingQuestionView';

/** The reading runner slides on 200 ms after a page is complete, so the last answer stays in sight. */
export const READING_ADVANCE = { delayMs: 200, animated: true };

/** The reading runner: one page per record with its passage and questions; no audio, no notice. */
export default function GroupDocHieuQuestionsScreen({
  route,
}: NativeStackScreenProps<MainStackParamList, 'GroupDocHieuQuestionsScreen'>) {
  return (
    <PracticeRunner
      {...route.params}
      QuestionView={ReadingQuestionView}
      explanationTabs={readingExplanationTabs}
      withNotice={false}
      advance={READING_ADVANCE}
    />
  );
}
