/*
 * Turns a list of exercise routes into a row of labelled buttons and hands the pressed route back
 * to the host, which decides what to open.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../services/i18n';
import type { ColorPalette } from '../../services/theme';
import type { ExerciseRoute } from './useWordActions';

/**
 * Functions instead of strings, so that each label is translated when drawn and not once at
 * import. The Record type makes a route without a label a compile error.
 */
const LABELS: Record<ExerciseRoute, () => string> = {
  DinhNghiaTuVungScreen: () => translate('define', 'Định nghĩa'),
  ChonTuVungScreen: () => translate('select_word', 'Chọn từ'),
  PhatAmTuVungScreen: () => translate('practise_speak', 'Luyện nói'),
};

export const ALL_EXERCISES: ExerciseRoute[] = [
  'DinhNghiaTuVungScreen',
  'ChonTuVungScreen',
  'PhatAmTuVungScreen',
];

/** A row of equal buttons, one per exercise offered. */
export function ExerciseButtons({
  routes,
  onPress,
  colors,
}: {
  /**
   * Drawn in the given order; each route may appear once, as it is the key.
   */
  routes: ExerciseRoute[];
  onPress: (route: ExerciseRoute) => void;
  colors: ColorPalette;
}) {
  return (
    <View style={styles.row}>
      {routes.map((route) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          onPress={() => onPress(route)}
          style={[styles.button, { backgroundColor: colors.activeBlueColor }]}
        >
          <Text style={[styles.label, { color: colors.naviTextColor }]} numberOfLines={1}>
            {LABELS[route]()}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * On a 360-point row, three buttons get (360 - 20 - 16) / 3 = 108 points each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', fontSize: 14 },
});
