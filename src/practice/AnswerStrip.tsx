/*
 * Shows the sub-questions of a page as tabs, each with its row of option buttons. The parent owns
 * the answers and the selected tab; swipes and taps come back through onSelect and onChoose.
 * Routes carry only a key built from the position, and the scene turns that key back into an index
 * to find its sub-question and answer.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { SubQuestion } from '../services/database';
import { translate } from '../services/i18n';
import type { ColorPalette } from '../services/theme';
import { AnswerOptions } from './AnswerOption';
import type { Choice } from './answerMarking';
import { paletteStripFor, webPagerStyle } from './CustomTabBar';

export interface AnswerStripProps {
  subQuestions: SubQuestion[];
  answers: Choice[];
  selected: number;
  onSelect: (tab: number) => void;
  onChoose: (option: number) => void;
  isTest?: boolean;
  showResult?: boolean;
  colors: ColorPalette;
}

/** The strip's part of a page's answering state (`useAnswering`). */
export function answeringStrip(answering: {
  subQuestions: SubQuestion[];
  answers: Choice[];
  selected: number;
  setSelected: (tab: number) => void;
  choose: (option: number) => void;
}): Pick<AnswerStripProps, 'subQuestions' | 'answers' | 'selected' | 'onSelect' | 'onChoose'> {
  const { subQuestions, answers, selected, setSelected, choose } = answering;
  // Only the two callbacks change name; everything else passes through as it is.
  return { subQuestions, answers, selected, onSelect: setSelected, onChoose: choose };
}

/**
 * One tab per sub-question, each with its row of option buttons. Memoised: a page whose place
 * changes keeps its strip as it is.
 */
export const AnswerStrip = memo(function AnswerStrip({
  subQuestions,
  answers,
  selected,
  onSelect,
  onChoose,
  isTest,
  showResult,
  colors,
}: AnswerStripProps) {
  const { width } = useWindowDimensions();
  const label = translate('quest', 'Câu ');
  // Titles count from 1 but keys from 0: the third sub-question has key q2 and a title ending in
  // 3. The scene below relies on this key format.
  const routes = useMemo(
    () => subQuestions.map((_, i) => ({ key: `q${i}`, title: `${label}${i + 1}` })),
    [subQuestions, label],
  );
  // paletteStripFor returns a new function at each call, so it is kept until the palette changes.
  const renderTabBar = useMemo(
    () => paletteStripFor(colors, 'transparent', colors.activeOrangeColor, styles.strip),
    [colors],
  );
  // Without this return an empty list would give the tab view index -1, as routes.length - 1 is
  // the upper bound. With two routes, a selected of 3 is held at 1.
  if (subQuestions.length === 0) return <View style={styles.area} />;
  return (
    <View style={styles.area} testID="answer-strip">
      <TabView
        navigationState={{ index: Math.min(selected, routes.length - 1), routes }}
        onIndexChange={onSelect}
        initialLayout={{ width }}
        renderTabBar={renderTabBar}
        pagerStyle={webPagerStyle}
        renderScene={({ route }) => {
          // Drops the leading q, so q2 gives 2.
          const at = Number(route.key.slice(1));
          // onChoose receives an option number but no tab, so only the selected tab's buttons get
          // it; a press on a neighbouring scene, visible during a swipe, does nothing.
          const sub = subQuestions[at];
          return (
            <View style={styles.options} testID={`answer-tab-${at}`}>
              <AnswerOptions
                sub={sub}
                currentAnswer={answers[at]}
                isTest={isTest}
                showResult={showResult}
                colors={colors}
                clickOption={at === selected ? onChoose : undefined}
              />
            </View>
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { height: 100 },
  strip: { height: 40 },
  options: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
