/*
 * Loads one lesson's grammar entries into a numbered list and shows a tapped entry in a bottom
 * sheet. A tap fetches the entry together with its related entries, stores the result and bumps a
 * counter; an effect on that counter then raises the sheet. Following a related link sends the
 * open sheet down first, so a pair of refs holds the new raise back until the sheet reports a
 * position or a timer runs out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AdBanner } from '../../platform/ads';
import { logError } from '../../platform/log';
import { getDBConnection, getGrammar, getRelatedGrammar, type GrammarRecord } from '../../services/database';
import { lightPalette, usePalette, type ColorPalette } from '../../services/theme';
import { lessonEntries } from '../LevelTable';
import { DropdownPicker, PickerBackdrop } from '../lessons/DropdownPicker';
import { useFirstShowing, useRememberedState } from '../lessons/pageMemory';
import { GrammarSheet } from './GrammarSheet';

/**
 * Upper end of the lesson picker, which offers lessons 1 to 4.
 */
export const GRAMMAR_LESSONS = 4;

function EntryRow({
  entry,
  position,
  colors,
  onPress,
}: {
  entry: GrammarRecord;
  /**
   * Place in the list counted from 1, not the entry's id.
   */
  position: number;
  colors: ColorPalette;
  onPress: (entry: GrammarRecord) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={[styles.row, { backgroundColor: colors.backgroundCellColor }]}
    >
      <View style={[styles.circle, { borderColor: colors.activeBlueColor }]}>
        <Text style={[styles.number, { color: colors.activeBlueColor }]}>{position}</Text>
      </View>
      <Text style={[styles.title, { color: colors.textColor }]}>{entry.title}</Text>
      <Ionicons name="chevron-forward" size={20} color={colors.activeBlueColor} />
    </Pressable>
  );
}

/** Longer than the sheet's closing move takes even on a busy phone. */
export const CLOSE_REPORT_MS = 1500;

/** The grammar lessons: a lesson picker, the lesson's entries, and the sheet of the chosen entry. */
export function GrammarPage() {
  const palette = usePalette();
  const colors = palette ?? lightPalette;
  const [lesson, setLesson] = useRememberedState('grammar.lesson', 1);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [entries, setEntries] = useRememberedState<GrammarRecord[]>('grammar.list', []);
  const [shown, setShown] = useRememberedState<GrammarRecord | null>('grammar.shown', null);
  const firstShowing = useFirstShowing('grammar');
  // Counts successful openings, so choosing the same entry twice still raises the sheet twice. It
  // starts at 0 on each mount, so a `shown` entry that is already set then does not raise the
  // sheet by itself.
  const [openings, setOpenings] = useState(0);
  // Last position the sheet reported: -1 closed, 0 at 70 %, 1 at full height.
  const [sheetIndex, setSheetIndex] = useState(-1);
  // True from a close request until the next report or the end of the timer. A ref, because the
  // callbacks must read the current value and a change needs no redraw.
  const closing = useRef(false);
  const raiseWhenClosed = useRef(false);
  const raiseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sheet = useRef<BottomSheet>(null);
  const scroll = useRef<React.ComponentRef<typeof BottomSheetScrollView>>(null);
  const alive = useRef(true);

  const load = useCallback(
    async (value: number) => {
      try {
        const rows = await getGrammar(await getDBConnection(), value);
        // A lesson without rows leaves the previous list standing, and rows that arrive after the
        // screen is gone are dropped.
        if (alive.current && rows.length > 0) setEntries(rows);
      } catch (e) {
        logError('GrammarPage load', e);
      }
    },
    [setEntries],
  );

  useEffect(() => {
    // Set on every run, because the cleanup of an earlier run has cleared it.
    alive.current = true;
    if (firstShowing) load(1);
    return () => {
      alive.current = false;
    };
  }, [load, firstShowing]);

  const openEntry = useCallback(
    async (entry: GrammarRecord) => {
      let full: GrammarRecord;
      try {
        // The spread passes a shallow copy, so a write to its top-level fields cannot reach the
        // row held in `entries`.
        full = await getRelatedGrammar(await getDBConnection(), { ...entry });
      } catch (e) {
        logError('GrammarPage openEntry', e);
        // Leaves before the counter moves, so a failed fetch neither changes the shown entry nor
        // raises the sheet.
        return;
      }
      if (!alive.current) return;
      setShown(full);
      setOpenings((n) => n + 1);
    },
    [setShown],
  );

  // The scroll view stays mounted from one entry to the next, so without the scroll a new entry
  // would open at the offset where the last one was left.
  const raiseSheet = useCallback(() => {
    sheet.current?.snapToIndex(0);
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, []);

  // After the chosen entry is drawn, so that even the first opening finds the sheet's content;
  // while the sheet is still going down for a related link, it comes up once it is closed. A close
  // that never reports (the sheet can let a move request go while it is busy) must not keep the
  // entry waiting for good: past the longest close the sheet comes up all the same.
  useEffect(() => {
    if (openings === 0) return;
    if (!closing.current) {
      raiseSheet();
      return;
    }
    raiseWhenClosed.current = true;
    // A further opening during the wait starts the full 1500 ms again, which keeps at most one
    // timer pending.
    if (raiseTimer.current) clearTimeout(raiseTimer.current);
    raiseTimer.current = setTimeout(() => {
      raiseTimer.current = null;
      // The flag is down when `sheetMoved` has already raised the sheet. Raising again here would
      // pull a sheet the learner has since dragged to full height back to 70 %.
      if (!raiseWhenClosed.current) return;
      raiseWhenClosed.current = false;
      closing.current = false;
      raiseSheet();
    }, CLOSE_REPORT_MS);
  }, [openings, raiseSheet]);

  // Runs its cleanup on unmount alone, so a waiting raise does not fire for a screen that is gone.
  useEffect(
    () => () => {
      if (raiseTimer.current) clearTimeout(raiseTimer.current);
    },
    [],
  );

  const closeSheet = useCallback(() => {
    // A sheet that is already down has no move to report; marking it as closing would make the
    // next opening sit out the whole timer.
    if (sheetIndex < 0) return;
    closing.current = true;
    sheet.current?.close();
  }, [sheetIndex]);

  // Any report ends a closing move, also one the learner cut short by grabbing the sheet.
  const sheetMoved = useCallback(
    (index: number) => {
      setSheetIndex(index);
      closing.current = false;
      if (raiseWhenClosed.current) {
        raiseWhenClosed.current = false;
        raiseSheet();
      }
    },
    [raiseSheet],
  );

  // The platform back key closes an open sheet before it leaves the screen.
  useEffect(() => {
    if (sheetIndex < 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeSheet();
      // Tells the platform the press is handled, so it does not also leave the screen.
      return true;
    });
    return () => subscription.remove();
  }, [sheetIndex, closeSheet]);

  // The picker shows the new lesson at once, while the list follows when its rows arrive.
  const chooseLesson = (value: number) => {
    setLesson(value);
    load(value);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      <AdBanner placement="adBannerUnitId3" />
      <View style={[styles.pickerRow, pickerOpen && styles.raised]}>
        <DropdownPicker
          testID="grammar-lesson-picker"
          entries={lessonEntries(GRAMMAR_LESSONS)}
          value={lesson}
          onChange={chooseLesson}
          open={pickerOpen}
          onOpenChange={setPickerOpen}
          colors={colors}
          style={styles.picker}
        />
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item, index }) => (
          <EntryRow entry={item} position={index + 1} colors={colors} onPress={openEntry} />
        )}
        contentContainerStyle={styles.listEnd}
      />
      {pickerOpen ? <PickerBackdrop onClose={() => setPickerOpen(false)} /> : null}
      <GrammarSheet
        ref={sheet}
        scrollRef={scroll}
        entry={shown}
        colors={colors}
        onClose={closeSheet}
        onIndexChange={sheetMoved}
        onOpenRelated={(other) => {
          // The close comes first so that `closing` is set before the fetched entry bumps the
          // counter; otherwise the effect would raise the sheet in the middle of its way down.
          closeSheet();
          openEntry(other);
        }}
      />
    </View>
  );
}

/**
 * `raised` lifts the picker's row to 20, above the backdrop's 10, so that the open list stays
 * pressable while the backdrop covers the rest of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pickerRow: { alignItems: 'center', paddingTop: 10, paddingBottom: 4 },
  raised: { zIndex: 20, elevation: 20 },
  picker: { width: 150 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
  },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: 'bold', fontSize: 13 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 17, marginHorizontal: 12 },
  listEnd: { paddingBottom: 24 },
});
