import { listeningRecord } from '../../practice/testing/records';
import { ALL_KINDS, type QuestionRecord, type TestRecord } from '../../services/database';
import { openNodeDatabase } from '../../services/database/nodeDriver';

/** Records and sub-questions per part of a real exam: 100 listening and 100 reading questions. */
export const FULL_SHAPE: [records: number, subQuestions: number][] = [
  [6, 1],
  [25, 1],
  [13, 3],
  [10, 3],
  [30, 1],
  [4, 4],
  [18, 3],
];

/** A question record of part `part` (1–7) whose keys run A, B, C, D, A … */
export function examRecord(part: number, n: number, subQuestions: number): QuestionRecord {
  const record = listeningRecord(part * 1000 + n, ALL_KINDS[part - 1], subQuestions);
  if (part >= 5) {
    record.general = { audio: '', txt_read: part === 5 ? '' : `<p>Passage ${record.id}</p>` };
  }
  return record;
}

/** An exam of the given shape (records and sub-questions per part 1–7), as `getTest` decodes it. */
export function examOf(shape: [number, number][] = FULL_SHAPE, id = 1, title = '"Đề thi thử 1"'): TestRecord {
  const groups = shape.map(([records, subs], i) => ({
    part: i + 1,
    kind: ALL_KINDS[i],
    Questions: Array.from({ length: records }, (_, n) => examRecord(i + 1, n + 1, subs)),
  }));
  // A part without records has no group at all.
  const present = groups.filter((g) => g.Questions.length > 0);
  const block = (from: number, to: number) => ({
    content: present
      .filter((g) => g.part >= from && g.part <= to)
      .map(({ kind, Questions }) => ({ kind, Questions })),
  });
  return { id, title, time: 120, score: null, parts: [block(1, 4), block(5, 7)] };
}

/** A content database in memory with the given exams in its `test` table. */
export async function examDb(tests: TestRecord[]) {
  const db = openNodeDatabase(':memory:');
  await db.run(
    'CREATE TABLE test (id INTEGER PRIMARY KEY, title TEXT, time INTEGER, parts TEXT, score INTEGER)',
  );
  for (const t of tests) {
    await db.run('INSERT INTO test (id, title, time, parts, score) VALUES (?, ?, ?, ?, ?)', [
      t.id,
      t.title,
      t.time,
      JSON.stringify(t.parts ?? []),
      (t.score ?? null) as number | null,
    ]);
  }
  return db;
}

export async function scoreOf(db: Awaited<ReturnType<typeof examDb>>, id: number) {
  const rows = await db.all<{ score: number | null }>('SELECT score FROM test WHERE id = ?', [id]);
  return rows[0]?.score;
}
