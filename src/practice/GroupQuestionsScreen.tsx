import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import type { MainStackParamList } from '../shell/routes';
import { listeningExplanationTabs } from './explanationTabs';
import { ListeningQuestionView } from './ListeningQuestionView';
import { PracticeRunner, type PageArgs } from './PracticeRunner';

const INSTANT = { delayMs: 0, animated: false };

/** The listening runner: one page per record, each with its audio. */
export default function GroupQuestionsScreen({
  route,
}: NativeStackScreenProps<MainStackParamList, 'GroupQuestionsScreen'>) {
  const { kind, limit, offset } = route.params;
  const renderPage = useCallback(
    ({ record, index, currentIndex, isPause, onAnswer, colors }: PageArgs) => (
      <ListeningQuestionView
        question={record}
        index={index}
        currentIndex={currentIndex}
        kind={kind}
        isPause={isPause}
        onNextQuestionCallBack={onAnswer}
        colors={colors}
      />
    ),
    [kind],
  );
  return (
    <PracticeRunner
      kind={kind}
      limit={limit}
      offset={offset}
      renderPage={renderPage}
      explanationTabs={listeningExplanationTabs}
      withNotice
      advance={INSTANT}
    />
  );
}
