/*
 * Lays out the main page of a word: a head with its sound and notebook mark, then a block for each
 * meaning group, with sentences under each meaning. Colours, sentences and language travel down
 * unchanged as the Shared props. Each level collapses on its own: a group shows three meanings at
 * first, a meaning one example id. The sentences are looked up by id only at the bottom, from the
 * one shared list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ExampleRecord, WordRecord } from '../../services/database';
import type { ColorPalette } from '../../services/theme';
import { prepareSpeech } from '../lessons/speechPreparation';
import { useCollapsible } from './CollapseToggle';
import { SpeakButton } from './SpeakButton';
import {
  exampleIdsOf,
  sentencesFor,
  upperEachPart,
  upperFirst,
  type Meaning,
  type MeaningGroup,
} from './wordDetail';

interface Shared {
  colors: ColorPalette;
  /**
   * The pool for the whole page; each meaning picks its own by id, and an id with no match draws
   * nothing.
   */
  sentences: ExampleRecord[];
  /**
   * Decides which of a meaning's id lists is used.
   */
  language: string;
}

function SentenceBlock({ meaning, colors, sentences, language }: Shared & { meaning: Meaning }) {
  // Kept stable because ids is one of the reset dependencies below: a new array on each render
  // would collapse the block right after it was expanded.
  const ids = useMemo(() => exampleIdsOf(meaning, language), [meaning, language]);
  // Limits and counts ids, not found sentences. With ids 3, 2, 1, 4 and sentences only for 3 and
  // 1, it shows sentence 3 and a toggle for 3 more; expanded, it shows 3 and then 1.
  const { shown, toggle } = useCollapsible(ids, 1, [ids, sentences], colors);
  return (
    <View>
      {sentencesFor(shown, sentences).map((sentence, i) => (
        <View key={`${sentence.id}-${i}`} style={styles.sentence}>
          <SpeakButton text={sentence.e} color={colors.activeBlueColor} />
          <View style={styles.sentenceText}>
            <Text style={{ color: colors.textColor }}>{upperFirst(sentence.e)}</Text>
            <Text style={[styles.translation, { color: colors.textDescColor }]}>
              {upperFirst(sentence.m)}
            </Text>
          </View>
        </View>
      ))}
      {toggle}
    </View>
  );
}

/**
 * An entry of group.means may be null: the meaning text and the sentence block both have a
 * fallback, so a gap in the data leaves an empty row rather than a crash.
 */
function MeaningGroupBlock({ group, ...shared }: Shared & { group: MeaningGroup }) {
  const { colors } = shared;
  // Five meanings give three and a toggle for two. A new group object collapses the block, needed
  // because blocks are keyed by index and outlive a change of groups.
  const { shown, toggle } = useCollapsible(group.means, 3, [group], colors);
  return (
    <View style={styles.group}>
      <View style={styles.groupHead}>
        <Text style={[styles.kind, { color: colors.textColor }]}>{upperFirst(group.kind)}</Text>
        {toggle}
      </View>
      {shown.map((meaning, i) => (
        <View key={i} style={styles.meaning}>
          <View style={[styles.bar, { backgroundColor: colors.backgroundItemColor }]} />
          <View style={styles.meaningBody}>
            <Text style={[styles.mean, { color: colors.textColor }]}>{upperFirst(meaning?.mean)}</Text>
            <SentenceBlock meaning={meaning ?? {}} {...shared} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The word, its sound, and its meanings grouped by kind, each with its example sentences. */
export function WordTab({ item, groups, ...shared }: Shared & { item: WordRecord; groups: MeaningGroup[] }) {
  const { colors } = shared;
  useEffect(() => {
    prepareSpeech();
  }, []);
  const starred = Boolean(item.favorite);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.head}>
        <Text style={[styles.word, { color: colors.activeRedColor }]}>{upperEachPart(item.word)}</Text>
        <SpeakButton text={item.word} icon="mic" size={24} color={colors.activeBlueColor} />
        {/* Shows whether the word is in the notebook; the mark itself is set on the word cards. */}
        <View
          accessible
          accessibilityLabel={starred ? 'In the word notebook' : 'Not in the word notebook'}
          style={styles.bookmark}
        >
          <Ionicons
            name={starred ? 'bookmark' : 'bookmark-outline'}
            size={22}
            color={starred ? colors.activeRedColor : colors.textDescColor}
          />
        </View>
      </View>
      <Text style={[styles.pronounce, { color: colors.textDescColor }]}>{`[${item.pronounce ?? ''}]`}</Text>
      <View style={[styles.separator, { backgroundColor: colors.borderSelectColor }]} />
      {groups.map((group, i) => (
        <MeaningGroupBlock key={i} group={group} {...shared} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 14, paddingBottom: 30 },
  head: { flexDirection: 'row', alignItems: 'center' },
  word: { fontWeight: 'bold', fontSize: 17, flexShrink: 1, marginRight: 8 },
  bookmark: { padding: 4, marginLeft: 'auto' },
  pronounce: { fontStyle: 'italic', marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  group: { marginBottom: 14 },
  groupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kind: { fontWeight: 'bold', fontSize: 17 },
  meaning: { flexDirection: 'row', marginTop: 8 },
  bar: { width: 3, borderRadius: 2, marginRight: 10 },
  meaningBody: { flex: 1 },
  mean: { fontSize: 15, marginBottom: 4 },
  sentence: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 5 },
  sentenceText: { flex: 1, marginLeft: 4 },
  translation: { marginTop: 2 },
});
