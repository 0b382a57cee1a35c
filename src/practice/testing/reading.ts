import { kind_sentence, type QuestionRecord } from '../../services/database';
import { sub } from './records';

/**
 * A reading record with `count` sub-questions (keys A, B, C, D in turn). Part 5 has no passage;
 * the others carry one, translated into Vietnamese unless `translated` is false.
 */
export function readingRecord(id: number, kind: string, count = 1, translated = true): QuestionRecord {
  const passage = kind === kind_sentence ? '' : `<p>Passage <b>${id}</b></p>`;
  return {
    id,
    kind,
    favorite: 0,
    general: {
      audio: '',
      txt_audio: '',
      txt_audio_trans: {},
      txt_read: passage,
      txt_read_trans: translated && passage ? { vi: `<p>Đoạn văn ${id}</p>` } : { vi: '' },
    },
    content: Array.from({ length: count }, (_, i) => sub(`Question ${id}.${i + 1}`, i % 4)),
  };
}
