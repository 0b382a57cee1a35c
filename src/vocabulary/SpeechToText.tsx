/*
 * Shows a microphone panel and turns recognizer events into what it draws and reports. The mount
 * effect registers the handlers and fills startRef; a press on either button goes through startRef
 * to the recognizer, and its events come back as hearing, volume, error and partial. A recognised
 * text is shown and reported at once, and a timer later shuts the recognizer down and empties the
 * panel. The handlers live as long as the component, so what they must read fresh is kept in refs
 * rather than in state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../platform/log';
import { recognizer, type RecognitionError } from '../platform/recognition';
import { translate } from '../services/i18n';
import { lightPalette, usePalette, type ColorPalette } from '../services/theme';

/** How long after a partial result the listening is stopped. */
export const STOP_DELAY_MS = 800;
const LANGUAGE = 'en-US';

export interface SpeechToTextProps {
  colors?: ColorPalette;
  /** Hears every text the panel recognises, as soon as it is recognised. */
  onReceiveSpeechText?: (text: string) => void;
}

/**
 * Set when speech ends before any text has arrived; a final result that still follows clears it
 * again.
 */
const NOTHING_HEARD: RecognitionError = { code: 'no-speech', message: 'speech ended without a result' };

/** The speech panel: a microphone button, what is being heard, and the way back after a failure. */
export default function SpeechToText({ colors: given, onReceiveSpeechText }: SpeechToTextProps) {
  const own = usePalette();
  const colors = given ?? own ?? lightPalette;
  const [hearing, setHearing] = useState(false);
  const [volume, setVolume] = useState(0);
  const [error, setError] = useState<RecognitionError | null>(null);
  const [partial, setPartial] = useState('');
  // Mirrors partial for the handlers: they are created once at mount, so the partial state they
  // would see is the '' of the first render.
  const lastPartial = useRef('');
  const report = useRef(onReceiveSpeechText);
  const alive = useRef(true);
  const stops = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Set up with the handlers below, so that a start always resets the state they read.
  const startRef = useRef<() => Promise<void>>(async () => undefined);

  // Runs after every render, so the handlers registered at mount call the newest callback, not the
  // first one.
  useEffect(() => {
    report.current = onReceiveSpeechText;
  });

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then this
    // effect once more on the same refs.
    alive.current = true;
    const pending = stops.current;
    const reset = () => {
      setVolume(0);
      setError(null);
      setHearing(false);
      setPartial('');
      lastPartial.current = '';
    };
    const stop = async () => {
      try {
        await recognizer.destroy();
      } catch (e) {
        logError('SpeechToText stop', e);
      }
      // Resets even when destroy has failed, so the panel does not stay in its listening look;
      // after unmounting there is no state left to touch.
      if (alive.current) reset();
    };
    const heard = (text: string | undefined) => {
      if (!text) return;
      setPartial(text);
      lastPartial.current = text;
      const timer = setTimeout(() => {
        pending.delete(timer);
        void stop();
      }, STOP_DELAY_MS);
      pending.add(timer);
      report.current?.(text);
    };
    recognizer.setHandlers({
      onSpeechStart: () => setHearing(true),
      onSpeechEnd: () => {
        setHearing(false);
        if (!lastPartial.current) setError(NOTHING_HEARD);
      },
      onError: (e) => setError(e),
      onPartialResults: (texts) => heard(texts[0]),
      onResults: (texts) => {
        // Some recognizers send a short word only as a final result: take it rather than lose it.
        if (lastPartial.current || !texts[0]) return;
        // Speech may already have ended with no partial, which set NOTHING_HEARD; the late word
        // replaces that failure.
        setError(null);
        heard(texts[0]);
      },
      onVolumeChanged: (value) => setVolume(value),
    });
    startRef.current = async () => {
      // Clears the previous error and lastPartial before listening; a leftover lastPartial would
      // make onResults drop a word that comes only as a final result.
      reset();
      try {
        await recognizer.start(LANGUAGE);
      } catch (e) {
        logError('SpeechToText start', e);
        if (alive.current) setError({ code: 'start', message: String(e) });
      }
    };
    return () => {
      // Goes down before destroy, so a stop or start still awaiting the recognizer skips its state
      // updates.
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      recognizer.destroy().catch((e) => logError('SpeechToText destroy', e));
      recognizer.removeAllHandlers();
    };
  }, []);

  const listen = () => void startRef.current();

  // An error outranks hearing. While hearing, the ring grows with the volume and is clamped at 0:
  // a volume of 3 gives a width of 6, and -2 gives 0, not a negative width.
  const border = error
    ? { borderWidth: 8, borderColor: colors.activeRedColor, backgroundColor: 'transparent' }
    : hearing
      ? { borderWidth: Math.max(0, 2 * volume), borderColor: colors.waveColor }
      : null;
  // While hearing with no text yet the line is left out; the invitation to speak shows only when
  // idle.
  const under = partial ? partial : hearing ? null : translate('talk_something', 'Thử nói gì đó');

  return (
    <View style={styles.panel} testID="speech-panel">
      <Text style={[styles.title, { color: colors.textColor }]}>Voice Recognition</Text>
      <Text style={[styles.hint, { color: colors.textColor }]}>Press mike to start Recognition</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Microphone"
        testID="speech-mic"
        onPress={listen}
        style={[styles.mic, { backgroundColor: colors.activeBlueColor }, border]}
      >
        <Ionicons name="mic" size={30} color={error ? colors.activeBlueColor : colors.white} />
      </Pressable>
      {error ? (
        <View style={styles.failure}>
          <Text style={[styles.heard, { color: colors.activeRedColor }]}>
            {translate('try_talk_again', 'Tôi chưa nghe rõ. Hãy thử nói lại.')}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={listen}
            style={[styles.retry, { borderColor: colors.activeBlueColor }]}
          >
            <Text style={[styles.retryText, { color: colors.activeBlueColor }]}>
              {translate('try_again', 'Thử lại')}
            </Text>
          </Pressable>
        </View>
      ) : (
        under !== null && (
          <Text
            testID="speech-heard"
            style={[styles.heard, { color: colors.textColor }]}
          >{`${under}  `}</Text>
        )
      )}
      <Text
        style={[styles.voice, { color: colors.textDescColor }]}
      >{`${translate('voice', 'Tiếng anh giọng Mỹ')} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 330, width: '100%', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 20, marginTop: 4 },
  hint: { fontSize: 14, marginTop: 4, marginBottom: 20 },
  mic: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center' },
  heard: { fontSize: 16, marginTop: 16, textAlign: 'center' },
  retry: { marginTop: 12, borderWidth: 1, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 20 },
  retryText: { fontSize: 16, fontWeight: 'bold' },
  voice: { position: 'absolute', bottom: 8, fontStyle: 'italic', fontSize: 14 },
});
