import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { QuestionRecord, SubQuestion } from '../services/database';

export const FOLLOW_UP_MS = 100;

type Answers = NonNullable<QuestionRecord['user_answer']>;

export type AnswerEvent = { type: 'none' } | { type: 'audioEnd' } | { type: 'option'; option: number };

export type NextQuestionCallBack = (what: 'answer', index: number, record: QuestionRecord) => void;

export interface AnsweringOptions {
  question: QuestionRecord;
  index: number;
  isTest?: boolean;
  isShowResult?: boolean;
  onNextQuestionCallBack?: NextQuestionCallBack;
}

/**
 * The record's answers as the page starts: the ones its record already carries (history, or a page
 * built again after the pager dropped it), otherwise one empty entry per sub-question.
 */
export function initialAnswers(question: QuestionRecord): Answers {
  const content = question.content ?? [];
  if (Array.isArray(question.user_answer) && question.user_answer.length > 0) {
    return [...question.user_answer];
  }
  return content.map(() => null);
}

/** The host's record carries the answers too (history screens read them back from it). */
function keepAnswersOn(question: QuestionRecord, answers: Answers): void {
  question.user_answer = answers;
}

export function firstUnanswered(answers: Answers, count: number): number {
  for (let i = 0; i < count; i += 1) if (answers[i] === null || answers[i] === undefined) return i;
  return -1;
}

/**
 * Answering one page: a tap fills the selected sub-question (first answer final outside the exam);
 * 100 ms after each answer or audio end the strip moves to the first open sub-question, or the
 * host hears that the record is complete.
 */
export function useAnswering({
  question,
  index,
  isTest,
  isShowResult,
  onNextQuestionCallBack,
}: AnsweringOptions) {
  const [record, setRecord] = useState<QuestionRecord>(() => {
    const answers = initialAnswers(question);
    keepAnswersOn(question, answers);
    return { ...question, user_answer: answers };
  });
  const subQuestions: SubQuestion[] = record.content ?? [];
  const answers = record.user_answer ?? [];
  // A page built again opens on its first open question; history opens on the first one.
  const [selected, setSelected] = useState(() =>
    isShowResult ? 0 : Math.max(0, firstUnanswered(answers, subQuestions.length)),
  );
  const [event, setEvent] = useState<AnswerEvent>({ type: 'none' });
  const [toggle, setToggle] = useState(false);
  const report = useEffectEvent((done: QuestionRecord) => onNextQuestionCallBack?.('answer', index, done));

  // Stable between redraws: the strip and the player redraw only when what they show changes.
  const choose = useCallback(
    (option: number) => {
      const at = selected;
      setRecord((current) => {
        const now = current.user_answer ?? [];
        const open = now[at] === null || now[at] === undefined;
        if (!isTest && !open) return current;
        if (at >= (current.content ?? []).length) return current;
        const next = [...now];
        next[at] = option;
        keepAnswersOn(question, next);
        return { ...current, user_answer: next };
      });
      setEvent({ type: 'option', option });
      setToggle((t) => !t);
    },
    [selected, isTest, question],
  );

  const audioEnded = useCallback(() => {
    setEvent((current) => {
      if (current.type !== 'none') return current;
      setToggle((t) => !t);
      return { type: 'audioEnd' };
    });
  }, []);

  useEffect(() => {
    if (event.type === 'none') return undefined;
    let cancelled = false;
    const timer = setTimeout(() => {
      const open = firstUnanswered(record.user_answer ?? [], (record.content ?? []).length);
      if (open >= 0) {
        // On the next frame, so that a running tab animation ends first.
        requestAnimationFrame(() => {
          if (!cancelled) setSelected(open);
        });
      } else {
        report({ ...record, user_answer: [...(record.user_answer ?? [])] });
      }
    }, FOLLOW_UP_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [event, toggle, record]);

  return { record, subQuestions, answers, selected, setSelected, choose, audioEnded };
}
