/*
 * Scores the submitted pages, shows the total with two section cards, and writes the score to the
 * exam's database record. One memoized result feeds the total, the cards and the storing effect,
 * so what is shown and what is stored agree. The header arrow, the finish button and the back key
 * share one exit to the stack's first screen, and a listener turns other removals of this screen
 * into that same exit. The review is pushed on top instead, which leaves this screen mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFullScreenAd } from '../platform/ads';
import { logError } from '../platform/log';
import { partTitle } from '../practice/partRows';
import { ProgressBar } from '../practice/ProgressBar';
import { useBackKey } from '../practice/useBackKey';
import { getDBConnection, partOfKind, updateTestScore } from '../services/database';
import { translate } from '../services/i18n';
import { lightPalette, usePalette, type ColorPalette } from '../services/theme';
import type { MainStackParamList } from '../shell/routes';
import { percentOf, scoreExam, type PartTally } from './scoring';
import { ProgressRing } from './widgets/ProgressRing';

type Props = NativeStackScreenProps<MainStackParamList, 'KetQuaThiScreen'>;

function PartRow({ part, colors }: { part: PartTally; colors: ColorPalette }) {
  // A part without questions would divide 0 by 0 and hand NaN to the bar. With 1 as divisor the
  // bar gets 0 and the count reads 0/1.
  const divisor = part.total || 1;
  // Takes the real total rather than the divisor: 2 of 3 shows as 67%, and an empty part as 0%.
  const percent = percentOf(part.right, part.total);
  return (
    <View style={styles.partRow} testID={`part-${partOfKind(part.kind)}`}>
      <Text style={[styles.partTitle, { color: colors.textColor }]}>{partTitle(partOfKind(part.kind))}</Text>
      <View style={styles.partFigures}>
        <ProgressBar progress={part.right / divisor} width={130} height={6} colors={colors} />
        <Text style={[styles.percent, { color: colors.textColor }]}>{`${percent}%`}</Text>
        <Text style={[styles.count, { color: colors.textDescColor }]}>{`${part.right}/${divisor}`}</Text>
      </View>
    </View>
  );
}

function SectionCard({
  name,
  parts,
  colors,
  onDetail,
}: {
  name: string;
  parts: PartTally[];
  colors: ColorPalette;
  onDetail: () => void;
}) {
  // The section's share is weighted by question, not averaged over the parts: 2 of 3 in one part
  // and 0 of 7 in another make 2 of 10, so 20%.
  const total = parts.reduce((n, p) => n + p.total, 0);
  const right = parts.reduce((n, p) => n + p.right, 0);
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundCellColor }]}>
      <View style={styles.sectionRow}>
        <ProgressRing share={right / (total || 1)} percent={percentOf(right, total)} colors={colors} />
        <View style={styles.sectionText}>
          <Text style={[styles.sectionName, { color: colors.textColor }]}>{name}</Text>
          <Text style={{ color: colors.textDescColor }}>
            {`${translate('num_quest_correct', 'Trả lời đúng ')}${right}`}
          </Text>
        </View>
        <Pressable accessibilityRole="link" onPress={onDetail} hitSlop={8}>
          <Text style={[styles.detail, { color: colors.activeOrangeColor }]}>
            {translate('detail', 'Chi tiết')}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.borderColor }]} />
      {parts.map((part) => (
        <PartRow key={part.kind} part={part} colors={colors} />
      ))}
    </View>
  );
}

/** The exam result: both section scores, the total out of 990 and the figures of every part. */
export default function KetQuaThiScreen({ navigation, route }: Props) {
  // Params are required here, unlike the question list inside them, which falls back to an empty
  // list when scored.
  const { questions, testId } = route.params;
  const palette = usePalette();
  const colors = palette ?? lightPalette;
  // The memo is more than a saving: the storing effect depends on this object's identity, and a
  // fresh result on each render would write to the database each time.
  const result = useMemo(() => scoreExam(questions ?? []), [questions]);
  useFullScreenAd({ showWhenLoaded: true });

  // Stored once per page list: the list shows the last submission, not the best.
  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the async work runs in an inner
    // function whose promise is dropped.
    (async () => {
      try {
        const db = await getDBConnection();
        await updateTestScore(db, testId, result.score);
      } catch (e) {
        // A failed write ends here. The score on screen comes from `result`, not from the
        // database, so it still shows.
        logError('KetQuaThiScreen updateTestScore', e);
      }
    })();
  }, [testId, result]);

  // Goes to the first screen of the stack, dropping everything above it. The stable identity keeps
  // the effects below from setting the header and the listener anew on each render.
  const toTabs = useCallback(() => navigation.popToTop(), [navigation]);

  // A layout effect sets the header before the screen is painted, so the default back arrow, which
  // pops a single screen, does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={toTabs}
          hitSlop={8}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color="#fff" />
        </Pressable>
      ),
    });
  }, [navigation, toTabs]);

  useBackKey(toTabs);

  // A plain "back" (the browser's, a gesture) would uncover the finished runner: go to the tabs instead.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // toTabs itself dispatches POP_TO_TOP, which fires this event again. Without this way out
        // the listener would block its own action and call toTabs without end.
        if (event.data.action.type === 'POP_TO_TOP') return;
        // The original removal has to be cancelled before the other one is started, or the single
        // pop would go ahead and show the screen below.
        event.preventDefault();
        toTabs();
      }),
    [navigation, toTabs],
  );

  // Each section's "Chi tiết" opens the review on that section's tab.
  const openReview = (tab: 'listening' | 'reading') =>
    navigation.push('HienThiDapAnThiScreen', { questions, tab });

  // The cards split the parts by position: the first four are listening, the rest reading. This
  // relies on scoreExam returning the parts in exam order, so a change there must be matched in
  // both slices.
  return (
    <ScrollView
      style={{ backgroundColor: colors.backgroundColor }}
      contentContainerStyle={styles.content}
      testID="exam-result"
    >
      <Text style={[styles.score, { color: colors.textColor }]}>
        {`${translate('result', 'Kết quả')}: ${result.score}/990`}
      </Text>
      <Text style={[styles.congrat, { color: colors.textColor }]}>
        {translate('congrat', 'Chúc mừng bạn đã hoàn thành bài thi!')}
      </Text>
      <SectionCard
        name={translate('listen_tab', 'Nghe Hiểu')}
        parts={result.parts.slice(0, 4)}
        colors={colors}
        onDetail={() => openReview('listening')}
      />
      <SectionCard
        name={translate('read_tab', 'Đọc Hiểu')}
        parts={result.parts.slice(4)}
        colors={colors}
        onDetail={() => openReview('reading')}
      />
      <Pressable
        accessibilityRole="button"
        onPress={toTabs}
        style={[styles.finish, { backgroundColor: colors.activeBlueColor }]}
      >
        <Text style={[styles.finishText, { color: colors.naviTextColor }]}>
          {translate('finish_btn', 'Hoàn thành').trim()}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The percent column has a fixed width and the bar a fixed 130, so the figures line up from one
 * part row to the next.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 6 },
  content: { padding: 16, paddingBottom: 32 },
  score: { fontWeight: 'bold', fontSize: 24, textAlign: 'center', marginTop: 8 },
  congrat: { fontSize: 15, textAlign: 'center', marginTop: 6, marginBottom: 14 },
  card: { borderRadius: 12, padding: 14, marginBottom: 14 },
  sectionRow: { flexDirection: 'row', alignItems: 'center' },
  sectionText: { flex: 1, marginLeft: 12 },
  sectionName: { fontWeight: 'bold', fontSize: 17, marginBottom: 2 },
  detail: { fontWeight: 'bold', fontSize: 15 },
  divider: { height: 1, marginVertical: 12 },
  partRow: { marginVertical: 6 },
  partTitle: { fontSize: 15, marginBottom: 4 },
  partFigures: { flexDirection: 'row', alignItems: 'center' },
  percent: { width: 48, textAlign: 'right', fontWeight: 'bold' },
  count: { flex: 1, textAlign: 'right' },
  finish: { borderRadius: 24, paddingVertical: 13, alignItems: 'center', marginTop: 6 },
  finishText: { fontWeight: 'bold', fontSize: 17 },
});
