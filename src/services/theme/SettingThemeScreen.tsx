/*
 * Lets the learner pick the light or dark look and keeps the choice in the store as JSON true or
 * false. Each focus loads the flag, which decides the marked option, and the palette, which
 * colours the page. A press moves the mark, writes the flag, reads the palette back and then sends
 * changeThemeEvent, on which usePalette reloads in other screens. The write has to come before the
 * event, since those listeners read the store again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { EVENT_PAYLOAD, send } from '../../platform/events';
import { logError } from '../../platform/log';
import { storage } from '../../platform/storage';
import { getColors, LIGHT_MODE_KEY, type ColorPalette } from './index';

export default function SettingThemeScreen() {
  // Null until the first read completes; `palette?.` then yields undefined colours and the toolkit
  // defaults are drawn.
  const [palette, setPalette] = useState<ColorPalette | null>(null);
  const [light, setLight] = useState(true);

  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would make the focus effect run, and read the store, again after every render.
  useFocusEffect(
    useCallback(() => {
      // An effect may return only a cleanup function or nothing, so the async work sits in an
      // inner function whose promise is dropped.
      (async () => {
        try {
          // Parsing matters: the raw text "false" is a non-empty string and would count as true.
          // An absent key reads as light, the same default as in getColors.
          setLight(JSON.parse((await storage.getItem(LIGHT_MODE_KEY)) ?? 'true'));
          setPalette(await getColors());
        } catch (e) {
          logError('SettingThemeScreen focus', e);
        }
      })();
    }, []),
  );

  const choose = async (choice: boolean) => {
    // Set before the write is awaited, so the mark moves at once.
    setLight(choice);
    try {
      // getColors compares the raw text with 'true', so the stored form must stay exactly "true"
      // or "false".
      await storage.setItem(LIGHT_MODE_KEY, JSON.stringify(choice));
    } catch (e) {
      logError('SettingThemeScreen choose', e);
    }
    // Taken from the store and not from `choice`, so after a failed write this page has the same
    // palette as the screens that reload on the event.
    setPalette(await getColors());
    send('changeThemeEvent', EVENT_PAYLOAD);
  };

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, and its image and button would be mounted afresh.
  const option = (choice: boolean, label: string, picture: number) => {
    const chosen = light === choice;
    return (
      <View style={styles.option}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Pressable
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen }}
          aria-checked={chosen}
          onPress={() => choose(choice)}
          style={styles.choice}
        >
          {chosen ? (
            <View style={[styles.mark, { backgroundColor: palette?.activeBlueColor }]}>
              <Ionicons name="checkmark" size={14} color={choice ? '#fff' : '#000'} />
            </View>
          ) : (
            <View style={[styles.mark, styles.empty, { borderColor: palette?.textColor }]} />
          )}
          <Text style={[styles.label, { color: chosen ? palette?.activeBlueColor : palette?.textColor }]}>
            {label}
          </Text>
        </Pressable>
      </View>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: palette?.backgroundColor }]}>
      <View style={[styles.box, { backgroundColor: palette?.backgroundCellColor }]}>
        <Text style={[styles.title, { color: palette?.textColor }]}>Cài đặt chế độ sáng/tối</Text>
        <View style={styles.options}>
          {option(true, 'Nền sáng', require('../../assets/icon/light_mode.png'))}
          {option(false, 'Nền tối', require('../../assets/icon/dark_mode.png'))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15 },
  box: { borderRadius: 10, padding: 16 },
  title: { fontWeight: 'bold', fontSize: 17, marginBottom: 16 },
  options: { flexDirection: 'row', justifyContent: 'space-around' },
  option: { alignItems: 'center' },
  picture: { height: 100, width: 60 },
  choice: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1 },
  label: { marginLeft: 6, fontSize: 15 },
});
