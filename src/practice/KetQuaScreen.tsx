/*
 * Shows the outcome of a finished set and leads on to its answers or to the next set. The
 * questions in the route params are tallied during render, and the score, picture, title and bar
 * all derive from that tally, so none of them is kept as state. The only state is the offset of
 * the next set, read from storage by an effect and handed to the runner when the learner
 * continues. Showing the answers pushes a screen on top, continuing replaces this one, and going
 * back clears the stack to its first screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFullScreenAd } from '../platform/ads';
import { logError } from '../platform/log';
import { LISTENING_KINDS, partOfKind, type QuestionKind } from '../services/database';
import { translate } from '../services/i18n';
import { readRecordCounter, tallySet } from '../services/progress';
import { lightPalette, usePalette } from '../services/theme';
import type { MainStackParamList } from '../shell/routes';
import { partTitle } from './partRows';
import { ProgressBar } from './ProgressBar';

const passPicture = require('../assets/icon/pass.png');
const failPicture = require('../assets/icon/fail.png');

/** Whole per cent, halves going up (5 of 8 is 63 %). */
export function percentOf(correct: number, total: number): number {
  // Without this guard a total of 0 would divide by zero and put NaN on the screen.
  if (total <= 0) return 0;
  // Adding a half before the floor rounds to nearest: 5 of 8 gives 62.5 + 0.5 = 63, and 5 of 6
  // gives 83.33 + 0.5, floored to 83.
  return Math.floor((correct * 100) / total + 0.5);
}

/** The part name under the title, with the section on a second line. */
export function partLabel(kind: string): string {
  // A kind that maps to no part comes back falsy and is labelled as part 1.
  const part = partOfKind(kind) || 1;
  // Parts 1 to 4 are the listening section and higher numbers the reading one.
  const section = part <= 4 ? translate('listen_tab', 'Nghe Hiểu') : translate('read_tab', 'Đọc Hiểu');
  return `${partTitle(part)} \n (${section})`;
}

type Props = NativeStackScreenProps<MainStackParamList, 'KetQuaScreen'>;

/** The practice result: right answers, percentage, the answers and the next set. */
export default function KetQuaScreen({ navigation, route }: Props) {
  const { questions, kind, limit } = route.params;
  const palette = usePalette();
  // Until a palette is available the light one stands in, so the colours below can be read without
  // a null check.
  const colors = palette ?? lightPalette;
  // Stays 0 until the counter has been read, and also when that read fails.
  const [nextOffset, setNextOffset] = useState(0);
  useFullScreenAd({ showWhenLoaded: true });

  // An empty set leaves 0 of 1.
  const tally = questions.length > 0 ? tallySet(questions) : null;
  // The 1 keeps the division meaningful for an empty set and makes 0 of 1 count as not all right,
  // so no questions never earns the pass picture.
  const total = tally ? tally.subQuestions : 1;
  const correct = tally?.correct ?? 0;
  // One wrong sub-question is enough for the fail picture: 5 of 6 fails although it is 83 %.
  const allRight = correct === total;
  const percent = percentOf(correct, total);

  useEffect(() => {
    // The second argument of then handles a rejected read, which is logged and leaves the offset
    // as it was; the screen works on without it.
    readRecordCounter(kind).then(setNextOffset, (e: unknown) => logError('KetQuaScreen counter', e));
  }, [kind]);

  const next = () => {
    // The params carry kind as a plain string, hence the cast for includes; a kind outside the
    // listening list goes to the reading runner.
    const runner = LISTENING_KINDS.includes(kind as QuestionKind)
      ? 'GroupQuestionsScreen'
      : 'GroupDocHieuQuestionsScreen';
    // Replacing rather than pushing drops this result from the stack, so going back from the next
    // set does not land on an old score, and repeated sets do not pile up.
    navigation.replace(runner, { kind, limit, offset: nextOffset });
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.popToTop()}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={24} color={colors.textColor} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={allRight ? passPicture : failPicture}
          style={styles.picture}
          accessibilityLabel={allRight ? 'pass' : 'fail'}
          testID="result-picture"
        />
        <Text style={[styles.title, { color: colors.textColor }]}>
          {allRight
            ? translate('congrat_title', 'Chúc mừng !')
            : translate('fail_title', 'Bạn cần cố gắng hơn nữa !')}
        </Text>
        <Text style={[styles.line, { color: colors.textColor }]}>
          {translate('finish_practise', 'Bạn đã hoàn thành bài luyện tập')}
        </Text>
        <Text style={[styles.line, styles.centre, { color: colors.activeOrangeColor }]}>
          {partLabel(kind)}
        </Text>
        <Text style={[styles.result, { color: colors.textColor }]}>
          {`${translate('result', 'Kết quả')}: ${correct}/${total}`}
        </Text>
        <View style={[styles.card, { backgroundColor: colors.backgroundCellColor }]}>
          <View style={styles.row}>
            <Text style={{ color: colors.textColor }}>{translate('correct_percent', 'Tỷ lệ đúng')}</Text>
            <Text style={[styles.percent, { color: colors.textColor }]}>{`${percent}%`}</Text>
          </View>
          <ProgressBar progress={total > 0 ? correct / total : 0} width={240} height={6} colors={colors} />
          <Text style={[styles.keepGoing, { color: colors.textColor }]}>
            {translate('continue_try', 'Tiếp tục cố gắng')}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push('HienThiDapAnScreen', { questions, kind })}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: colors.activeBlueColor }]}>
              {translate('show_answer', 'Hiển thị đáp án')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={next}
            style={[styles.button, styles.filled, { backgroundColor: colors.activeBlueColor }]}
          >
            <Text style={[styles.buttonText, { color: colors.naviTextColor }]}>
              {translate('continue', 'Tiếp tục')}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Both buttons take flex 1 and so share the row equally, whatever the length of their translated
 * labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { padding: 14, alignSelf: 'flex-start' },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 30 },
  picture: { width: 150, height: 150, marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 20, marginVertical: 6, textAlign: 'center' },
  line: { fontSize: 15, marginVertical: 4 },
  centre: { textAlign: 'center' },
  result: { fontWeight: 'bold', fontSize: 18, marginVertical: 10, textAlign: 'center' },
  card: { width: '100%', borderRadius: 10, padding: 16, alignItems: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginBottom: 10 },
  percent: { fontWeight: 'bold' },
  keepGoing: { fontWeight: 'bold', marginTop: 10 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', marginTop: 16 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, marginHorizontal: 6, borderRadius: 8 },
  filled: {},
  buttonText: { fontWeight: 'bold', fontSize: 16 },
});
