/*
 * Presents the menu of a practice part and starts a set from it. The kind received decides which
 * counters are read, reset and passed on, while the row derived from it decides only what is
 * shown: title, picture, directions and total. Stored counters flow into state, where the figures,
 * the progress bar and the offset of the next set all take them from. The chosen size lives beside
 * them and becomes the limit when the learner presses start. The reset button sits in the
 * navigation header, so an effect installs it from inside this component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logError } from '../platform/log';
import { partOfKind, type QuestionKind } from '../services/database';
import { getPrivateLanguage, translate } from '../services/i18n';
import { readCounters, resetKind } from '../services/progress';
import { lightPalette, usePalette, type ColorPalette } from '../services/theme';
import type { MainStackParamList } from '../shell/routes';
import { confirmAction } from './confirm';
import { DIRECTIONS } from './directions';
import { kindOfPart, PART_PICTURES, partTitle, partTotal } from './partRows';
import { ProgressBar } from './ProgressBar';
import { ScreenBackground } from './ScreenBackground';

/**
 * Kept as strings because each serves as list key, label and selected value; start turns the
 * chosen one into a number.
 */
export const SET_SIZES = ['1', '2', '5', '10', '15', '20', '25', '30'];

/**
 * The two screens that use the menu differ only in these props; parts must hold at least one
 * number, as its first is the fallback.
 */
export interface PartMenuProps {
  kind: string;
  /** Parts this menu serves; any other kind shows the first of them. */
  parts: number[];
  /**
   * The route that start opens; it has to suit the section the parts belong to, as nothing here
   * derives it from the kind.
   */
  runner: 'GroupQuestionsScreen' | 'GroupDocHieuQuestionsScreen';
}

/** The row a menu shows for a kind: its own, or the menu's first part for a kind it does not serve. */
export function menuPart(kind: string, parts: number[]): number {
  const part = partOfKind(kind);
  // With parts 1 to 4, a kind of part 3 gives 3, and one of part 5 or of no part gives 1.
  return parts.includes(part) ? part : parts[0];
}

/**
 * The parent owns the chosen size and the picker only its open state, so closing the list by the
 * backdrop or the system back action leaves the value unchanged.
 */
function SizePicker({
  value,
  onChange,
  colors,
}: {
  value: string;
  onChange: (size: string) => void;
  colors: ColorPalette;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('question_num', 'Số câu hỏi:')}
        accessibilityValue={{ text: value }}
        onPress={() => setOpen(true)}
        style={[
          styles.picker,
          { borderColor: colors.borderSelectColor, backgroundColor: colors.backgroundCellColor },
        ]}
      >
        <Text style={[styles.pickerText, { color: colors.textColor }]}>{value}</Text>
        <Ionicons name="chevron-down" size={16} color={colors.textColor} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="Close">
          <View style={[styles.list, { backgroundColor: colors.backgroundCellColor }]}>
            <FlatList
              data={SET_SIZES}
              keyExtractor={(size) => size}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === value }}
                  aria-selected={item === value}
                  onPress={() => {
                    onChange(item);
                    // Picking a size closes the list even when it is the one already selected.
                    setOpen(false);
                  }}
                  style={styles.listItem}
                >
                  <Text
                    style={[
                      styles.listText,
                      { color: item === value ? colors.activeBlueColor : colors.textColor },
                    ]}
                  >
                    {item}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/** A part's menu: progress, directions, set size and the start of a set. */
export function PartMenu({ kind, parts, runner }: PartMenuProps) {
  // The menu is not itself the route's component and gets no navigation prop, so it takes the
  // navigator from context.
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const palette = usePalette();
  const colors = palette ?? lightPalette;
  // All three start at 0 and are filled one by one; records counts whole records and doubles as
  // the offset of the next set.
  const [counters, setCounters] = useState({ correct: 0, answered: 0, records: 0 });
  // Has to be one of SET_SIZES, or the list would open with nothing marked as selected.
  const [size, setSize] = useState('10');
  const part = menuPart(kind, parts);
  // The kind of the row on display, which differs from the received kind when the menu does not
  // serve that one; use it for texts and totals, never for counters.
  const rowKind: QuestionKind = kindOfPart(part);
  const directions = DIRECTIONS[rowKind];
  const title = partTitle(part);

  // Each field is merged as soon as it is read, through the updater form so that one does not
  // overwrite another. If a read fails, the figures delivered before it stay and the error is
  // logged.
  useEffect(() => {
    // The counters are those of the kind received, even when its row is another's.
    readCounters(kind, (field, value) => setCounters((now) => ({ ...now, [field]: value }))).catch(
      (e: unknown) => logError('PartMenu counters', e),
    );
  }, [kind]);

  // A layout effect puts title and button into the header before the screen is painted, which
  // avoids a flash of the default header.
  useLayoutEffect(() => {
    // Built inside the effect so that it closes over the current kind; with kind among the
    // dependencies, a changed one replaces the button's handler too.
    const reset = () =>
      confirmAction({
        title: translate('reset_all_lesson', 'Reset tất cả bài học'),
        message: translate(
          'reset_all_lesson_des',
          'Bạn có muốn xóa tất cả các câu đã học. Nếu bạn chọn đồng ý tất cả các câu đã học sẽ bị xóa và bạn sẽ phải học lại từ đầu. ',
        ),
        cancel: translate('cancel', 'HỦY BỎ'),
        ok: translate('ok', 'ĐỒNG Ý'),
        // Storage is touched only after the learner confirms.
        onOk: () => {
          // The figures drop to zero once the stored counters have been reset; if that fails, the
          // screen keeps showing the old values and the error is logged.
          resetKind(kind).then(
            () => setCounters({ correct: 0, answered: 0, records: 0 }),
            (e: unknown) => logError('PartMenu reset', e),
          );
        },
      });
    navigation.setOptions({
      title,
      // The header is drawn by the navigator, so the icon takes the header's text colour from this
      // closure, which is why colors is a dependency.
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('reset_all_lesson', 'Reset tất cả bài học')}
          onPress={reset}
          style={styles.reset}
        >
          <Ionicons name="refresh" size={22} color={colors.naviTextColor} />
        </Pressable>
      ),
    });
  }, [navigation, title, kind, colors]);

  // Sends the received kind, not the row's. With 10 records done and size 2 chosen, the runner
  // gets limit 2 and offset 10.
  const start = () => navigation.push(runner, { kind, limit: Number(size), offset: counters.records });

  // Pictures are indexed from 0 and parts from 1, so part 3 takes entry 2. The bar shows records
  // done over the row's total, and a total of 0 is replaced by 1 so that the division stays
  // finite.
  return (
    <ScreenBackground colors={colors} style={styles.screen}>
      <View style={[styles.band, { backgroundColor: colors.backgroundCellColor }]}>
        <Image source={PART_PICTURES[part - 1]} style={styles.icon} />
        <View style={styles.lines}>
          <Text style={[styles.line, { color: colors.textColor }]}>
            {translate('num_quest_done', 'Số câu đã làm   ')}
            <Text style={styles.figure}>{counters.answered}</Text>
          </Text>
          <Text style={[styles.line, { color: colors.textColor }]}>
            {translate('num_quest_correct', 'Trả lời đúng   ')}
            <Text style={styles.figure}>{counters.correct}</Text>
          </Text>
          <View style={styles.progressLine}>
            <Text style={[styles.line, { color: colors.textColor }]}>
              {translate('finish_quest', 'Hoàn thành ')}
            </Text>
            <ProgressBar
              progress={counters.records / (partTotal(rowKind) || 1)}
              width={120}
              height={6}
              colors={colors}
            />
          </View>
        </View>
      </View>
      <View style={[styles.card, { backgroundColor: colors.backgroundCellColor }]}>
        <ScrollView contentContainerStyle={styles.cardContent}>
          <Text style={[styles.heading, { color: colors.textColor }]}>
            {translate('question', 'Câu hỏi')}
          </Text>
          <Text style={[styles.directions, { color: colors.textColor }]}>{directions.en}</Text>
          {getPrivateLanguage() === 'vi' ? (
            <Text style={[styles.directions, { color: colors.textDescColor }]}>{directions.vi}</Text>
          ) : null}
        </ScrollView>
      </View>
      <View style={styles.sizeRow}>
        <Text
          style={[styles.sizeLabel, { color: colors.textColor }]}
        >{`${translate('question_num', 'Số câu hỏi:')}  `}</Text>
        <SizePicker value={size} onChange={setSize} colors={colors} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={start}
        style={[styles.start, { backgroundColor: colors.activeBlueColor }]}
      >
        <Text style={[styles.startText, { color: colors.naviTextColor }]}>
          {translate('begin', 'Bắt đầu nào')}
        </Text>
      </Pressable>
    </ScreenBackground>
  );
}

/**
 * The directions card keeps at least 250 in height but may shrink towards it on a small screen,
 * where its text scrolls, leaving room for the size row and the start button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 15 },
  reset: { paddingHorizontal: 8 },
  band: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12 },
  icon: { width: 80, height: 80, marginRight: 14 },
  lines: { flex: 1 },
  line: { fontSize: 15, marginVertical: 3 },
  figure: { fontWeight: 'bold' },
  progressLine: { flexDirection: 'row', alignItems: 'center' },
  card: { minHeight: 250, flexShrink: 1, borderRadius: 10, marginTop: 15 },
  cardContent: { padding: 14 },
  heading: { fontWeight: 'bold', textDecorationLine: 'underline', fontSize: 16, marginBottom: 8 },
  directions: { fontSize: 15, lineHeight: 22, marginBottom: 10 },
  sizeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  sizeLabel: { fontSize: 16 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pickerText: { fontSize: 16, marginRight: 8, fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  list: { width: 200, borderRadius: 10, paddingVertical: 6, maxHeight: 420 },
  listItem: { paddingVertical: 10, alignItems: 'center' },
  listText: { fontSize: 17, fontWeight: 'bold' },
  start: { marginTop: 20, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  startText: { fontSize: 17, fontWeight: 'bold' },
});
