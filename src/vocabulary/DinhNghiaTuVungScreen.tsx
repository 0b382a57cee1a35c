/*
 * A matching game in which words are paired with their short meanings, stage by stage, on a board
 * of two-cell rows. Each press is judged against the selected cell; a match or mismatch first
 * marks the cells, and a delayed step then removes the pair or clears the marks. The game is held
 * in state for drawing and in a ref for handlers and timers, which need the newest version, so
 * every change must go through `apply`. A busy flag shuts out presses while a delayed step is
 * pending.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WordRecord } from '../services/database';
import { translate } from '../services/i18n';
import type { MainStackParamList } from '../shell/routes';
import { ExerciseFrame } from './exercise/ExerciseFrame';
import { MatchCellView } from './exercise/MatchCell';
import {
  buildBoard,
  judge,
  mapCells,
  MATCH_DELAY_MS,
  MISMATCH_DELAY_MS,
  sameCell,
  stageCount,
  stageWords,
  WORDS_PER_STAGE,
  type BoardRow,
  type MatchCell,
} from './exercise/matching';
import { useExercise } from './exercise/useExercise';
import { speakText } from './lessons/speechPreparation';

type Props = NativeStackScreenProps<MainStackParamList, 'DinhNghiaTuVungScreen'>;

interface Game {
  stage: number;
  remaining: WordRecord[];
  matched: WordRecord[];
  board: BoardRow[];
  selected: MatchCell | null;
}

/**
 * Clears both marks on a copy of the cell. Here a match of 0 means unmarked, 1 a found pair and 2
 * a failed one.
 */
const plain = (cell: MatchCell): MatchCell => ({ ...cell, match: 0, isSelect: false });

/**
 * Keeps the stage it is given, so the caller must set the new stage first. Emptying `matched` also
 * makes the stage count as unfinished again.
 */
function loaded(game: Game, words: WordRecord[]): Game {
  return { ...game, remaining: words, matched: [], selected: null, board: buildBoard(words) };
}

/** Pair each word with its short meaning, four words a stage. */
export default function DinhNghiaTuVungScreen({ route }: Props) {
  const { colors, items, level, lesson, later } = useExercise(route.params);
  const [stages] = useState(() => stageCount(items?.length ?? 0));
  const [game, setGame] = useState<Game>({ stage: 1, remaining: [], matched: [], board: [], selected: null });
  const [resultOpen, setResultOpen] = useState(false);
  const current = useRef(game);
  const busy = useRef(false);

  const apply = (next: Game) => {
    // The ref changes at once, while the state waits for the next render; a press arriving in
    // between still sees the new game.
    current.current = next;
    setGame(next);
  };

  useEffect(() => {
    // When the first stage can't be filled there are no words, and the board stays empty.
    const words = items && stageWords(items, 1);
    if (words) apply(loaded(current.current, words));
  }, [items]);

  const press = (cell: MatchCell) => {
    if (busy.current) return;
    // Spoken before the press is judged, so deselecting a cell of this type speaks its word as
    // well.
    if (cell.type === 1) speakText(cell.word);
    const g = current.current;
    const { selected } = g;
    switch (judge(selected, cell)) {
      case 'select':
        apply({
          ...g,
          selected: cell,
          board: mapCells(g.board, (c) => ({ ...c, isSelect: sameCell(c, cell) })),
        });
        return;
      case 'deselect':
        apply({ ...g, selected: null, board: mapCells(g.board, (c) => ({ ...c, isSelect: false })) });
        return;
      case 'match':
        // Set before the delay starts, so no press can change the selection or the board until the
        // pair has been removed.
        busy.current = true;
        apply({
          ...g,
          selected: null,
          board: mapCells(g.board, (c) => (c.id === cell.id ? { ...c, match: 1, isSelect: false } : c)),
        });
        later(MATCH_DELAY_MS, () => {
          // Reads the ref again because `g` dates from before the pair was marked.
          const now = current.current;
          // Both cells of a pair carry the word's id, so one id moves the whole pair. From four
          // remaining and none matched, the first match leaves three remaining, one matched and a
          // board rebuilt from those three.
          const word = now.remaining.find((w) => w.id === cell.id);
          const remaining = now.remaining.filter((w) => w.id !== cell.id);
          apply({
            ...now,
            remaining,
            matched: word ? [...now.matched, word] : now.matched,
            board: buildBoard(remaining),
            selected: null,
          });
          busy.current = false;
        });
        return;
      case 'mismatch':
        // The two cells belong to different words, so they are marked one by one with sameCell;
        // marking by id would also colour their true partners.
        busy.current = true;
        apply({
          ...g,
          selected: null,
          board: mapCells(g.board, (c) =>
            sameCell(c, cell) || (selected && sameCell(c, selected))
              ? { ...c, match: 2, isSelect: false }
              : { ...c, isSelect: false },
          ),
        });
        later(MISMATCH_DELAY_MS, () => {
          // Resets the whole board, not just the two failed cells, and keeps the matched and
          // remaining words.
          apply({ ...current.current, board: mapCells(current.current.board, plain) });
          busy.current = false;
        });
    }
  };

  // Counts found pairs, so the button stays disabled until the whole stage is matched.
  const stageDone = game.matched.length === WORDS_PER_STAGE;
  const next = () => {
    if (!stageDone) return;
    const g = current.current;
    // Stages count from 1: with three stages, stage 2 leads to stage 3, and finishing stage 3
    // opens the result.
    if (g.stage >= stages) {
      setResultOpen(true);
      return;
    }
    const stage = g.stage + 1;
    const words = items && stageWords(items, stage);
    // A stage that cannot be filled leaves the board as it was; only the counter moves.
    apply(words ? loaded({ ...g, stage }, words) : { ...g, stage });
  };

  return (
    <ExerciseFrame
      colors={colors}
      current={game.stage}
      total={stages}
      title={translate('match_word', 'Ghép cặp từ - Định nghĩa')}
      button={{ label: translate('continue', 'Tiếp tục'), enabled: stageDone, onPress: next }}
      resultOpen={resultOpen}
      onResultDismiss={() => setResultOpen(false)}
      level={level}
      lesson={lesson}
    >
      {game.matched.map((word) => (
        <View
          key={word.id}
          testID="matched-word"
          style={[styles.matched, { backgroundColor: colors.backgroundCellColor }]}
        >
          <Text style={[styles.matchedText, { color: colors.textColor }]}>
            <Text style={styles.bold}>{`${word.word}: `}</Text>
            {word.short_mean}
          </Text>
        </View>
      ))}
      {game.board.map((row) => (
        <View key={`${row.item1.id}-${row.item2.id}`} style={styles.row}>
          <MatchCellView cell={row.item1} colors={colors} onPress={press} />
          <MatchCellView cell={row.item2} colors={colors} onPress={press} />
        </View>
      ))}
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  matched: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 14, marginBottom: 8 },
  matchedText: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row' },
});
