/*
 * Draws the study tiles, the notebook and an ad banner, and opens the screen behind whichever one
 * is pressed. `refresh` reads the palette, the seven record counters and the two favourite counts
 * into state on each focus and theme change, and the tiles work out their bars from that state.
 * Mounting also shows the tab bar and starts the speech set-up, which runs beside the drawing and
 * does not hold it up. Presses go through `open`, which offers a full-screen ad and then navigates
 * in one of three ways.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdBanner, useFullScreenAd } from '../platform/ads';
import { send, subscribe } from '../platform/events';
import { logError } from '../platform/log';
import { NO_ENGINE, tts } from '../platform/speech';
import { storage } from '../platform/storage';
import {
  ALL_KINDS,
  getDBConnection,
  getFavoriteQuestionsCount,
  getFavoriteWordsCount,
} from '../services/database';
import { getPrivateLanguage, translate } from '../services/i18n';
import { progressOf, RECORDS_PREFIX } from '../services/progress';
import { getColors, lightPalette, type ColorPalette } from '../services/theme';
import { PART_PICTURES, partTitle } from '../practice/partRows';
import { ProgressBar } from '../practice/ProgressBar';
import { ScreenBackground } from '../practice/ScreenBackground';
import { useDrawnLater } from './drawnLater';
import { SectionTitle } from './SectionTitle';

/** The order the home screen reads the record counters in. */
export const HOME_READ_ORDER = [
  'picture description',
  'question - response',
  'short conversations',
  'short talks',
  'incomplete sentences',
  'reading comprehension',
  'text completion',
];

/**
 * Compared letter for letter with the names the engines report, and passed back unchanged to
 * select the engine.
 */
const GOOGLE_ENGINE = 'com.google.android.tts';

/**
 * Text-to-speech for the whole run: prefer Google's engine on Android, offer an install when
 * there is none, then set American English once the engine is ready.
 */
export async function setUpTextToSpeech(os: string = Platform.OS): Promise<void> {
  // Choosing an engine and waiting for readiness are caught separately, so a failure to list the
  // engines still lets the readiness step run.
  try {
    const engines = await tts.engines();
    if (engines.length > 0) {
      // On iOS the choice is skipped even when Google's engine is listed; any other platform
      // value, web included, passes this check.
      if (os !== 'ios' && engines.some((engine) => engine.name === GOOGLE_ENGINE))
        await tts.setDefaultEngine(GOOGLE_ENGINE);
    } else await tts.requestInstallEngine();
  } catch (e) {
    logError('HomeScreen speech engines', e);
  }
  try {
    // The language is set only after readiness resolves; a rejection skips it and goes to the
    // catch below.
    await tts.ready();
    await tts.setDefaultLanguage('en-US');
  } catch (e) {
    // The expected no-engine case is logged as its short constant, any other failure as the whole
    // error.
    logError('HomeScreen speech ready', e instanceof Error && e.message === NO_ENGINE ? NO_ENGINE : e);
    // This is not awaited, so it needs its own catch: a rejection here would otherwise go
    // unhandled. It runs for every readiness failure, so an empty engine list followed by a failed
    // readiness requests the install twice.
    tts.requestInstallEngine().catch((err: unknown) => logError('HomeScreen speech install', err));
  }
}

/**
 * `records` maps a kind to its number of records done; the other two count the favourites in the
 * database.
 */
interface Figures {
  records: Record<string, number>;
  words: number;
  questions: number;
}

/**
 * 'push' puts a new screen on the stack even if that route is already open, 'navigate' leaves that
 * decision to the navigator, and 'tab' goes through the home screen's own navigator instead of its
 * parent.
 */
type Entry = { route: string; params?: object; how: 'push' | 'navigate' | 'tab' };

/**
 * Indexed by part number minus one, so the order matters. The seven kinds fill indexes 0 to 6,
 * four for listening and three for reading; part 8 is then index 7, the exam. Adding or removing a
 * kind would shift the three fixed entries.
 */
const TILE_ENTRIES: Entry[] = [
  ...ALL_KINDS.map((kind, i): Entry => ({
    route: i < 4 ? 'NgheHieuScreen' : 'DocHieuScreen',
    params: { kind },
    how: 'push',
  })),
  { route: 'ExamScreen', how: 'tab' },
  { route: 'LyThuyetScreen', how: 'navigate' },
  { route: 'NewsListScreen', how: 'navigate' },
];

/**
 * The box has a fixed size, so filling in the picture and bar later does not move the layout. The
 * "Part n" title is also the button's accessibility label.
 */
function Tile({
  part,
  progress,
  colors,
  onPress,
  full,
}: {
  part: number;
  progress: number;
  colors: ColorPalette;
  onPress: () => void;
  /**
   * False on the first drawing: the box alone. Its picture and progress bar come right after, by
   * when the counters the bar shows have mostly been read.
   */
  full: boolean;
}) {
  const title = `Part ${part}`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.tile}>
      <View style={[styles.tileBox, { backgroundColor: colors.backgroundCellColor }]}>
        {full ? (
          <>
            <Image source={PART_PICTURES[part - 1]} style={styles.tilePicture} />
            <ProgressBar progress={progress} width={50} height={3} colors={colors} />
          </>
        ) : null}
      </View>
      {/* One text with the subtitle inside it: a nested text costs the web renderer far less. */}
      <Text style={[styles.tileTitle, { color: colors.textColor }]}>
        {title}
        {'\n'}
        <Text style={styles.tileSubtitle}>{partTitle(part)}</Text>
      </Text>
    </Pressable>
  );
}

/** The menu of every study area, with the progress of the seven parts and the notebook counts. */
export default function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [palette, setPalette] = useState<ColorPalette | null>(null);
  // Until the first read brings a palette, the light one lets the screen draw at once.
  const colors = palette ?? lightPalette;
  // Each kind stands at 1 until a refresh has read its counter; kinds that could not be read keep
  // the value they had.
  const [figures, setFigures] = useState<Figures>({
    records: Object.fromEntries(ALL_KINDS.map((kind) => [kind, 1])),
    words: 0,
    questions: 0,
  });
  const { showIfReady } = useFullScreenAd();
  // The tiles come first; their pictures and bars, the background picture, the notebook and the
  // banner right after.
  const full = useDrawnLater();

  // The empty dependency list keeps this function the same between renders, so the focus and theme
  // effects that depend on it do not run again each time state changes.
  const refresh = useCallback(async () => {
    // The colours and the counters land in one drawing; a failed read keeps what was read before it.
    let colorsRead: ColorPalette | null = null;
    // Filled one kind at a time, so after a failure it holds exactly the counters read so far.
    const records: Record<string, number> = {};
    try {
      colorsRead = await getColors();
      for (const kind of HOME_READ_ORDER) {
        const raw = await storage.getItem(RECORDS_PREFIX + kind);
        // A missing counter means nothing done yet and becomes 0, and the stored text "60" becomes
        // the number 60. Text that is not valid JSON throws and ends this round of reads.
        records[kind] = raw === null ? 0 : Number(JSON.parse(raw));
      }
    } catch (e) {
      logError('HomeScreen refresh', e);
      // Returning here skips the database counts, but the `finally` block still runs first.
      return;
    } finally {
      if (colorsRead) setPalette(colorsRead);
      // Merging over the old records matters after a partial read: if the fifth read fails, four
      // kinds take their new values and the other three keep their old ones.
      setFigures((now) => ({ ...now, records: { ...now.records, ...records } }));
    }
    try {
      const db = await getDBConnection();
      const words = await getFavoriteWordsCount(db);
      // The word count is stored before the question count is requested, so it survives a failure
      // of the second query.
      setFigures((now) => ({ ...now, words }));
      const questions = await getFavoriteQuestionsCount(db);
      setFigures((now) => ({ ...now, questions }));
    } catch (e) {
      logError('HomeScreen refresh', e);
    }
  }, []);

  // Runs on mount only, not on each return to the screen. The set-up's promise can be left alone
  // because that function catches and logs its own failures.
  useEffect(() => {
    send('hideBottomBar', false);
    setUpTextToSpeech();
  }, []);

  // `useFocusEffect` runs again whenever its callback changes while the screen has focus. Without
  // the inner `useCallback`, the state set by `refresh` would cause a render, a new callback and
  // another refresh, without end.
  useFocusEffect(
    useCallback(() => {
      // The first showing and every return read the figures again.
      refresh();
    }, [refresh]),
  );

  useEffect(() => {
    // The function `subscribe` returns is handed to React as the cleanup, so an unmounted screen
    // stops listening.
    return subscribe('changeThemeEvent', () => {
      refresh();
    });
  }, [refresh]);

  const open = (entry: Entry) => {
    // Called before navigating but not waited for, so the ad never decides whether or when the
    // entry opens.
    showIfReady();
    // The other study screens are opened on the navigator around this one. `getParent` gives
    // undefined when there is none, and the screen's own navigator then takes over.
    const stack = navigation.getParent() ?? navigation;
    if (entry.how === 'tab') navigation.navigate(entry.route);
    else if (entry.how === 'push')
      stack.dispatch({ type: 'PUSH', payload: { name: entry.route, params: entry.params } });
    else stack.navigate(entry.route, entry.params);
  };

  const tile = (part: number) => {
    // Parts 8 to 10 have no kind, so the lookup gives undefined and their bars stay at 0.
    const kind = ALL_KINDS[part - 1];
    return (
      <Tile
        key={part}
        part={part}
        progress={kind ? progressOf(kind, figures.records[kind] ?? 0) : 0}
        colors={colors}
        full={full}
        onPress={() => open(TILE_ENTRIES[part - 1])}
      />
    );
  };

  // A plain function rather than a component, so it can use the current colours and `open`
  // directly. Both cards show the same word on their buttons; the accessibility label adds the
  // card's name to tell them apart, as in "Ôn tập Từ vựng".
  const notebook = (label: string, count: number, color: string, picture: number, route: string) => (
    <View style={styles.half}>
      <View style={styles.noteLabel}>
        <Image source={picture} style={styles.notePicture} />
        <Text style={[styles.noteText, { color: colors.textColor }]}>{label}</Text>
      </View>
      <Text style={[styles.count, { color }]}>{count}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('practise', 'Ôn tập')} ${label}`}
        onPress={() => open({ route, how: 'push' })}
        style={[styles.practise, { backgroundColor: color, borderColor: colors.white }]}
      >
        <Text style={[styles.practiseText, { color: colors.naviTextColor }]}>
          {translate('practise', 'Ôn tập')}
        </Text>
      </Pressable>
    </View>
  );

  // `source` is null on the first drawing, which holds the background picture back, and later
  // undefined, as if it were not given. The language is read during the drawing and is not state
  // here, so part 10 appears or disappears with the next render after a change.
  return (
    <ScreenBackground colors={colors} style={styles.screen} source={full ? undefined : null}>
      <ScrollView
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        <View style={styles.section}>
          <SectionTitle title={translate('listen_practice', 'Nghe Hiểu')} color={colors.textColor} />
          <View style={styles.row}>{[1, 2, 3, 4].map(tile)}</View>
        </View>
        <View style={styles.section}>
          <SectionTitle title={translate('read_practice', 'Đọc Hiểu')} color={colors.textColor} />
          <View style={styles.row}>{[5, 6, 7].map(tile)}</View>
        </View>
        <View style={styles.section}>
          <SectionTitle title={translate('exam_practice', 'Luyện Thi')} color={colors.textColor} />
          <View style={styles.row}>{(getPrivateLanguage() === 'vi' ? [8, 9, 10] : [8, 9]).map(tile)}</View>
        </View>
        {full ? (
          <>
            <View style={styles.section}>
              <SectionTitle title={translate('note_book', 'Sổ Tay')} color={colors.textColor} />
              <View style={[styles.notebook, { backgroundColor: colors.backgroundCellColor }]}>
                {notebook(
                  translate('word', 'Từ vựng'),
                  figures.words,
                  colors.activeBlueColor,
                  PART_PICTURES[4],
                  'TuVungFavoriteScreen',
                )}
                <View style={[styles.divider, { backgroundColor: colors.borderSelectColor }]} />
                {notebook(
                  translate('question', 'Câu hỏi'),
                  figures.questions,
                  colors.activeBlue2Color,
                  PART_PICTURES[6],
                  'QuestionFavoriteScreen',
                )}
              </View>
            </View>
            <View style={styles.banner}>
              <AdBanner placement="adBannerUnitId" />
            </View>
          </>
        ) : null}
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * The tile boxes have a fixed width while their columns share the row. By these styles, four boxes
 * of 66, three gaps of 10 and 15 of padding on each side need 4 × 66 + 30 + 30 = 324 points; on
 * anything narrower the boxes outgrow their columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 15, paddingTop: 15 },
  section: { marginBottom: 15 },
  row: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, alignItems: 'center' },
  tileBox: {
    width: 66,
    height: 70,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tilePicture: { width: 35, height: 35 },
  tileTitle: { fontWeight: 'bold', fontSize: 13, textAlign: 'center', marginTop: 4 },
  tileSubtitle: { fontWeight: 'normal' },
  notebook: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingVertical: 20 },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: '80%' },
  noteLabel: { flexDirection: 'row', alignItems: 'center' },
  notePicture: { width: 20, height: 20, marginRight: 6 },
  noteText: { fontSize: 13 },
  count: { fontWeight: 'bold', fontSize: 18, marginVertical: 6 },
  practise: { borderWidth: 2, borderRadius: 5, paddingHorizontal: 16, paddingVertical: 6 },
  practiseText: { fontWeight: 'bold', fontSize: 14 },
  banner: { alignItems: 'center', marginVertical: 40 },
});
