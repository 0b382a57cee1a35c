/*
 * Lists the example sentences of a word, each with a speak button, its translation and the word
 * picked out in colour. The patterns are built once per word and shared by the rows. Only the
 * displayed text gets a capital first letter; the button speaks the sentence as stored.
 */
import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ExampleRecord } from '../../services/database';
import type { ColorPalette } from '../../services/theme';
import { prepareSpeech } from '../lessons/speechPreparation';
import { HighlightedText, highlightPatterns } from './HighlightedText';
import { SpeakButton } from './SpeakButton';
import { upperFirst } from './wordDetail';

/** Every fetched sentence in the order the query gave them, the word marked in each. */
export function SentenceTab({
  word,
  sentences,
  colors,
}: {
  word: string;
  /**
   * May repeat an id, since the row key adds the position: id 3 at rows 0 and 2 gives 3-0 and 3-2.
   */
  sentences: ExampleRecord[];
  colors: ColorPalette;
}) {
  // Prepares speech on mount, ahead of the first press on a speak button.
  useEffect(() => {
    prepareSpeech();
  }, []);
  const patterns = useMemo(() => highlightPatterns(word), [word]);
  return (
    <FlatList
      data={sentences}
      keyExtractor={(sentence, i) => `${sentence.id}-${i}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View style={[styles.row, { borderBottomColor: colors.borderColor }]}>
          <View style={styles.line}>
            <HighlightedText
              text={upperFirst(item.e)}
              patterns={patterns}
              style={[styles.english, { color: colors.naviColor }]}
              highlightStyle={{ color: colors.activeRedColor }}
            />
            <SpeakButton text={item.e} color={colors.activeBlueColor} />
          </View>
          <Text style={{ color: colors.textDescColor }}>{upperFirst(item.m)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 30 },
  row: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  english: { flex: 1, fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
});
