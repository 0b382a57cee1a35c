/*
 * Shows the answers of a finished exam on two tabs, listening and reading, with one row per
 * sub-question. The screen splits the pages from the route params by kind once; each tab's list
 * turns its share into heading and sub-question rows, and a row draws a right or wrong icon and a
 * badge for each option. A tap travels back up through onOpen to the screen, which offers an ad
 * and pushes the history screen that fits the question's kind.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useFullScreenAd } from '../platform/ads';
import { optionLetter } from '../practice/answerMarking';
import { webPagerStyle } from '../practice/CustomTabBar';
import { cleanKind } from '../services/database';
import { isCorrect } from '../services/progress';
import { translate } from '../services/i18n';
import { lightPalette, usePalette, type ColorPalette } from '../services/theme';
import type { ExamPageEntry, MainStackParamList } from '../shell/routes';
import {
  choiceOf,
  examRows,
  isListeningKind,
  isReadingKind,
  subQuestionLabel,
  type ExamRow,
} from './examPages';
import { getPartTitle } from './scoring';
import { AnswerBadge, type BadgeStatus } from './widgets/AnswerBadge';
import { useSectionTabs } from './widgets/sectionTabs';

type Props = NativeStackScreenProps<MainStackParamList, 'HienThiDapAnThiScreen'>;

/** 1 for the correct option, 2 for the learner's other choice, 0 for the rest. */
export function badgeStatus(correctAnswer: number | string, choice: number | string | null, option: number) {
  // The key is tested before the choice, so a correct choice gives 1, not 2. Comparing as strings
  // lets a key stored as "2" match option 2. With key 2 and choice 1, options 0 to 3 give 0, 2, 1,
  // 0.
  if (String(option) === String(correctAnswer)) return 1;
  if (choice !== null && String(option) === String(choice)) return 2;
  return 0;
}

function ReviewRow({
  row,
  word,
  colors,
  onOpen,
}: {
  /**
   * Narrowed to 'sub' rows; ReviewList draws the 'intro' rows itself as part headings.
   */
  row: Extract<ExamRow, { type: 'sub' }>;
  word: string;
  colors: ColorPalette;
  onOpen: (entry: ExamPageEntry) => void;
}) {
  const { entry, sub } = row;
  // Precondition: a 'sub' row belongs to an entry that carries a question. Without one, reading
  // content on the next line would throw.
  const record = entry.question!;
  const subQuestion = record.content[sub];
  const right = isCorrect(record, sub);
  const choice = choiceOf(record, sub);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={styles.row}
      testID={`review-${row.id}`}
    >
      <Ionicons
        name={right ? 'checkmark-circle' : 'close-circle'}
        size={22}
        color={right ? colors.activeBlueColor : colors.activeRedColor}
        accessibilityLabel={right ? 'right' : 'wrong'}
      />
      <Text style={[styles.label, { color: colors.textColor }]}>{subQuestionLabel(word, entry, sub)}</Text>
      <View style={styles.badges}>
        {(subQuestion.answers ?? []).map((_, option) => (
          <AnswerBadge
            key={option}
            colors={colors}
            letter={optionLetter(option)}
            status={badgeStatus(subQuestion.correctAnswer, choice, option) as BadgeStatus}
          />
        ))}
      </View>
    </Pressable>
  );
}

function ReviewList({
  entries,
  word,
  colors,
  onOpen,
}: {
  entries: ExamPageEntry[];
  word: string;
  colors: ColorPalette;
  onOpen: (entry: ExamPageEntry) => void;
}) {
  // The entries come from the screen's state and keep their identity, so a re-render or a change
  // of tab does not rebuild the rows.
  const rows = useMemo(() => examRows(entries), [entries]);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      initialNumToRender={20}
      ItemSeparatorComponent={() => (
        <View style={[styles.separator, { backgroundColor: colors.backgroundItemColor }]} />
      )}
      contentContainerStyle={styles.list}
      renderItem={({ item }) =>
        item.type === 'intro' ? (
          <Text style={[styles.header, { color: colors.activeOrangeColor }]}>
            {getPartTitle(item.entry.kind)}
          </Text>
        ) : (
          <ReviewRow row={item} word={word} colors={colors} onOpen={onOpen} />
        )
      }
    />
  );
}

/** The answer review: every sub-question of the exam, part by part, marked right or wrong. */
export default function HienThiDapAnThiScreen({ navigation, route }: Props) {
  const questions = route.params?.questions;
  const palette = usePalette();
  const colors = palette ?? lightPalette;
  const { width } = useWindowDimensions();
  const [word] = useState(() => translate('quest', 'Câu '));
  // Index 0 is listening. A tab param that is absent or anything but 'reading' lands there.
  const [tab, setTab] = useState(route.params?.tab === 'reading' ? 1 : 0);
  const ad = useFullScreenAd();

  // Formed once from the list received; introductions stay in both.
  const [lists] = useState(() => ({
    listening: (questions ?? []).filter((entry) => isListeningKind(entry.kind)),
    reading: (questions ?? []).filter((entry) => isReadingKind(entry.kind)),
  }));

  const openHistory = (entry: ExamPageEntry) => {
    const record = entry.question;
    // An entry without a question, such as an introduction, has no history to open.
    if (!record) return;
    ad.showIfReady();
    // The same cleaned kind picks the screen and goes along as a param, so the two cannot
    // disagree. It comes from the record, whereas the tabs were split by the entry's own kind.
    const kind = cleanKind(record.kind);
    // push adds a new screen on top, so going back returns to this review. The record is copied
    // one level deep: replacing a field on the copy leaves the list alone, but nested content is
    // still shared.
    navigation.push(isListeningKind(kind) ? 'HistoryQuestionsScreen' : 'HistoryDocHieuQuestionsScreen', {
      question: { ...record },
      indexQuestion: entry.indexQuestion,
      kind,
    });
  };

  // The order of these routes must agree with the initial tab index, and the key 'listening' is
  // what renderScene tests; any other key gets the reading list.
  const { routes, renderTabBar } = useSectionTabs(colors, colors.backgroundCellColor);

  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <TabView
        navigationState={{ index: tab, routes }}
        onIndexChange={setTab}
        initialLayout={{ width }}
        renderTabBar={renderTabBar}
        pagerStyle={webPagerStyle}
        renderScene={({ route: scene }) => (
          <ReviewList
            entries={scene.key === 'listening' ? lists.listening : lists.reading}
            word={word}
            colors={colors}
            onOpen={openHistory}
          />
        )}
      />
    </View>
  );
}

/**
 * The fixed label width makes the badges start from the same column in each row; they fill the
 * rest and align to the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 20 },
  separator: { height: StyleSheet.hairlineWidth },
  header: { fontWeight: 'bold', fontSize: 16, paddingHorizontal: 14, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  label: { fontWeight: 'bold', fontSize: 15, width: 86, marginLeft: 8 },
  badges: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
});
