/*
 * Builds question records with predictable texts, so a test can tell from a string which record
 * and question it came from.
 */
import type { QuestionRecord, SubQuestion } from '../../services/database';

/** A sub-question with four options whose key is `correct`. */
export function sub(question: string, correct = 0, explain = `<p>${question} explained</p>`): SubQuestion {
  // `correct` is an index from 0: 2 makes 'third' the right answer.
  return {
    question,
    answers: ['first', 'second', 'third', 'fourth'],
    correctAnswer: correct,
    explainAll: { vi: `vi: ${explain}`, en: `en: ${explain}` },
  };
}

/** A listening record with `count` sub-questions. */
export function listeningRecord(
  id: number,
  kind: string,
  count = 1,
  audio = `media/audio/${id}.mp3`,
): QuestionRecord {
  // Keys cycle through 0 to 3, so the fifth question has key 0 again.
  return {
    id,
    kind,
    favorite: 0,
    general: {
      audio,
      txt_audio: `<p>Transcript ${id}</p>`,
      txt_audio_trans: { vi: `<p>Lời dịch ${id}</p>` },
    },
    content: Array.from({ length: count }, (_, i) => sub(`Question ${id}.${i + 1}`, i % 4)),
  };
}
