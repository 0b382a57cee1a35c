/*
 * Steps through the exercise's words one at a time and shows what the speech dialog heard for
 * each. The recognised text is kept in state, where it turns the button from skip to continue and
 * is coloured by comparison with the word. That comparison changes the colour alone: the learner
 * can move on after a wrong attempt or none. Each heard text also schedules the dialog's closing,
 * and a ref holds the pending timers so that closing it can cancel them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { WordRecord } from '../services/database';
import { translate } from '../services/i18n';
import type { MainStackParamList } from '../shell/routes';
import { ExerciseFrame } from './exercise/ExerciseFrame';
import { ExerciseModal } from './exercise/ExerciseModal';
import { useExercise } from './exercise/useExercise';
import SpeechToText, { STOP_DELAY_MS } from './SpeechToText';

type Props = NativeStackScreenProps<MainStackParamList, 'PhatAmTuVungScreen'>;

/**
 * The bundler finds images by reading these calls, so each path has to be a literal string.
 */
const WAVE_LEFT = require('../assets/icon_kesto/music_wave-left.png');
const LISTEN = require('../assets/icon_kesto/listenmusic.png');
const WAVE_RIGHT = require('../assets/icon_kesto/music_wave-right.png');
const TALKING = require('../assets/icon_kesto/talking.png');

// Fixed: the same title in every interface language.
const TITLE = 'Chọn đáp án đúng';

/** One word after another: say it to the speech panel and see what was heard, or skip it. */
export default function PhatAmTuVungScreen({ route }: Props) {
  const { colors, items, level, lesson, later, cancel } = useExercise(route.params);
  // Stays false until the first word has been set; `next` ignores presses before that.
  const [shown, setShown] = useState(false);
  const [number, setNumber] = useState(1);
  const [word, setWord] = useState<WordRecord | null>(null);
  // Null means nothing has been heard for this word. An empty text counts as heard and brings up
  // the continue button.
  const [recognised, setRecognised] = useState<string | null>(null);
  const [speechOpen, setSpeechOpen] = useState(false);
  const [resultOpen, setResultOpen] = useState(false);
  // Held in a ref because adding or removing a timer needs no redraw. It is a set because several
  // texts can arrive before the dialog closes.
  const closes = useRef(new Set<ReturnType<typeof setTimeout>>());
  const total = items?.length ?? 0;

  useEffect(() => {
    // A missing or empty list gives null, which hides the word block.
    setWord(items?.[0] ?? null);
    setShown(true);
  }, [items]);

  const closeSpeech = useCallback(() => {
    // A close still pending from this attempt must not shut the next one.
    for (const timer of closes.current) cancel(timer);
    // The cancelled timers will never run to remove themselves, so the set is emptied here.
    closes.current.clear();
    setSpeechOpen(false);
  }, [cancel]);

  // Can run several times in one attempt: the latest text replaces the one before, and each call
  // adds its own closing timer.
  const receive = useCallback(
    (text: string) => {
      setRecognised(text);
      const timer = later(STOP_DELAY_MS, () => {
        // A timer that has fired drops its own entry first, then closes the dialog, which cancels
        // the rest. If two texts arrive in a row, the first one's timer does the closing and the
        // second never fires.
        closes.current.delete(timer);
        closeSpeech();
      });
      closes.current.add(timer);
    },
    [later, closeSpeech],
  );

  const next = () => {
    if (!shown) return;
    if (number < total) {
      setNumber(number + 1);
      // `number` counts from 1 and the list from 0, so the old number is the index of the
      // following word: at number 1 this takes items[1], the second word.
      setWord(items?.[number] ?? null);
      // Forgets the previous attempt, so the new word starts with the skip button and no
      // recognised text.
      setRecognised(null);
    } else {
      setResultOpen(true);
    }
  };

  // Both checks are needed: the text can be null before an attempt, and the word can be null while
  // there is no list.
  const said = recognised !== null && word !== null;
  // The match is exact, so "Take" heard for "take" gets the red colour. Red is also the value
  // before an attempt, when nothing is drawn with it.
  const tone = said && recognised === word.word ? colors.activeBlueColor : colors.activeRedColor;
  return (
    <ExerciseFrame
      colors={colors}
      current={number}
      total={total}
      title={TITLE}
      button={
        recognised !== null
          ? { label: translate('continue', 'Tiếp tục'), enabled: true, onPress: next }
          : { label: translate('skip', 'Bỏ qua'), enabled: true, onPress: next, look: 'link' }
      }
      resultOpen={resultOpen}
      onResultDismiss={() => setResultOpen(false)}
      level={level}
      lesson={lesson}
    >
      {word && (
        <View style={styles.word} testID="practice-word">
          <Text style={[styles.spelling, { color: colors.textColor }]}>{word.word}</Text>
          <Text style={[styles.pronounce, { color: colors.textDescColor }]}>{`/${word.pronounce}/`}</Text>
          <Text style={[styles.meaning, { color: colors.textColor }]}>{word.short_mean}</Text>
        </View>
      )}
      <View style={styles.pictures}>
        <Image source={WAVE_LEFT} style={styles.wave} />
        <Image source={LISTEN} style={styles.listen} />
        <Image source={WAVE_RIGHT} style={styles.wave} />
      </View>
      {said && (
        <View style={styles.said} testID="recognised">
          <Image source={TALKING} style={[styles.talking, { tintColor: tone }]} />
          <Text testID="recognised-text" style={[styles.saidText, { color: tone }]}>
            {recognised}
          </Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Microphone"
        testID="open-speech"
        onPress={() => setSpeechOpen(true)}
        style={[styles.mic, { backgroundColor: colors.activeBlueColor }]}
      >
        <Ionicons name="mic" size={30} color={colors.white} />
      </Pressable>
      <ExerciseModal
        visible={speechOpen}
        onBackdrop={closeSpeech}
        background={colors.backgroundModalColor}
        testID="speech-dialog"
      >
        <SpeechToText colors={colors} onReceiveSpeechText={receive} />
      </ExerciseModal>
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  word: { alignItems: 'center', marginTop: 10 },
  spelling: { fontWeight: 'bold', fontSize: 17 },
  pronounce: { fontStyle: 'italic', fontSize: 13, marginTop: 4 },
  meaning: { fontSize: 14, marginTop: 4, textAlign: 'center' },
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  wave: { width: 80, height: 40 },
  listen: { width: 80, height: 80 },
  said: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  talking: { width: 25, height: 25, marginRight: 8 },
  saidText: { fontWeight: 'bold', fontSize: 17 },
  mic: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
