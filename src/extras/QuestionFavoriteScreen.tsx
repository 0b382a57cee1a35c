/*
 * Loads the favourite questions once and lists them as cards, each with a title, a line per
 * sub-question, its part and a heart. The loaded records are the screen's state: a heart press
 * writes to the database first and then changes the matching record, which redraws the card. A
 * card press passes a copy of the record to one of two history screens, chosen by kind. Stored
 * kinds may be wrapped in quotes, so they are cleaned before they are compared or handed on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPartIcon, getPartTitle } from '../exam/scoring';
import { useFullScreenAd } from '../platform/ads';
import { logError } from '../platform/log';
import {
  cleanKind,
  getDBConnection,
  getFavoriteQuestions,
  kind_ask,
  kind_text_comple,
  LISTENING_KINDS,
  updateFavoriteQuestion,
  type QuestionKind,
  type QuestionRecord,
} from '../services/database';
import { translate } from '../services/i18n';
import { lightPalette, usePalette, type ColorPalette } from '../services/theme';
import type { MainStackParamList } from '../shell/routes';

/**
 * Keyed by the name between the ampersand and the semicolon; the pattern in plainText must list
 * the same names, or a match would be replaced by "undefined".
 */
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** A stored question text as one plain line: markup dropped, line breaks as spaces. */
export function plainText(html: string): string {
  // The order matters. Breaks become spaces before other tags go, or the words around them would
  // run together, and entities are decoded after the tags, or a decoded "<" could be taken for
  // markup. So "a &lt; b<br/>c" gives "a < b c". Null gives the empty text.
  return String(html ?? '')
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}

/** The card's lines: one per sub-question; parts 2 and 6 name their part instead of the text. */
export function questionLines(record: QuestionRecord): string[] {
  // Cleaned first, since a quoted kind would match neither comparison and the part's name would
  // not appear.
  const kind = cleanKind(record.kind);
  // Missing content gives no lines, and the numbers start at 1 for each record.
  return (record.content ?? []).map((sub, i) => {
    if (kind === kind_ask) return `${i + 1}.  ${translate('part2_title', 'Hỏi & đáp')}`;
    if (kind === kind_text_comple) return `${i + 1}. ${translate('part6_title', 'Điền vào đoạn văn')}`;
    return `${i + 1}. ${plainText(sub.question)}`;
  });
}

function QuestionCard({
  record,
  colors,
  onOpen,
  onHeart,
}: {
  record: QuestionRecord;
  colors: ColorPalette;
  onOpen: (record: QuestionRecord) => void;
  onHeart: (record: QuestionRecord) => void;
}) {
  // A kind outside the seven still renders: the part title is then empty and the picture is that
  // of part 1.
  const kind = cleanKind(record.kind);
  const marked = record.favorite === 1;
  const title = `${translate('quest', 'Câu').trim()} ${record.id}`;
  // The heart sits beside the card's button, not inside it, so screen readers reach both.
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundCellColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onOpen(record)}
        style={styles.body}
        testID={`favorite-question-${record.id}`}
      >
        <Text style={[styles.title, { color: colors.textColor }]}>{title}</Text>
        {questionLines(record).map((line, i) => (
          <Text key={i} style={[styles.line, { color: colors.textColor }]} numberOfLines={2}>
            {line}
          </Text>
        ))}
        <View style={styles.part}>
          <Image source={getPartIcon(kind)} style={styles.icon} accessibilityIgnoresInvertColors />
          <Text style={[styles.partTitle, { color: colors.activeBlueColor }]}>{getPartTitle(kind)}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Favourite"
        accessibilityState={{ selected: marked }}
        aria-selected={marked}
        onPress={() => onHeart(record)}
        hitSlop={8}
        style={styles.heart}
        testID={`favorite-heart-${record.id}`}
      >
        <Ionicons
          name={marked ? 'heart' : 'heart-outline'}
          size={24}
          color={marked ? colors.activeRedColor : colors.activeBlueColor}
        />
      </Pressable>
    </View>
  );
}

/** The questions the learner marked with the heart; a card opens the record's history view. */
export default function QuestionFavoriteScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // The light palette stands in while there is none, so the cards can rely on having colours.
  const colors = usePalette() ?? lightPalette;
  const [records, setRecords] = useState<QuestionRecord[]>([]);
  const ad = useFullScreenAd();

  // Read once: a mark removed here keeps its card (outlined) until the notebook opens again.
  useEffect(() => {
    // Cleared on unmount, so a read that answers late does not set state on a closed screen.
    let alive = true;
    (async () => {
      try {
        const rows = await getFavoriteQuestions(await getDBConnection());
        // An empty result needs no update because the list starts empty; a failed read is logged
        // and leaves it empty too.
        if (alive && rows.length > 0) setRecords(rows);
      } catch (e) {
        logError('QuestionFavoriteScreen load', e);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Writes first and redraws after, so the heart shows what was stored; on failure it returns
  // early and the card keeps its mark. The new value comes from the record the card was drawn
  // with, so 1 becomes 0 and the next press makes it 1 again.
  const toggle = useCallback(async (record: QuestionRecord) => {
    const value = record.favorite ? 0 : 1;
    try {
      await updateFavoriteQuestion(await getDBConnection(), record.id, value);
    } catch (e) {
      logError('QuestionFavoriteScreen favourite', e);
      return;
    }
    // Works on the latest list, not the one seen at the press, so two updates finishing close
    // together both survive. Only the matching record is copied, and it is kept even when
    // unmarked.
    setRecords((now) => now.map((r) => (r.id === record.id ? { ...r, favorite: value } : r)));
  }, []);

  const open = useCallback(
    (record: QuestionRecord) => {
      ad.showIfReady();
      const kind = cleanKind(record.kind);
      // Any kind not among the listening ones goes to the reading history, including one that is
      // not recognised. The cast only satisfies the type of includes.
      const listening = LISTENING_KINDS.includes(kind as QuestionKind);
      // Push adds a new screen on top, so going back returns to this notebook with its list
      // intact.
      navigation.push(listening ? 'HistoryQuestionsScreen' : 'HistoryDocHieuQuestionsScreen', {
        question: { ...record },
        indexQuestion: record.id,
        kind,
      });
    },
    [ad, navigation],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <FlatList
        data={records}
        keyExtractor={(record) => String(record.id)}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <QuestionCard record={item} colors={colors} onOpen={open} onHeart={toggle} />
        )}
      />
    </View>
  );
}

/**
 * The heart lies over the card's corner, and the body's right padding of 48 keeps the text clear
 * of it. The part row sits lower and takes 36 of that back, which leaves it 12 from the edge, the
 * same as the left side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 6, paddingBottom: 24 },
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 10 },
  body: { padding: 12, paddingRight: 48 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  line: { fontSize: 14, marginTop: 2 },
  heart: { position: 'absolute', top: 10, right: 12 },
  part: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 8,
    marginRight: -36,
  },
  icon: { width: 24, height: 24, marginRight: 6, borderRadius: 4 },
  partTitle: { fontSize: 14, fontWeight: '600' },
});
