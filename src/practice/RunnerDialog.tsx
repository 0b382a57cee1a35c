/*
 * Draws the modal questions and notices shown over a runner. One presentational card takes its
 * texts and handlers as props, and three thin wrappers fill it with translated wording and map
 * their own callbacks to its left and right buttons. Visibility belongs to the parent: a press
 * only calls a handler, and the card goes away when the parent passes visible as false. The one
 * lasting effect is the stored choice not to see the notice again.
 */
import React, { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../platform/log';
import { storage } from '../platform/storage';
import { translate } from '../services/i18n';
import type { ColorPalette } from '../services/theme';
import { SHOW_HINT_KEY } from './runnerFlags';

export interface RunnerDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** Without it the card has the right button only (the exam's pause and time-out dialogs). */
  leftLabel?: string;
  rightLabel: string;
  /**
   * Also answers the system's request to close the modal, such as Android's back button, so it
   * should be the harmless choice of the two.
   */
  onLeft?: () => void;
  onRight: () => void;
  colors: ColorPalette;
}

/** The runners' modal card: title, message and two text buttons; memoised, as its runner redraws for every page. */
export const RunnerDialog = memo(function RunnerDialog({
  visible,
  title,
  message,
  leftLabel,
  rightLabel,
  onLeft,
  onRight,
  colors,
}: RunnerDialogProps) {
  // Without onLeft a close request does nothing and the dialog stays up until the right button is
  // pressed. The left button depends on its label being defined, not on the handler, so the two
  // should be given or left out together.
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
});

/**
 * What the three wrappers share; each adds its own callbacks, and none keeps state of its own.
 */
interface DialogProps {
  visible: boolean;
  colors: ColorPalette;
}

/** The runners' notice about failing audio and swiping; "Không nhắc lại" stores that it is not wanted again. */
export function NoticeDialog({ visible, colors, onClose }: DialogProps & { onClose: () => void }) {
  // Closes first and does not wait for the write, so slow storage cannot hold the dialog open. A
  // failed write is only logged, and the choice is then not kept. The value is the text "false",
  // as the storage holds strings.
  const neverAgain = () => {
    onClose();
    storage.setItem(SHOW_HINT_KEY, 'false').catch((e: unknown) => logError('notice', e));
  };
  return (
    <RunnerDialog
      visible={visible}
      title={translate('note', 'Chú ý')}
      message={translate(
        'note_content',
        'Khi audio bị lỗi không chạy được, bạn hãy bấm vào nút play để load lại audio. \n Swipe qua phải để đến câu kế tiếp! ',
      )}
      leftLabel={translate('got_it', 'Đã hiểu')}
      rightLabel={translate('dont_remind', 'Không nhắc lại')}
      onLeft={onClose}
      onRight={neverAgain}
      colors={colors}
    />
  );
}

/** "Bạn có muốn thoát?": cancel, or leave the runner. */
export function ExitDialog({
  visible,
  colors,
  onCancel,
  onLeave,
}: DialogProps & { onCancel: () => void; onLeave: () => void }) {
  // Cancel sits on the left, so the system's back action keeps the learner in the runner; leaving
  // takes a press on the right button.
  return (
    <RunnerDialog
      visible={visible}
      title={translate('back_title', 'Bạn có muốn thoát?')}
      message={translate('back_content', 'Tiến độ của bài học sẽ bị mất nếu bạn thoát bây giờ.')}
      leftLabel={translate('cancel', 'Hủy bỏ')}
      rightLabel={translate('ok', 'Đồng ý')}
      onLeft={onCancel}
      onRight={onLeave}
      colors={colors}
    />
  );
}

/** "Nộp bài ?": submit; without `onCancel` there is no way back (the exam's time is up). */
export function SubmitDialog({
  visible,
  colors,
  onCancel,
  onSubmit,
}: DialogProps & { onCancel?: () => void; onSubmit: () => void }) {
  // Leaving out onCancel removes the left label and the left handler at once, so neither a button
  // nor the system's back action can dismiss the dialog.
  return (
    <RunnerDialog
      visible={visible}
      title={translate('finish_title', 'Nộp bài ?')}
      message={translate('finish_content', 'Bạn có thể xem kết quả và đáp án sau khi đã nôp bài.')}
      leftLabel={onCancel ? translate('cancel', 'Hủy bỏ') : undefined}
      rightLabel={translate('finish', 'Nộp')}
      onLeft={onCancel}
      onRight={onSubmit}
      colors={colors}
    />
  );
}

/**
 * The backdrop's padding and the card's maximum set the width: a 320 wide window leaves 320 - 48 =
 * 272 for the card, while a 600 wide one would leave 552 and is capped at 400. The buttons share
 * the row equally, so a lone right button fills it.
 */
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
