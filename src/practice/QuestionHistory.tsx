/*
 * Shows a single record from the route parameters with its result marking and explanation. It
 * reuses the page component and tab builder given as props, but has no pager, timer or submission:
 * answers reported by the page are ignored. The header's back button and the back key share one
 * handler, and the explanation button acts on the sheet through its ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuestionRecord } from '../services/database';
import { getPrivateLanguage, translate } from '../services/i18n';
import { lightPalette, usePalette } from '../services/theme';
import type { HistoryParams } from '../shell/routes';
import { ExplanationSheet, HISTORY_SNAP_POINTS, type ExplanationSheetHandle } from './ExplanationSheet';
import type { ExplanationTab } from './explanationTabs';
import type { QuestionViewProps } from './ListeningQuestionView';
import { useBackKey } from './useBackKey';

export interface QuestionHistoryProps {
  /**
   * `question` may be missing; the screen then draws only its background and header, and `tabs` is
   * built from null.
   */
  params: HistoryParams;
  QuestionView: React.ComponentType<QuestionViewProps>;
  explanationTabs: (record: QuestionRecord | null, kind: string, language: string) => ExplanationTab[];
}

// A history page never plays by itself: the learner presses play.
const PAUSED = true;
/**
 * Defined once at module level, so the view receives the same callback on every render.
 */
const ignoreAnswer = () => undefined;

/**
 * One record shown again under result marking, with its explanation sheet open at 60 %. The view
 * gets the route's own record, so an answer given here to an open sub-question is written into
 * the record the answer grid holds.
 */
export function QuestionHistory({ params, QuestionView, explanationTabs }: QuestionHistoryProps) {
  const navigation = useNavigation();
  const colors = usePalette() ?? lightPalette;
  const { question, indexQuestion, kind } = params;
  const sheet = useRef<ExplanationSheetHandle>(null);

  const goBack = useCallback(() => {
    // Does nothing when there is no screen to return to.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useBackKey(goBack);

  // Runs again when the palette changes, so the link takes the new colour. With no record the
  // sheet isn't mounted and pressing the link has no effect.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.back}>
          <Ionicons name="arrow-back" size={18} color="#fff" />
        </Pressable>
      ),
      headerRight: () => (
        <Pressable accessibilityRole="button" onPress={() => sheet.current?.openMiddle()} style={styles.link}>
          <Text style={[styles.linkText, { color: colors.naviTextColor }]}>
            {translate('explain', 'Giải thích')}
          </Text>
        </Pressable>
      ),
    });
  }, [navigation, goBack, colors]);

  const tabs = useMemo(
    () => explanationTabs(question ?? null, kind, getPrivateLanguage()),
    [explanationTabs, question, kind],
  );

  // The same number is passed as `index` and `currentIndex`, so the view takes itself for the page
  // in view whatever its place in the original set.
  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      {question ? (
        <>
          <QuestionView
            question={question}
            index={indexQuestion}
            currentIndex={indexQuestion}
            kind={kind}
            isShowResult
            isPause={PAUSED}
            onNextQuestionCallBack={ignoreAnswer}
            colors={colors}
          />
          <ExplanationSheet
            ref={sheet}
            tabs={tabs}
            colors={colors}
            snapPoints={HISTORY_SNAP_POINTS}
            initialIndex={1}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { paddingHorizontal: 8, paddingVertical: 4 },
  link: { paddingHorizontal: 8, paddingVertical: 4 },
  linkText: { textDecorationLine: 'underline', fontSize: 18 },
});
