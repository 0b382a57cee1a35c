/*
 * Draws a modal panel for typing a note and keeps no state of its own. The text comes in as a
 * prop, edits go out through a callback, and the parent decides when the panel shows. Both buttons
 * just report their press, so hiding the panel, storing the note and clearing the draft are left
 * to the parent.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '../../services/i18n';
import type { ColorPalette } from '../../services/theme';
import { textOn } from './contrast';

export interface NoteDialogProps {
  visible: boolean;
  text: string;
  /**
   * The field is controlled by `text`: the parent must pass the new value back, or the typing does
   * not stay.
   */
  onChangeText: (text: string) => void;
  /**
   * Also answers the modal's own close request, such as the Android back button.
   */
  onCancel: () => void;
  /**
   * Carries no text; the parent uses the value it last got through onChangeText.
   */
  onAdd: () => void;
  colors: ColorPalette;
}

/** The panel for a word's note; a tap beside it does nothing, only its two buttons close it. */
export function NoteDialog({ visible, text, onChangeText, onCancel, onAdd, colors }: NoteDialogProps) {
  // The title and the typed text share this colour. It is worked out from the panel's ground
  // because the palette's text colour can come too close to it to be read.
  const ink = textOn(colors.backgroundModalColor, colors);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { backgroundColor: colors.backgroundModalColor }]}>
          <Text style={[styles.title, { color: ink }]}>{translate('add_note', 'Thêm ghi chú')}</Text>
          <TextInput
            testID="note-input"
            value={text}
            onChangeText={onChangeText}
            multiline
            numberOfLines={3}
            autoFocus
            placeholder={translate('add_note_placeholder', 'Thêm ghi chú cho từ vựng của bạn')}
            placeholderTextColor={colors.disableColor}
            style={[styles.input, { borderColor: colors.borderSelectColor, color: ink }]}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, { backgroundColor: colors.activeOrangeColor }]}
            >
              <Text style={styles.buttonText}>{translate('cancel', 'Hủy bỏ')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onAdd}
              style={[styles.button, { backgroundColor: colors.activeBlueColor }]}
            >
              <Text style={styles.buttonText}>{translate('add', 'Thêm')}</Text>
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
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  panel: { borderRadius: 12, padding: 16, width: '100%', maxWidth: 420, alignSelf: 'center' },
  title: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginBottom: 12 },
  input: {
    height: 80,
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', marginTop: 14, gap: 12 },
  button: { flex: 1, height: 42, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
