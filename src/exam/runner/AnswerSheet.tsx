import type BottomSheet from '@gorhom/bottom-sheet';
import React, { forwardRef, memo, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AnswerOption } from '../../practice/AnswerOption';
import { optionLetter } from '../../practice/answerMarking';
import { TabbedSheet } from '../../practice/TabbedSheet';
import { lightPalette, type ColorPalette } from '../../services/theme';
import type { ExamPageEntry } from '../../shell/routes';
import { choiceOf, examRows, subQuestionLabel, type ExamRow } from '../examPages';
import { useSectionTabs } from '../widgets/sectionTabs';

export const SHEET_SNAP_POINTS: (string | number)[] = [1, '70%', '100%'];

export interface AnswerSheetHandle {
  /** Raises the sheet to its middle position. */
  openMiddle(): void;
  /** Lowers it to its sliver. */
  lower(): void;
}

export interface AnswerSheetProps {
  listening: ExamPageEntry[];
  reading: ExamPageEntry[];
  /** Grows with every stored answer, so an open sheet shows it. */
  version: number;
  word: string;
  colors: ColorPalette;
  onPick: (entry: ExamPageEntry) => void;
  /** The learner lowered the sheet (by dragging or by picking a question). */
  onLowered: () => void;
}

function SheetList({
  entries,
  version,
  word,
  colors,
  onPick,
  ink,
}: Omit<AnswerSheetProps, 'listening' | 'reading' | 'onLowered'> & {
  entries: ExamPageEntry[];
  ink: string;
}) {
  // Introductions show nothing here.
  const rows = useMemo(
    () => examRows(entries).filter((row): row is Extract<ExamRow, { type: 'sub' }> => row.type === 'sub'),
    [entries],
  );
  return (
    <FlatList
      data={rows}
      extraData={version}
      keyExtractor={(row) => row.id}
      initialNumToRender={12}
      contentContainerStyle={styles.list}
      renderItem={({ item: { entry, sub, id } }) => {
        const subQuestion = entry.question!.content[sub];
        const choice = choiceOf(entry.question, sub);
        return (
          <View style={styles.row} testID={`sheet-row-${id}`}>
            <Pressable accessibilityRole="button" onPress={() => onPick(entry)} style={styles.labelBox}>
              <Text style={[styles.label, { color: ink }]}>{subQuestionLabel(word, entry, sub)}</Text>
            </Pressable>
            <View style={styles.options}>
              {(subQuestion.answers ?? []).map((_, option) => (
                <AnswerOption
                  key={option}
                  data={subQuestion}
                  index={option}
                  value={optionLetter(option)}
                  currentAnswer={choice}
                  isTest
                  colors={colors}
                />
              ))}
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * Every sub-question of the exam with the option chosen so far, listening and reading apart.
 * Memoised: the exam redraws for every page, the sheet only for a stored answer.
 */
export const AnswerSheet = memo(
  forwardRef<AnswerSheetHandle, AnswerSheetProps>(function AnswerSheet(
    { listening, reading, version, word, colors, onPick, onLowered },
    ref,
  ) {
    const sheet = useRef<BottomSheet>(null);
    const [open, setOpen] = useState(false);
    const [tab, setTab] = useState(0);

    useImperativeHandle(
      ref,
      () => ({
        openMiddle: () => {
          setOpen(true);
          sheet.current?.snapToIndex(1);
        },
        lower: () => sheet.current?.snapToIndex(0),
      }),
      [],
    );

    // The sheet's ground stays light under both palettes: its words keep the light palette's ink.
    const ink = useMemo(() => ({ ...colors, textColor: lightPalette.textColor }), [colors]);
    const { routes, renderTabBar } = useSectionTabs(ink);

    return (
      <TabbedSheet
        sheetRef={sheet}
        initialIndex={-1}
        snapPoints={SHEET_SNAP_POINTS}
        onChange={(at: number) => {
          const raised = at > 0;
          if (open && !raised) onLowered();
          setOpen(raised);
        }}
        colors={colors}
        testID="answer-sheet"
        // Built only while raised: two hundred rows are not drawn behind the pages.
        open={open}
        routes={routes}
        tab={tab}
        onTabChange={setTab}
        renderTabBar={renderTabBar}
        renderScene={(route) => (
          <SheetList
            entries={route.key === 'listening' ? listening : reading}
            version={version}
            word={word}
            colors={colors}
            ink={ink.textColor}
            onPick={onPick}
          />
        )}
      />
    );
  }),
);

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  labelBox: { width: 92, paddingVertical: 8 },
  label: { fontWeight: 'bold', fontSize: 15 },
  options: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
});
