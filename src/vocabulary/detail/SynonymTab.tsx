/*
 * Renders a synonym block and an antonym block for each group, in that order. Each block pulls its
 * side's word lists out of the group, lets useCollapsible cut them to three and joins a list into
 * one line. The two blocks of a group keep separate expanded states, so opening the synonyms
 * leaves the antonyms as they were.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../services/i18n';
import type { ColorPalette } from '../../services/theme';
import { useCollapsible } from './CollapseToggle';
import { upperFirst, wordLists, type SynonymGroup } from './wordDetail';

function WordListBlock({
  group,
  side,
  colors,
}: {
  group: SynonymGroup;
  side: 'syno' | 'anto';
  colors: ColorPalette;
}) {
  // Up to three lists show at first: four lists give three lines and a toggle for the remaining
  // one. A different group object collapses the block again, which matters because blocks are
  // keyed by position and keep their state when groups change.
  const { shown, toggle } = useCollapsible(wordLists(group, side), 3, [group], colors);
  const heading =
    side === 'syno' ? translate('word_same', 'Từ đồng nghĩa') : translate('word_opp', 'Từ trái nghĩa');
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Text style={[styles.heading, { color: colors.textColor }]}>
          {upperFirst(`${heading}: (${group.kind ?? ''})`)}
        </Text>
        {toggle}
      </View>
      <View style={styles.body}>
        <View
          style={[
            styles.bar,
            { backgroundColor: side === 'syno' ? colors.activeBlue2Color : colors.activeRedColor },
          ]}
        />
        <View style={styles.lines}>
          {shown.map((words, i) => (
            <Text key={i} style={[styles.line, { color: colors.textColor }]}>
              {upperFirst(words.join(', '))}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Synonyms then antonyms of every group; nothing here speaks. */
export function SynonymTab({ groups, colors }: { groups: SynonymGroup[]; colors: ColorPalette }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {groups.map((group, i) => (
        <View key={i}>
          <WordListBlock group={group} side="syno" colors={colors} />
          <WordListBlock group={group} side="anto" colors={colors} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The minHeight of body keeps the coloured bar visible when a side has no lists.
 */
const styles = StyleSheet.create({
  page: { padding: 14, paddingBottom: 30 },
  block: { marginBottom: 14 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontWeight: 'bold', fontSize: 17, flexShrink: 1 },
  body: { flexDirection: 'row', marginTop: 6, minHeight: 20 },
  bar: { width: 3, borderRadius: 2, marginRight: 10 },
  lines: { flex: 1 },
  line: { fontSize: 15, marginVertical: 2 },
});
