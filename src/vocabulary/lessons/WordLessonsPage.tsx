/*
 * Shows one lesson of words and lets the learner change level or lesson, edit notes and start
 * exercises. A pick updates the remembered state and calls load, which replaces the list;
 * useWordActions gets the same setter, so its changes and the loads act on one list. Level,
 * lesson, entries and words live in the page memory, so a page shown again draws them without a
 * query.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AdBanner } from '../../platform/ads';
import { logError } from '../../platform/log';
import { getDBConnection, getWords, type WordRecord } from '../../services/database';
import { lightPalette, usePalette } from '../../services/theme';
import { lessonEntries, levelEntries, levelOf } from '../LevelTable';
import { WordCard } from '../WordCard';
import { DropdownPicker, PickerBackdrop } from './DropdownPicker';
import { ALL_EXERCISES, ExerciseButtons } from './ExerciseButtons';
import { NoteDialog } from './NoteDialog';
import { prepareSpeech } from './speechPreparation';
import { useFirstShowing, useRememberedState } from './pageMemory';
import { useWordActions } from './useWordActions';

/**
 * One value for both pickers, so at most one list can be open.
 */
type OpenPicker = 'lesson' | 'level' | null;

/** The words of one lesson of one level, as word cards, with the pickers and the exercise buttons. */
export function WordLessonsPage() {
  const palette = usePalette();
  // The light palette stands in while usePalette gives none.
  const colors = palette ?? lightPalette;
  const [level, setLevel] = useRememberedState('words.level', 1);
  const [lesson, setLesson] = useRememberedState('words.lesson', 1);
  // Passed as a function so the entries are built just when nothing is remembered.
  const [lessons, setLessons] = useRememberedState('words.lessons', () =>
    lessonEntries(levelOf(1)?.lessons ?? 0),
  );
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);
  const [words, setWords] = useRememberedState<WordRecord[]>('words.list', []);
  const firstShowing = useFirstShowing('words');
  const actions = useWordActions(setWords);
  // Number of the newest request; a load compares its own number with it after waiting.
  const latest = useRef(0);
  const list = useRef<FlatList<WordRecord>>(null);

  // Only the newest request may replace the list, so quick picks never end on an older page.
  const load = useCallback(
    async (forLevel: number, forLesson: number) => {
      const request = ++latest.current;
      try {
        const rows = await getWords(await getDBConnection(), forLevel, forLesson);
        // An empty lesson keeps the old words, although the picker already shows the new lesson.
        if (request !== latest.current || rows.length === 0) return;
        setWords(rows);
        // Without this, a new lesson would open at the old scroll position.
        list.current?.scrollToOffset({ offset: 0, animated: false });
      } catch (e) {
        logError('WordLessonsPage load', e);
      }
    },
    [setWords],
  );

  useEffect(() => {
    prepareSpeech();
    // Later showings skip this, since loading level 1, lesson 1 would overwrite the remembered
    // words.
    if (firstShowing) load(1, 1);
    return () => {
      // Matches no running request, so rows arriving after unmount are dropped.
      latest.current = -1;
    };
  }, [load, firstShowing]);

  const chooseLevel = (value: number) => {
    setLevel(value);
    setLessons(lessonEntries(levelOf(value)?.lessons ?? 0));
    // The new level may have fewer lessons than the one selected, so the choice goes back to 1.
    setLesson(1);
    // Uses `value`, because `level` still holds the old level until the next render.
    load(value, 1);
  };

  const chooseLesson = (value: number) => {
    setLesson(value);
    load(level, value);
  };

  // A picker that opens takes the place of the other: toggle('level')(true) closes the lesson
  // list.
  const toggle = (which: Exclude<OpenPicker, null>) => (open: boolean) => setOpenPicker(open ? which : null);

  // The picker row is raised while a list is open, so that list lies over the siblings drawn after
  // it.
  return (
    <View style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      <AdBanner placement="adBannerUnitId2" />
      <View style={[styles.pickers, openPicker && styles.raised]}>
        <DropdownPicker
          testID="lesson-picker"
          entries={lessons}
          value={lesson}
          onChange={chooseLesson}
          open={openPicker === 'lesson'}
          onOpenChange={toggle('lesson')}
          colors={colors}
          style={styles.half}
        />
        <DropdownPicker
          testID="level-picker"
          entries={levelEntries()}
          value={level}
          onChange={chooseLevel}
          open={openPicker === 'level'}
          onOpenChange={toggle('level')}
          colors={colors}
          style={styles.half}
        />
      </View>
      <ExerciseButtons
        routes={ALL_EXERCISES}
        colors={colors}
        onPress={(route) => actions.startExercise(route, words, { level, lesson })}
      />
      <FlatList
        ref={list}
        data={words}
        keyExtractor={(word) => String(word.id)}
        renderItem={({ item }) => <WordCard item={item} colors={colors} {...actions.card} />}
        contentContainerStyle={styles.listEnd}
      />
      {openPicker ? <PickerBackdrop onClose={() => setOpenPicker(null)} /> : null}
      <NoteDialog {...actions.note} colors={colors} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pickers: { flexDirection: 'row', gap: 10, paddingHorizontal: 10, paddingTop: 10 },
  raised: { zIndex: 20, elevation: 20 },
  half: { flex: 1 },
  listEnd: { paddingBottom: 24 },
});
