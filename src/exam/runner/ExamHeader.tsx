/*
 * Draws the two sides of the exam's title bar: a back button on the left, and four icon buttons
 * plus the submit control on the right. Nothing here holds exam state; the clock, the auto-next
 * flag and the handlers come in as props, and presses go straight out through the handlers. The
 * running time is read in the innermost component, so a tick leaves the buttons beside it alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../services/i18n';
import type { ColorPalette } from '../../services/theme';
import { formatClock, useRemaining, type ExamClock } from '../examClock';

const WHITE = '#fff';

/** The time left: the only part of the runner redrawn every second. */
function ClockText({ clock, color }: { clock: ExamClock; color: string }) {
  // The hook belongs in this leaf: called from the submit control or higher up, it would redraw
  // that whole component with each tick.
  const remaining = useRemaining(clock);
  return (
    <Text style={[styles.clock, { color }]} testID="exam-clock">
      {formatClock(remaining)}
    </Text>
  );
}

/** "Nộp" above the time left. */
function SubmitControl({
  clock,
  colors,
  onPress,
}: {
  clock: ExamClock;
  colors: ColorPalette;
  onPress: () => void;
}) {
  // The clock sits inside the pressable, so a tap on the time submits just as a tap on the word
  // does.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.submit}>
      <Text style={[styles.submitText, { color: colors.naviTextColor }]}>{translate('finish', 'Nộp')}</Text>
      <ClockText clock={clock} color={colors.naviTextColor} />
    </Pressable>
  );
}

function IconButton({
  label,
  icon,
  color = WHITE,
  onPress,
  checked,
}: {
  label: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  color?: string;
  onPress: () => void;
  /**
   * Left undefined for a plain button, which then reports no checked state; false is different and
   * is reported as an unchecked toggle.
   */
  checked?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? undefined : { checked }}
      aria-checked={checked}
      onPress={onPress}
      hitSlop={4}
      style={styles.icon}
    >
      <Ionicons name={icon} size={20} color={color} />
    </Pressable>
  );
}

/**
 * These are handed to onPress as they are, so at run time each receives the press event; a handler
 * with an optional first parameter would get that event in it.
 */
export interface ExamHeaderActions {
  onReport: () => void;
  onPause: () => void;
  onSheet: () => void;
  onAutoNext: () => void;
  onSubmit: () => void;
}

/** The title bar's right side on a question page. */
export function ExamHeaderRight({
  clock,
  colors,
  autoNext,
  actions,
}: {
  clock: ExamClock;
  colors: ColorPalette;
  autoNext: boolean;
  actions: ExamHeaderActions;
}) {
  // Auto next signals its state twice, by colour for the eye and by the checked flag for screen
  // readers. The button keeps no state, so it changes only when a new autoNext value arrives.
  return (
    <View style={styles.right}>
      <IconButton label="Report a problem" icon="alert-circle-outline" onPress={actions.onReport} />
      <IconButton label="Pause exam" icon="pause-circle-outline" onPress={actions.onPause} />
      <IconButton label="Answer sheet" icon="binoculars-outline" onPress={actions.onSheet} />
      <IconButton
        label="Auto next"
        icon="play-forward"
        color={autoNext ? colors.activeRedColor : WHITE}
        checked={autoNext}
        onPress={actions.onAutoNext}
      />
      <SubmitControl clock={clock} colors={colors} onPress={actions.onSubmit} />
    </View>
  );
}

export function ExamHeaderLeft({ onPress }: { onPress: () => void }) {
  return <IconButton label="Back" icon="arrow-back" onPress={onPress} />;
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 5, paddingVertical: 4 },
  submit: { alignItems: 'center', paddingLeft: 6, paddingRight: 2 },
  submitText: { textDecorationLine: 'underline', fontSize: 16, fontWeight: 'bold' },
  clock: { fontSize: 11 },
});
