/*
 * Runs a multiple-choice quiz in which the learner sees a short meaning and picks the word. The
 * exercise's list is shuffled when it arrives, and that order stays in the quiz state beside the
 * question number, the choices and the answer. A pressed choice becomes the answer, which
 * recolours the choices and enables the button; the button then builds the next question from the
 * same order or, after the last, opens the result.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { WordRecord } from '../services/database';
import { translate } from '../services/i18n';
import type { ColorPalette } from '../services/theme';
import type { MainStackParamList } from '../shell/routes';
import { buildChoices, choiceLook, type ChoiceLook } from './exercise/choices';
import { ExerciseFrame } from './exercise/ExerciseFrame';
import { shuffled } from './exercise/shuffles';
import { useExercise } from './exercise/useExercise';
import { speakText } from './lessons/speechPreparation';

type Props = NativeStackScreenProps<MainStackParamList, 'ChonTuVungScreen'>;

interface Quiz {
  order: WordRecord[];
  /**
   * Counts from 1, as the frame displays it; the question sits at index number - 1.
   */
  number: number;
  question: WordRecord | null;
  choices: WordRecord[];
  answer: WordRecord | null;
}

/**
 * Builds a fresh, unanswered question. A number outside the order gives a null question and no
 * choices, so an empty list draws neither.
 */
function asking(order: WordRecord[], number: number): Quiz {
  const question = order[number - 1] ?? null;
  return { order, number, question, choices: question ? buildChoices(question, order) : [], answer: null };
}

function lookColors(look: ChoiceLook, colors: ColorPalette) {
  if (look === 'right') return { background: colors.activeBlueColor, text: colors.naviTextColor };
  if (look === 'wrong') return { background: colors.activeRedColor, text: colors.naviTextColor };
  return { background: colors.backgroundCellColor, text: colors.textColor };
}

/** Every word of the list once, in a random order: pick the English word for its short meaning. */
export default function ChonTuVungScreen({ route }: Props) {
  const { colors, items, level, lesson } = useExercise(route.params);
  const [quiz, setQuiz] = useState<Quiz>({ order: [], number: 1, question: null, choices: [], answer: null });
  const [resultOpen, setResultOpen] = useState(false);

  useEffect(() => {
    // Shuffling in an effect keeps the order steady between renders. A new list starts again from
    // question 1.
    if (items) setQuiz(asking(shuffled(items), 1));
  }, [items]);

  const choose = (choice: WordRecord) => {
    // The word is spoken on every press, even once the question has been answered.
    speakText(choice.word);
    // The check sits inside the updater, so it sees the newest state: of two quick presses before
    // a redraw, the first one stands.
    setQuiz((q) => (q.answer ? q : { ...q, answer: choice }));
  };

  const next = () => {
    if (!quiz.answer) return;
    // With 10 words, number 9 still leads to question 10; at number 10 the test fails and the
    // result opens.
    if (quiz.number < quiz.order.length) {
      setQuiz(asking(quiz.order, quiz.number + 1));
    } else {
      // The last question stays on screen but becomes unanswered, which disables the button. After
      // closing the result, the learner must pick again to reopen it.
      setQuiz({ ...quiz, answer: null });
      setResultOpen(true);
    }
  };

  const { question } = quiz;
  return (
    <ExerciseFrame
      colors={colors}
      current={quiz.number}
      total={items?.length ?? 0}
      title={translate('select_correct', 'Chọn đáp án đúng')}
      button={{ label: translate('continue', 'Tiếp tục'), enabled: quiz.answer !== null, onPress: next }}
      resultOpen={resultOpen}
      onResultDismiss={() => setResultOpen(false)}
      level={level}
      lesson={lesson}
    >
      {question && (
        <Text testID="question" style={[styles.question, { color: colors.activeOrangeColor }]}>
          {`${question.short_mean} `}
        </Text>
      )}
      {question &&
        quiz.choices.map((choice, slot) => {
          // The look is worked out from the stored answer at each draw, so no separate colour
          // state has to be reset for the next question.
          const look = choiceLook(choice, question, quiz.answer);
          const { background, text } = lookColors(look, colors);
          return (
            <Pressable
              // The same wrong word can fill two slots of a short list.
              key={slot}
              testID={`choice-${slot}`}
              accessibilityRole="button"
              accessibilityValue={{ text: look }}
              onPress={() => choose(choice)}
              style={[styles.choice, { backgroundColor: background }]}
            >
              <Text style={[styles.choiceText, { color: text }]}>{`${choice.word} `}</Text>
            </Pressable>
          );
        })}
    </ExerciseFrame>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 16, marginBottom: 16, textAlign: 'center' },
  choice: { borderRadius: 10, paddingVertical: 14, paddingHorizontal: 16, marginBottom: 10 },
  choiceText: { fontSize: 16 },
});
