/*
 * Shows the mock exams as cards and opens the start screen of the one pressed. Each time the
 * screen gains focus it reads the exams from the database into local state, and a spinner takes
 * the list's place meanwhile. The chosen row travels whole in the route's params. A load counter
 * decides which of several overlapping reads may change the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { send } from '../platform/events';
import { logError } from '../platform/log';
import { getDBConnection, getTests, type TestRecord } from '../services/database';
import { translate } from '../services/i18n';
import { lightPalette, usePalette, type ColorPalette } from '../services/theme';
import type { MainStackParamList } from '../shell/routes';
import { examTitle, storedScore } from './examPages';
import { ExamFacts } from './widgets/ExamFacts';

/**
 * One exam's card. A null score means nothing to show yet: no badge, and the button says begin
 * rather than work again. Card and button share onOpen; a press on the button is handled by the
 * inner Pressable alone, so it opens the exam once.
 */
function ExamCard({ test, colors, onOpen }: { test: TestRecord; colors: ColorPalette; onOpen: () => void }) {
  const score = storedScore(test);
  const label = score === null ? translate('begin', 'Bắt đầu') : translate('work_again', 'Làm lại');
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.card, { backgroundColor: colors.backgroundCellColor }]}
      testID={`exam-${test.id}`}
    >
      <View style={[styles.icon, { backgroundColor: colors.lightNaviColor }]}>
        <Ionicons name="document-text" size={26} color={colors.naviColor} />
      </View>
      <View style={styles.cardBody}>
        <Text style={[styles.title, { color: colors.textColor }]}>{examTitle(test)}</Text>
        <ExamFacts color={colors.activeBlueColor} />
        <View style={styles.cardFoot}>
          {score !== null ? (
            <View style={[styles.badge, { backgroundColor: colors.activeRedColor }]} testID="score-badge">
              <Text style={[styles.badgeText, { color: colors.naviTextColor }]}>{`${score}/990`}</Text>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onOpen}
            style={[styles.button, { backgroundColor: colors.activeBlueColor }]}
          >
            <Text style={[styles.buttonText, { color: colors.naviTextColor }]}>{label}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/** The exam tab: every mock exam with the score of its last submission. */
export default function ExamScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const palette = usePalette();
  // The light palette stands in while usePalette gives none, so the screen can draw at once.
  const colors = palette ?? lightPalette;
  const [tests, setTests] = useState<TestRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // Number of the newest load. A ref, because changing it must not render and running loads must
  // see the current value, not the one from their own render.
  const latestLoad = useRef(0);

  // Runs on mount only, not on each return to the screen.
  useEffect(() => {
    // The exam tab keeps the tab bar.
    send('hideBottomBar', false);
  }, []);

  // The empty dependency list keeps this function's identity stable. The focus effect runs again
  // whenever its callback changes, and load sets state, so a new function per render would reload
  // without end.
  const load = useCallback(async () => {
    // If load 1 is still reading when load 2 starts, the counter is 2: load 1 then finds 1 !== 2
    // and drops its rows, whichever finishes first.
    const mine = ++latestLoad.current;
    setLoading(true);
    try {
      const db = await getDBConnection();
      const rows = await getTests(db);
      // A slower, older load must not overwrite a newer list (a score just stored).
      if (mine !== latestLoad.current) return;
      // An empty result leaves the state alone: a first load keeps the initial empty list, a later
      // one keeps the cards already read.
      if (rows.length > 0) setTests(rows);
    } catch (e) {
      // The list shown before stays.
      logError('ExamScreen getTests', e);
    }
    // Reached after success and after a caught error alike. An outdated load leaves the spinner to
    // the newer one, which is still responsible for turning it off.
    if (mine === latestLoad.current) setLoading(false);
  }, []);

  // Also on the first showing; coming back from an exam shows its new score.
  useFocusEffect(
    useCallback(() => {
      // Not awaited, and not returned either: a focus effect may return only a cleanup function,
      // not a promise. Load catches its own read errors.
      load();
    }, [load]),
  );

  // The list is unmounted while loading and mounted anew afterwards, but its rows live in this
  // component's state, so they survive a failed reload.
  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      {loading ? (
        <ActivityIndicator size="large" style={styles.spinner} testID="exams-loading" />
      ) : (
        <FlatList
          data={tests}
          keyExtractor={(test) => String(test.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ExamCard
              test={item}
              colors={colors}
              onOpen={() => navigation.navigate('ThiSplashScreen', { test: item })}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Layout only; colours that follow the palette are added inline where the styles are used. Both
 * shadow properties and elevation are given because Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 40 },
  list: { padding: 12, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', fontSize: 17, marginBottom: 4 },
  cardFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  badge: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, marginRight: 10 },
  badgeText: { fontWeight: 'bold', fontSize: 13 },
  button: { borderRadius: 18, paddingHorizontal: 18, paddingVertical: 8 },
  buttonText: { fontWeight: 'bold', fontSize: 14 },
});
