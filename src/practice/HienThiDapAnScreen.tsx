/*
 * Lists a finished set with one line per sub-question: a mark, a label and the option buttons
 * coloured by result. A tap on a line shows an ad if one is ready and pushes the listening or
 * reading history with the record itself. An answer given there changes that record in place,
 * which React cannot notice, so coming back into focus raises a counter that makes the list draw
 * its rows again. The same return puts the list back at the scroll offset remembered in a ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFullScreenAd } from '../platform/ads';
import { LISTENING_KINDS, type QuestionKind, type QuestionRecord } from '../services/database';
import { translate } from '../services/i18n';
import { isCorrect } from '../services/progress';
import { lightPalette, usePalette, type ColorPalette } from '../services/theme';
import type { MainStackParamList } from '../shell/routes';
import { AnswerOptions } from './AnswerOption';

type Props = NativeStackScreenProps<MainStackParamList, 'HienThiDapAnScreen'>;

// The option buttons of the grid only show; a tap on one is taken and does nothing.
const showOnly = () => undefined;

/** "Câu 2.3": the record's position in the set from 1, then the sub-question's number. */
export function lineLabel(word: string, position: number, sub: number): string {
  // Both numbers come in from 0, and the word brings its own space: 'Câu ' with 1 and 2 gives "Câu
  // 2.3".
  return `${word}${position + 1}.${sub + 1}`;
}

/**
 * One row of the list is one record, with as many lines as it has sub-questions; a record without
 * content gives an empty row.
 */
function AnswerBlock({
  record,
  position,
  word,
  colors,
  onOpen,
}: {
  record: QuestionRecord;
  position: number;
  word: string;
  colors: ColorPalette;
  onOpen: (record: QuestionRecord, position: number) => void;
}) {
  return (
    <View>
      {(record.content ?? []).map((sub, i) => {
        // Worked out at every render and not stored, so the mark follows an answer added later.
        const right = isCorrect(record, i);
        const label = lineLabel(word, position, i);
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityValue={{ text: right ? 'right' : 'wrong' }}
            onPress={() => onOpen(record, position)}
            style={styles.line}
            testID={`answer-line-${position}-${i}`}
          >
            <Ionicons
              name={right ? 'checkmark' : 'close'}
              size={24}
              color={right ? colors.activeBlueColor : colors.activeRedColor}
              accessibilityLabel={right ? 'right' : 'wrong'}
              testID="answer-mark"
            />
            <Text style={[styles.label, { color: colors.textColor }]}>{label}</Text>
            <View style={styles.options}>
              <AnswerOptions
                sub={sub}
                currentAnswer={record.user_answer?.[i]}
                showResult
                colors={colors}
                clickOption={showOnly}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Every sub-question of a finished set with its mark; a line opens the record's history. */
export default function HienThiDapAnScreen({ navigation, route }: Props) {
  // Without route parameters the list is empty.
  const { questions = [], kind } = route.params ?? {};
  const colors = usePalette() ?? lightPalette;
  const ad = useFullScreenAd();
  // Translated once, when the screen mounts, and kept for as long as it stays mounted.
  const [word] = useState(() => translate('quest', 'Câu '));
  const list = useRef<FlatList<QuestionRecord>>(null);
  // A ref, so that scrolling does not render the screen again.
  const offset = useRef(0);
  const shownOnce = useRef(false);
  // A history view may have answered an open sub-question: the marks are drawn again on return.
  const [drawn, redraw] = useReducer((n: number) => n + 1, 0);

  // The callback has to stay the same function: a new one at each render would run the effect
  // again while the screen has focus, and its redraw would cause the next render, without end.
  useFocusEffect(
    useCallback(() => {
      // The effect also runs on the first focus, when there is nothing to redraw and no offset to
      // restore.
      if (!shownOnce.current) {
        shownOnce.current = true;
        return;
      }
      redraw();
      // The web may drop a hidden list's scroll position; the phones keep it anyway.
      list.current?.scrollToOffset({ offset: offset.current, animated: false });
    }, []),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const open = useCallback(
    (record: QuestionRecord, position: number) => {
      // The push below does not wait for the ad and happens whether or not one is shown.
      ad.showIfReady();
      // Any kind outside the listening kinds goes to the reading history.
      const listening = LISTENING_KINDS.includes(kind as QuestionKind);
      // The record itself, not a copy: what is answered there shows here.
      navigation.push(listening ? 'HistoryQuestionsScreen' : 'HistoryDocHieuQuestionsScreen', {
        question: record,
        indexQuestion: position,
        kind,
      });
    },
    [ad, kind, navigation],
  );

  // The records change inside an unchanged array, so extraData is what tells the list to render
  // its rows again. The key joins position and id, which keeps it unique even if a record occurs
  // twice in the set.
  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <FlatList
        ref={list}
        data={questions}
        extraData={[drawn, colors]}
        keyExtractor={(record, position) => `${position}-${record.id}`}
        onScroll={onScroll}
        scrollEventThrottle={32}
        initialNumToRender={12}
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { backgroundColor: colors.backgroundItemColor }]} />
        )}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <AnswerBlock record={item} position={index} word={word} colors={colors} onOpen={open} />
        )}
      />
    </View>
  );
}

/**
 * The fixed label width leaves the option buttons the same room on every line, whether the label
 * is "Câu 1.1" or longer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 20 },
  separator: { height: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  label: { fontWeight: 'bold', fontSize: 16, width: 80, marginLeft: 6 },
  options: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
