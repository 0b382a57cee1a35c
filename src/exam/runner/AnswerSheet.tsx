import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { AnswerOption } from '../../practice/AnswerOption';
import { optionLetter } from '../../practice/answerMarking';
import { webPagerStyle } from '../../practice/CustomTabBar';
import type { ColorPalette } from '../../services/theme';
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
}: Omit<AnswerSheetProps, 'listening' | 'reading' | 'onLowered'> & { entries: ExamPageEntry[] }) {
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
              <Text style={[styles.label, { color: colors.textColor }]}>
                {subQuestionLabel(word, entry, sub)}
              </Text>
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

/** Every sub-question of the exam with the option chosen so far, listening and reading apart. */
export const AnswerSheet = forwardRef<AnswerSheetHandle, AnswerSheetProps>(function AnswerSheet(
  { listening, reading, version, word, colors, onPick, onLowered },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  const { width } = useWindowDimensions();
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

  const { routes, renderTabBar } = useSectionTabs(colors);

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SHEET_SNAP_POINTS}
      enableDynamicSizing={false}
      onChange={(at: number) => {
        const raised = at > 0;
        if (open && !raised) onLowered();
        setOpen(raised);
      }}
      backgroundStyle={{ backgroundColor: colors.lightNaviColor }}
      handleStyle={[styles.handle, { backgroundColor: colors.naviColor }]}
      handleIndicatorStyle={{ backgroundColor: colors.naviTextColor }}
    >
      <BottomSheetView style={[styles.content, { backgroundColor: colors.lightNaviColor }]}>
        {/* Built only while raised: two hundred rows are not drawn behind the pages. */}
        <View style={styles.content} testID="answer-sheet">
          {open ? (
            <TabView
              navigationState={{ index: tab, routes }}
              onIndexChange={setTab}
              initialLayout={{ width }}
              renderTabBar={renderTabBar}
              pagerStyle={webPagerStyle}
              renderScene={({ route }) => (
                <SheetList
                  entries={route.key === 'listening' ? listening : reading}
                  version={version}
                  word={word}
                  colors={colors}
                  onPick={onPick}
                />
              )}
            />
          ) : null}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  handle: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  content: { flex: 1 },
  list: { paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  labelBox: { width: 92, paddingVertical: 8 },
  label: { fontWeight: 'bold', fontSize: 15 },
  options: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
});
