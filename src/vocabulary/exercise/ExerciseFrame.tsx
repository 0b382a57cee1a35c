/*
 * Draws the common shell around an exercise and leaves the exercise's own state to its caller.
 * Counter, button and result dialog are driven by props, and the frame reports back through
 * `button.onPress` and `onResultDismiss`; only the pause dialog's visibility is kept here. The
 * exercise's content arrives as `children` and scrolls between the title and the fixed bottom
 * button. Both the close icon and the result's finish button leave through the navigation's
 * `goBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../services/i18n';
import type { ColorPalette } from '../../services/theme';
import { SectionTitle } from '../../shell/SectionTitle';
import { ExerciseModal } from './ExerciseModal';
import { finishMessage } from './finishMessage';

/**
 * The bundler resolves pictures at build time, so the paths must stay literal strings.
 */
const PASS_PICTURE = require('../../assets/icon/passexam.png');
const LOGO = require('../../assets/icon_kesto/logo.png');

/**
 * The caller rebuilds this as the exercise moves on; the frame neither changes the label nor
 * decides when a press is allowed.
 */
export interface FrameButton {
  label: string;
  /**
   * False blocks the press itself and is announced to accessibility tools, besides greying the
   * filled look.
   */
  enabled: boolean;
  onPress: () => void;
  /** "link": transparent with an underlined label (the pronunciation practice's skip). */
  look?: 'filled' | 'link';
}

/**
 * `current` and `total` are printed as given, so the caller counts from 1 if the counter should
 * start at "1/20".
 */
export interface ExerciseFrameProps {
  colors: ColorPalette;
  current: number;
  /**
   * May be 0: a matching exercise with a single word shows "1/0".
   */
  total: number;
  title: string;
  button: FrameButton;
  /**
   * The frame never closes the dialog on its own; the caller must set this to false when
   * `onResultDismiss` runs.
   */
  resultOpen: boolean;
  /** A tap on the result dialog's backdrop: it only closes the dialog. */
  onResultDismiss: () => void;
  /**
   * Level and lesson serve only to word the congratulation; with both absent, as for practice from
   * the notebook, it is the general one.
   */
  level?: number;
  lesson?: number;
  children?: React.ReactNode;
}

/** What the three word exercises share: counter, pause, progress, close, title, bottom button, dialogs. */
export function ExerciseFrame({
  colors,
  current,
  total,
  title,
  button,
  resultOpen,
  onResultDismiss,
  level,
  lesson,
  children,
}: ExerciseFrameProps) {
  const navigation = useNavigation();
  // Opening the pause dialog tells the caller nothing, so a timer running in an exercise is not
  // stopped by it.
  const [pauseOpen, setPauseOpen] = useState(false);
  // Filled part of the bar, from 0 to 1: 3 of 20 gives 0.15, announced as 15. The clamp holds a
  // `current` beyond `total` at a full bar, and the check for 0 keeps "1/0" from becoming
  // Infinity, which would also show as full.
  const share = total > 0 ? Math.min(1, Math.max(0, current / total)) : 0;
  // A link keeps the same colours when disabled, as only the filled look switches to
  // `disableColor`.
  const link = button.look === 'link';
  // Closes the dialog in the caller's state before going back, so no open dialog is left over the
  // screen being left. A backdrop tap runs only the first half and stays on the exercise.
  const finish = () => {
    onResultDismiss();
    navigation.goBack();
  };

  // The bottom button stands outside the scroll view so that it stays in place while the content
  // moves beneath it. The close icon goes back at once, without asking and without calling the
  // caller. The progress fill gets its width from `flex: share` inside a row, where a value below
  // 1 takes just that fraction of the free space.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <View style={styles.screen}>
        <Text testID="exercise-counter" style={[styles.counter, { color: colors.textColor }]}>
          {`${current}/${total}`}
        </Text>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pause"
            onPress={() => setPauseOpen(true)}
            style={styles.headerButton}
          >
            <Ionicons name="pause" size={26} color={colors.textColor} />
          </Pressable>
          <View
            testID="exercise-progress"
            accessible
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
            style={styles.bar}
          >
            <View style={{ flex: share, backgroundColor: colors.activeBlueColor }} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.goBack()}
            style={styles.headerButton}
          >
            <Ionicons name="close" size={30} color={colors.textColor} />
          </Pressable>
        </View>
        <View style={styles.title}>
          <SectionTitle title={title} color={colors.textColor} />
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {children}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !button.enabled }}
          disabled={!button.enabled}
          onPress={button.onPress}
          testID="exercise-button"
          style={[
            styles.bottomButton,
            {
              backgroundColor: link
                ? 'transparent'
                : button.enabled
                  ? colors.activeBlueColor
                  : colors.disableColor,
            },
          ]}
        >
          <Text
            style={[
              styles.bottomLabel,
              link
                ? { color: colors.textColor, textDecorationLine: 'underline' }
                : { color: colors.naviTextColor },
            ]}
          >
            {button.label}
          </Text>
        </Pressable>
      </View>

      <ExerciseModal
        visible={resultOpen}
        onBackdrop={onResultDismiss}
        background={colors.backgroundModalColor}
        testID="result-dialog"
      >
        <Text
          style={[styles.resultTitle, { color: colors.textColor }]}
        >{`${translate('result', 'Kết quả')} `}</Text>
        <Image source={PASS_PICTURE} style={styles.passPicture} resizeMode="contain" />
        <Text style={[styles.message, { color: colors.textColor }]}>{finishMessage(level, lesson)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={finish}
          style={[styles.dialogButton, { backgroundColor: colors.activeBlueColor }]}
        >
          <Text style={[styles.dialogLabel, { color: colors.naviTextColor }]}>
            {translate('finish_quest', 'Hoàn thành').trim()}
          </Text>
        </Pressable>
      </ExerciseModal>

      <ExerciseModal
        visible={pauseOpen}
        onBackdrop={() => setPauseOpen(false)}
        background={colors.backgroundModalColor}
        testID="pause-dialog"
      >
        <Image source={LOGO} style={styles.logo} />
        <Text style={[styles.pauseText, { color: colors.textColor }]}>
          {translate('continue_content', 'Bạn có muốn tiếp tục ?')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setPauseOpen(false)}
          style={[styles.dialogButton, { backgroundColor: colors.activeBlueColor }]}
        >
          <Text style={[styles.dialogLabel, { color: colors.naviTextColor }]}>
            {translate('continue', 'Tiếp tục')}
          </Text>
        </Pressable>
      </ExerciseModal>
    </SafeAreaView>
  );
}

/**
 * The bottom button covers 10 + 45 = 55 points from the lower edge; the content's padding of 80
 * lets its last lines scroll clear of it, so the two must change together. Radii of 22.5 and 22
 * are half the button heights and give round ends. The two header buttons are equally wide, which
 * keeps the bar centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  counter: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', height: 44 },
  headerButton: { width: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1, height: 6, flexDirection: 'row', backgroundColor: 'gray', overflow: 'hidden' },
  title: { paddingHorizontal: 20, marginTop: 10 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 80 },
  bottomButton: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 10,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomLabel: { fontWeight: 'bold', fontSize: 20 },
  resultTitle: { fontWeight: 'bold', fontSize: 20 },
  passPicture: { width: 70, height: 100, marginVertical: 12 },
  message: { fontSize: 22, textAlign: 'center', marginBottom: 16 },
  logo: { width: 80, height: 80, marginBottom: 12 },
  pauseText: { fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginBottom: 16 },
  dialogButton: {
    minWidth: 160,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogLabel: { fontWeight: 'bold', fontSize: 18 },
});
