import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ColorPalette } from '../services/theme';

export interface RunnerDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** Without it the card has the right button only (the exam's pause and time-out dialogs). */
  leftLabel?: string;
  rightLabel: string;
  onLeft?: () => void;
  onRight: () => void;
  colors: ColorPalette;
}

/** The runners' modal card: title, message and two text buttons. */
export function RunnerDialog({
  visible,
  title,
  message,
  leftLabel,
  rightLabel,
  onLeft,
  onRight,
  colors,
}: RunnerDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onLeft ?? (() => undefined)}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.backgroundCellColor }]} testID="dialog">
          <Text style={[styles.title, { color: colors.textColor }]}>{title}</Text>
          <Text style={[styles.message, { color: colors.textColor }]}>{message}</Text>
          <View style={styles.buttons}>
            {leftLabel !== undefined ? (
              <Pressable accessibilityRole="button" onPress={onLeft} style={styles.button}>
                <Text style={[styles.buttonText, { color: colors.activeOrangeColor }]}>{leftLabel}</Text>
              </Pressable>
            ) : null}
            <Pressable accessibilityRole="button" onPress={onRight} style={styles.button}>
              <Text style={[styles.buttonText, { color: colors.activeBlueColor }]}>{rightLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 400, borderRadius: 15, padding: 20 },
  title: { fontWeight: 'bold', fontSize: 20, marginBottom: 10 },
  message: { fontSize: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
