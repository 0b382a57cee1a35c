import React, { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListeningQuestionView } from '../../practice/ListeningQuestionView';
import { QuestionPager, type QuestionPagerHandle } from '../../practice/QuestionPager';
import { ReadingQuestionView } from '../../practice/ReadingQuestionView';
import type { NextQuestionCallBack } from '../../practice/useAnswering';
import type { ColorPalette } from '../../services/theme';
import type { ExamPageEntry } from '../../shell/routes';
import { isListeningKind, isReadingKind } from '../examPages';
import { PartIntroPage } from './PartIntroPage';
import { pageRole } from '../../practice/pageRole';

export interface ExamPagerHandle {
  goTo(page: number, animated: boolean): void;
}

export interface ExamPagerProps {
  pages: ExamPageEntry[];
  current: number;
  paused: boolean;
  colors: ColorPalette;
  onAnswer: NextQuestionCallBack;
  onPageChange: (page: number) => void;
  onBegin: (entry: ExamPageEntry) => void;
}

type PageProps = Pick<ExamPagerProps, 'current' | 'paused' | 'colors' | 'onAnswer' | 'onBegin'> & {
  entry: ExamPageEntry;
};

/**
 * One exam page. A page change redraws only the pages whose role changed (the one left, the one
 * reached and their neighbours); the pause reaches the current page alone.
 */
const ExamPage = memo(
  function ExamPage({ entry, current, paused, colors, onAnswer, onBegin }: PageProps) {
    // The page's own copy, made once: a new one on each redraw would redraw the whole view.
    const question = useMemo(() => entry.question && { ...entry.question }, [entry.question]);
    if (!question) {
      return <PartIntroPage kind={entry.kind} colors={colors} onBegin={() => onBegin(entry)} />;
    }
    const props = {
      question,
      index: entry.key,
      currentIndex: current,
      kind: entry.kind,
      isTest: true,
      isPause: paused,
      onNextQuestionCallBack: onAnswer,
      colors,
    };
    if (isListeningKind(entry.kind)) return <ListeningQuestionView {...props} />;
    if (isReadingKind(entry.kind)) return <ReadingQuestionView {...props} />;
    return <View style={styles.empty} />;
  },
  (before, after) => {
    const role = pageRole(after.entry.key, after.current);
    return (
      before.entry === after.entry &&
      before.colors === after.colors &&
      before.onAnswer === after.onAnswer &&
      before.onBegin === after.onBegin &&
      pageRole(before.entry.key, before.current) === role &&
      (role !== 'current' || before.paused === after.paused)
    );
  },
);

/**
 * The exam's pages in the shared lazy pager. Memoised: the runner redraws for dialogs and stored
 * answers, the pages only when the current page, the pause or the palette change.
 */
export const ExamPager = memo(
  forwardRef<ExamPagerHandle, ExamPagerProps>(function ExamPager(
    { pages, current, paused, colors, onAnswer, onPageChange, onBegin },
    ref,
  ) {
    const pager = useRef<QuestionPagerHandle>(null);
    useImperativeHandle(ref, () => ({ goTo: (page, animated) => pager.current?.goTo(page, animated) }), []);

    const renderPage = useCallback(
      (entry: ExamPageEntry) => (
        <ExamPage
          entry={entry}
          current={current}
          paused={paused}
          colors={colors}
          onAnswer={onAnswer}
          onBegin={onBegin}
        />
      ),
      [current, paused, colors, onAnswer, onBegin],
    );

    return (
      <QuestionPager
        ref={pager}
        records={pages}
        renderPage={renderPage}
        current={current}
        onPageChange={onPageChange}
      />
    );
  }),
);

const styles = StyleSheet.create({ empty: { flex: 1 } });
