/*
 * Shows an exam's title and facts and opens the runner once the exam's questions are loaded. The
 * route brings a record that is enough for the title; an effect then fetches the full one by its
 * id. The load state ties it together: it dims or disables the button and decides whether a press
 * starts the exam or repeats the load.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { useFullScreenAd } from '../platform/ads';
import { logError } from '../platform/log';
import { ScreenBackground } from '../practice/ScreenBackground';
import { getDBConnection, getTest, type TestRecord } from '../services/database';
import { translate } from '../services/i18n';
import { lightPalette, usePalette } from '../services/theme';
import type { MainStackParamList } from '../shell/routes';
import { examTitle } from './examPages';
import { ExamFacts } from './widgets/ExamFacts';

const background = require('../assets/icon_kesto/exam_background.png');
const fight = require('../assets/icon_kesto/fight.png');

type Props = NativeStackScreenProps<MainStackParamList, 'ThiSplashScreen'>;
/**
 * Starts as 'loading' and ends as 'ready' or 'failed'; a press in 'failed' goes back to 'loading'.
 */
type Load = 'loading' | 'ready' | 'failed';

/** The exam start: the exam's name and size, and the begin button once the whole exam is loaded. */
export default function ThiSplashScreen({ navigation, route }: Props) {
  const given = route.params?.test;
  const palette = usePalette();
  const colors = palette ?? lightPalette;
  const { width } = useWindowDimensions();
  // Begins with the record from the route so the title shows at once, and is replaced when the
  // full record arrives.
  const [test, setTest] = useState<TestRecord | undefined>(given);
  const [load, setLoad] = useState<Load>('loading');
  useFullScreenAd({ showWhenLoaded: true });

  useLayoutEffect(() => {
    navigation.setOptions({ title: given ? examTitle(given) : 'Test' });
  }, [navigation, given]);

  const loadFull = useCallback(async () => {
    // Without an exam the state stays 'loading', so the button remains disabled.
    if (!given) return;
    setLoad('loading');
    try {
      const db = await getDBConnection();
      // The result is a list; with no matching record `full` is undefined, which the optional
      // access below turns into a failure.
      const [full] = await getTest(db, given.id);
      if (full?.parts) {
        setTest(full);
        setLoad('ready');
        return;
      }
    } catch (e) {
      logError('ThiSplashScreen getTest', e);
    }
    // Reached in three cases: no record, a record without parts, or an error already logged.
    // Success returns before this line.
    setLoad('failed');
  }, [given]);

  // loadFull changes only with the given exam, so this runs on mount and again if the route brings
  // another one.
  useEffect(() => {
    loadFull();
  }, [loadFull]);

  // The runner needs the questions: without them the button waits (or, after a failure, tries again).
  const begin = () => {
    // A press after a failure just reloads; starting the exam takes another press once the state
    // is 'ready'.
    if (load === 'ready' && test) navigation.push('GroupTestQuestionsScreen', { test });
    else if (load === 'failed') loadFull();
  };

  // The square picture leaves out the 20 of padding on both sides and stops growing at a width of
  // 480: 390 gives 350, 1024 gives 440.
  const side = Math.min(width, 480) - 40;
  // The button is dimmed in both 'loading' and 'failed' but disabled just in 'loading', so a
  // failed load can still be retried by pressing it.
  return (
    <ScreenBackground source={background} colors={colors}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: colors.textColor }]}>{examTitle(test)}</Text>
        <ExamFacts color={colors.textColor} column />
        <Image
          source={fight}
          style={{ width: side, height: side }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: load === 'loading', busy: load === 'loading' }}
          aria-busy={load === 'loading'}
          disabled={load === 'loading'}
          onPress={begin}
          style={[
            styles.button,
            { backgroundColor: colors.activeBlueColor, opacity: load === 'ready' ? 1 : 0.6 },
          ]}
        >
          {load === 'loading' ? (
            <ActivityIndicator color={colors.naviTextColor} testID="begin-waiting" />
          ) : null}
          <Text style={[styles.buttonText, { color: colors.naviTextColor }]}>
            {translate('begin', 'Bắt đầu')}
          </Text>
        </Pressable>
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20, paddingBottom: 40 },
  title: { fontWeight: 'bold', fontSize: 22, marginTop: 10, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 24,
    paddingHorizontal: 48,
    paddingVertical: 12,
    marginTop: 10,
  },
  buttonText: { fontWeight: 'bold', fontSize: 17 },
});
