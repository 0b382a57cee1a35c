/*
 * Loads the favourite words once when the screen mounts and lists them as cards under the exercise
 * buttons. The words state is the hub: the cards, the number of words behind the exercise buttons
 * and the list handed to a started exercise are taken from it, and useWordActions gets its setter,
 * so that a change made there is drawn here.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { AdBanner } from '../platform/ads';
import { logError } from '../platform/log';
import { getDBConnection, getFavoriteWords, type WordRecord } from '../services/database';
import { lightPalette, usePalette } from '../services/theme';
import { ExerciseButtons } from './lessons/ExerciseButtons';
import { NoteDialog } from './lessons/NoteDialog';
import { prepareSpeech } from './lessons/speechPreparation';
import { useWordActions, type ExerciseRoute } from './lessons/useWordActions';
import { notebookExercises } from './notebook/notebookExercises';
import { WordCard } from './WordCard';

/** Every favourite word of every level, with the word cards and the three exercises. */
export default function TuVungFavoriteScreen() {
  const palette = usePalette();
  const colors = palette ?? lightPalette;
  const [words, setWords] = useState<WordRecord[]>([]);
  // Tells an empty notebook from one still being read; without it the empty picture would flash
  // before the rows arrive.
  const [loaded, setLoaded] = useState(false);
  const actions = useWordActions(setWords);

  // Read once: a mark removed here stays listed (outlined) until the notebook is opened again.
  useEffect(() => {
    let alive = true;
    prepareSpeech();
    (async () => {
      try {
        const rows = await getFavoriteWords(await getDBConnection());
        // Filled before loaded is set, so the empty picture never shows ahead of a non-empty list.
        if (alive && rows.length > 0) setWords(rows);
      } catch (e) {
        logError('TuVungFavoriteScreen load', e);
      }
      // Also reached after a failed read, which then looks like an empty notebook.
      if (alive) setLoaded(true);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const start = (route: ExerciseRoute) => actions.startExercise(route, words);

  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <ExerciseButtons routes={notebookExercises(words.length)} colors={colors} onPress={start} />
      <AdBanner placement="adBannerUnitId3" />
      <FlatList
        data={words}
        keyExtractor={(word) => String(word.id)}
        renderItem={({ item }) => <WordCard item={item} colors={colors} {...actions.card} />}
        contentContainerStyle={styles.listEnd}
        ListEmptyComponent={
          // An open notebook with an empty star: the marks set on word cards gather here.
          loaded ? <Image testID="notebook-empty" source={EMPTY_PICTURE} style={styles.empty} /> : null
        }
      />
      <NoteDialog {...actions.note} colors={colors} />
    </View>
  );
}

/**
 * Read only when the component renders, by which time the module has finished evaluating, so it
 * can stand below its use.
 */
const EMPTY_PICTURE = require('../assets/icon_kesto/notebook_empty.png');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { width: 180, height: 135, alignSelf: 'center', marginTop: 60, opacity: 0.9 },
  listEnd: { paddingBottom: 24 },
});
