/*
 * Places the backdrop beside the panel, not around it, so that a tap inside the panel does not
 * count as a tap on the backdrop.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

/** A centred modal panel over a dimmed backdrop; a tap on the backdrop calls `onBackdrop`. */
export function ExerciseModal({
  visible,
  onBackdrop,
  background,
  testID,
  style,
  children,
}: {
  visible: boolean;
  /**
   * Also runs on Android's back button, through `onRequestClose`; the caller has to set `visible`
   * to false itself.
   */
  onBackdrop: () => void;
  background: string;
  testID: string;
  /**
   * Applied last, so it can override the panel's own look, including `background`.
   */
  style?: ViewStyle;
  children: React.ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBackdrop}>
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdrop}
          accessibilityLabel="Close"
          testID={`${testID}-backdrop`}
        />
        <View style={[styles.panel, { backgroundColor: background }, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  panel: { width: '100%', maxWidth: 400, borderRadius: 15, padding: 20, alignItems: 'center' },
});
