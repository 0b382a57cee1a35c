/*
 * Offers a list of languages and leads on to Main, passing straight through when a choice is
 * already stored. `load` runs on mount and on each theme change, showing a spinner while it reads
 * the palette and the stored code. `pick` stores a choice, makes it current and announces it, in
 * that order, while `next` looks only at storage to decide whether to go on.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { EVENT_PAYLOAD, send, subscribe } from '../platform/events';
import { logError } from '../platform/log';
import { storage } from '../platform/storage';
import { setLanguageValue, type LanguageCode } from '../services/i18n';
import { getColors, type ColorPalette } from '../services/theme';

/**
 * The labels are shown as they stand, without translation. Each code is what gets stored, what the
 * selected row is compared with and the row's React key, so codes must stay unique.
 */
export const LANGUAGES: { label: string; code: LanguageCode; icon: number }[] = [
  { label: 'English', code: 'en', icon: require('../assets/icon/lang_en.png') },
  { label: 'Vietnamese', code: 'vi', icon: require('../assets/icon/lang_vi.png') },
  { label: 'Korean', code: 'ko', icon: require('../assets/icon/lang_ko.png') },
  { label: 'Thailand', code: 'th', icon: require('../assets/icon/lang_th.png') },
  { label: 'Indonesian', code: 'id', icon: require('../assets/icon/lang_id.png') },
];

/**
 * The value under this key is JSON text: English is stored as "en" with its quotes, and readers
 * must parse it.
 */
export const LANGUAGE_KEY = '@language';

export default function LanguageSelectScreen() {
  const navigation = useNavigation();
  const [palette, setPalette] = useState<ColorPalette | null>(null);
  const [loading, setLoading] = useState(true);
  // The empty string matches no code, so no row is marked at first.
  const [selected, setSelected] = useState('');

  const goToMain = useCallback(() => {
    // A reset replaces the whole history, so going back from Main does not return to the language
    // list.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
  }, [navigation]);

  const load = useCallback(async () => {
    setLoading(true);
    setPalette(await getColors());
    try {
      const stored = await storage.getItem(LANGUAGE_KEY);
      // Null means that no language has been stored yet; the screen then stays on its list.
      if (stored !== null) {
        // Malformed text throws here, before the event and the move to Main, so the user gets the
        // list instead.
        const code = JSON.parse(stored);
        send('changeLanguageEvent', EVENT_PAYLOAD);
        goToMain();
        setSelected(code);
      }
    } catch (e) {
      logError('LanguageSelectScreen load', e);
    }
    // Reached whether the stored language was read or its reading failed, so the spinner gives way
    // to the list in both cases.
    setLoading(false);
  }, [goToMain]);

  useEffect(() => {
    load();
    // A theme change repeats the whole load, including the move to Main when a language is stored.
    return subscribe('changeThemeEvent', () => {
      load();
    });
  }, [load]);

  const pick = async (code: LanguageCode) => {
    // The row is marked at once, without waiting for the write.
    setSelected(code);
    try {
      await storage.setItem(LANGUAGE_KEY, JSON.stringify(code));
    } catch (e) {
      logError('LanguageSelectScreen pick', e);
      // Stopping here keeps the language in use the same as the one in storage when the write
      // fails.
      return;
    }
    // The value must be set before the event goes out: the main stack's listener takes the new
    // language from memory, not from the payload, and would otherwise read the old one.
    setLanguageValue(code);
    send('changeLanguageEvent', EVENT_PAYLOAD);
  };

  const next = async () => {
    try {
      // Asks storage rather than `selected`, so a marked row whose write failed does not count as
      // a choice. With nothing stored the press does nothing.
      if ((await storage.getItem(LANGUAGE_KEY)) !== null) goToMain();
    } catch (e) {
      logError('LanguageSelectScreen next', e);
    }
  };

  // The palette is null until the first load; the optional chaining then gives undefined, and the
  // style simply has no colour.
  const text = palette?.textColor;
  return (
    <ImageBackground
      source={require('../assets/icon_kesto/background.png')}
      resizeMode="cover"
      style={styles.fill}
    >
      {loading ? (
        <ActivityIndicator size="large" style={styles.spinner} />
      ) : (
        <View style={styles.fill}>
          <View style={[styles.titleBox, { backgroundColor: palette?.backgroundCellColor }]}>
            <Text style={[styles.title, { color: text }]}>Select your language</Text>
          </View>
          <ScrollView style={styles.list}>
            {LANGUAGES.map((language) => {
              // One flag drives the radio's checked state, the ring's colour and the dot, so they
              // cannot disagree.
              const isSelected = language.code === selected;
              return (
                <Pressable
                  key={language.code}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isSelected }}
                  aria-checked={isSelected}
                  onPress={() => pick(language.code)}
                  style={[
                    styles.row,
                    {
                      backgroundColor: palette?.backgroundCellColor,
                      borderBottomColor: palette?.borderColor,
                    },
                  ]}
                >
                  <Image source={language.icon} style={styles.icon} />
                  <Text style={[styles.label, { color: text }]}>{language.label}</Text>
                  <View
                    style={[
                      styles.ring,
                      { borderColor: isSelected ? palette?.naviColor : palette?.borderColor },
                    ]}
                  >
                    {isSelected ? (
                      <View style={[styles.dot, { backgroundColor: palette?.naviColor }]} />
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
            <Pressable
              accessibilityRole="button"
              onPress={next}
              style={[styles.next, { backgroundColor: palette?.activeBlueColor }]}
            >
              <Text style={[styles.nextText, { color: palette?.naviTextColor }]}>Next</Text>
            </Pressable>
          </ScrollView>
        </View>
      )}
    </ImageBackground>
  );
}

/**
 * The round shapes use a radius of half their size: 20 for the 40-point icon, 8 for the ring, 4
 * for the dot. Inside its 1.5 border the ring has 13 points, leaving 2.5 around the dot.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 120 },
  titleBox: { marginTop: 60, marginHorizontal: 20, padding: 16, borderRadius: 10, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 20 },
  list: { marginTop: 16, marginHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  icon: { width: 40, height: 40, borderRadius: 20 },
  label: { flex: 1, marginLeft: 14, fontWeight: 'bold', fontSize: 16 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  next: { marginTop: 24, marginBottom: 40, paddingVertical: 12, borderRadius: 24, alignItems: 'center' },
  nextText: { fontWeight: 'bold', fontSize: 18 },
});
