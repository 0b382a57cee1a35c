import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';

import { useFullScreenAd } from '../../platform/ads';
import { logError } from '../../platform/log';
import {
  getDBConnection,
  updateFavoriteWord,
  updateNoteWord,
  type SqlDatabase,
  type WordRecord,
} from '../../services/database';
import type { MainStackParamList } from '../../shell/routes';
import { speakText } from './speechPreparation';
import { copies, isWorthStoring, nextFavorite, updateEntries } from './wordList';

export type ExerciseRoute = 'DinhNghiaTuVungScreen' | 'ChonTuVungScreen' | 'PhatAmTuVungScreen';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * What a word card does on the lesson page and in the notebook: speak, star, note, open the
 * detail, and start an exercise on the listed words (after a full-screen ad when one is ready).
 */
export function useWordActions(setList: React.Dispatch<React.SetStateAction<WordRecord[]>>) {
  const navigation = useNavigation<Navigation>();
  const { showIfReady } = useFullScreenAd();
  const [noteFor, setNoteFor] = useState<WordRecord | null>(null);
  const [typed, setTyped] = useState('');
  const alive = useRef(true);
  React.useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const open = useCallback(
    (word: WordRecord) => navigation.push('ChiTietTuVungScreen', { item: { ...word } }),
    [navigation],
  );

  const speak = useCallback((word: WordRecord) => speakText(word.word), []);

  // The list changes only once the write has completed; a failed write leaves it as it was.
  const writeThenShow = useCallback(
    async (
      what: string,
      write: (db: SqlDatabase) => Promise<unknown>,
      id: number,
      changes: Partial<WordRecord>,
    ) => {
      try {
        await write(await getDBConnection());
      } catch (e) {
        logError(what, e);
        return;
      }
      if (alive.current) setList((list) => updateEntries(list, id, changes));
    },
    [setList],
  );

  // Each press turns the mark the learner last asked for, even while an earlier write is still
  // on its way and the card has not changed yet; the writes then complete in press order.
  const asked = useRef(new Map<number, 0 | 1>());
  const toggleFavorite = useCallback(
    async (word: WordRecord) => {
      const value = nextFavorite({ ...word, favorite: asked.current.get(word.id) ?? word.favorite });
      asked.current.set(word.id, value);
      await writeThenShow('toggleFavorite', (db) => updateFavoriteWord(db, word.id, value), word.id, {
        favorite: value,
      });
      if (asked.current.get(word.id) === value) asked.current.delete(word.id);
    },
    [writeThenShow],
  );

  const addNote = useCallback((word: WordRecord) => {
    setTyped('');
    setNoteFor(word);
  }, []);

  const cancelNote = useCallback(() => {
    setTyped('');
    setNoteFor(null);
  }, []);

  const saveNote = useCallback(async () => {
    const word = noteFor;
    const text = typed;
    setNoteFor(null);
    setTyped('');
    if (!word || !isWorthStoring(text)) return;
    await writeThenShow('saveNote', (db) => updateNoteWord(db, word.id, text), word.id, { notes: text });
  }, [noteFor, typed, writeThenShow]);

  const startExercise = useCallback(
    (route: ExerciseRoute, words: WordRecord[], lessonPage?: { level: number; lesson: number }) => {
      showIfReady();
      navigation.push(route, { items: copies(words), ...lessonPage });
    },
    [navigation, showIfReady],
  );

  return {
    card: { onOpen: open, onSpeak: speak, onToggleFavorite: toggleFavorite, onAddNote: addNote },
    note: {
      visible: noteFor !== null,
      text: typed,
      onChangeText: setTyped,
      onCancel: cancelNote,
      onAdd: saveNote,
    },
    startExercise,
  };
}
