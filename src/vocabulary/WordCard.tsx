/*
 * Draws one word as a row of separate touch targets and keeps no state of its own. A press hands
 * the whole item to one of the callbacks; the star and the note change only when the parent passes
 * a changed item. The buttons are nested inside a pressable card: the innermost one takes the
 * touch, so pressing the star or the speaker does not open the word, while the space around them
 * does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WordRecord } from '../services/database';
import { translate } from '../services/i18n';
import type { ColorPalette } from '../services/theme';
import { hasNote } from './lessons/wordList';

/**
 * Each callback receives the full record, so one set of functions can serve every card of a list
 * without a closure per word.
 */
export interface WordCardActions {
  /**
   * Fired from two places: the card's background and the text block in the middle, which is the
   * one assistive technology can reach.
   */
  onOpen: (word: WordRecord) => void;
  onSpeak: (word: WordRecord) => void;
  /**
   * Called with the record as it was drawn, so favorite still holds the value from before the
   * press.
   */
  onToggleFavorite: (word: WordRecord) => void;
  /**
   * Offered only while hasNote is false; once there is a note, its text is shown instead of the
   * link.
   */
  onAddNote: (word: WordRecord) => void;
}

export interface WordCardProps extends WordCardActions {
  item: WordRecord;
  colors: ColorPalette;
}

/** One word on a card: speak on the left, the word, its sound, meaning and note, a star on the right. */
export function WordCard({ item, colors, onOpen, onSpeak, onToggleFavorite, onAddNote }: WordCardProps) {
  // Reduces favorite to a strict boolean for the checked state: 0, null and undefined give false,
  // 1 gives true.
  const starred = Boolean(item.favorite);
  return (
    // The card itself stays out of the accessibility tree so that its buttons remain reachable.
    <Pressable
      onPress={() => onOpen(item)}
      accessible={false}
      testID={`word-card-${item.id}`}
      style={[styles.card, { backgroundColor: colors.backgroundCellColor }]}
    >
      <Pressable
        onPress={() => onSpeak(item)}
        accessibilityRole="button"
        accessibilityLabel={`Speak ${item.word}`}
        hitSlop={4}
        style={[styles.speak, { backgroundColor: colors.activeBlueColor }]}
      >
        <Ionicons name="volume-high" size={22} color="#fff" />
      </Pressable>
      <View style={styles.middle}>
        <Pressable onPress={() => onOpen(item)} accessibilityRole="button" accessibilityLabel={item.word}>
          <Text style={[styles.word, { color: colors.textColor }]}>{item.word}</Text>
          <Text
            style={[styles.pronounce, { color: colors.textDescColor }]}
          >{`/${item.pronounce ?? ''}/`}</Text>
          <Text style={{ color: colors.textColor }}>{item.short_mean}</Text>
          {hasNote(item) ? (
            <Text testID={`word-note-${item.id}`} style={[styles.note, { color: colors.textDescColor }]}>
              {item.notes}
            </Text>
          ) : null}
        </Pressable>
        {hasNote(item) ? null : (
          <Pressable onPress={() => onAddNote(item)} accessibilityRole="link" hitSlop={6}>
            <Text style={[styles.note, styles.link, { color: colors.textDescColor }]}>
              {translate('add_note', 'Thêm ghi chú')}
            </Text>
          </Pressable>
        )}
      </View>
      <Pressable
        onPress={() => onToggleFavorite(item)}
        accessibilityRole="checkbox"
        accessibilityLabel={`Favourite ${item.word}`}
        accessibilityState={{ checked: starred }}
        aria-checked={starred}
        hitSlop={8}
        style={styles.star}
      >
        <Ionicons
          name={starred ? 'star' : 'star-outline'}
          size={26}
          color={starred ? colors.activeRedColor : colors.activeBlueColor}
        />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  speak: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  word: { fontWeight: 'bold', fontSize: 16 },
  pronounce: { fontStyle: 'italic', marginVertical: 2 },
  note: { marginTop: 4 },
  link: { textDecorationLine: 'underline' },
  star: { padding: 4 },
});
