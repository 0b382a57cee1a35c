// Assembles the mock exams from the question rows: two exams of the real shape, sharing no record.
const PER_EXAM = { 1: 6, 2: 25, 3: 13, 4: 10, 5: 30, 6: 4 };
// Part 7: ten single passages (4 × 2, 3 × 3 and 3 × 4 questions) and five five-question sets.
const PART7 = { 2: 4, 3: 3, 4: 3, 5: 5 };

function takeFromEnd(pool, count) {
  if (pool.length < count) return null;
  return pool.splice(pool.length - count, count);
}

export function assembleExams(rowsByPart, titles = ['Đề thi thử 1', 'Đề thi thử 2']) {
  const pools = Object.fromEntries(Object.entries(rowsByPart).map(([p, rows]) => [p, [...rows]]));
  const exams = [];
  for (let n = 0; n < titles.length; n += 1) {
    const groups = [];
    for (let part = 1; part <= 6; part += 1) {
      const picked = takeFromEnd(pools[part] ?? [], PER_EXAM[part]);
      if (!picked) return { exams, missing: `part ${part} for exam ${n + 1}` };
      groups.push({ part, rows: picked });
    }
    const part7 = [];
    for (const [size, count] of Object.entries(PART7)) {
      const pool = pools[7] ?? [];
      const matching = pool.filter((row) => row.content.length === Number(size));
      if (matching.length < count)
        return { exams, missing: `part 7 sets of ${size} questions for exam ${n + 1}` };
      const picked = matching.slice(-count);
      for (const row of picked) pool.splice(pool.indexOf(row), 1);
      part7.push(...picked);
    }
    // Singles before the multi-passage sets, as in the exam; ids keep the writers' order.
    part7.sort((a, b) => (a.content.length === 5) - (b.content.length === 5) || a.id - b.id);
    groups.push({ part: 7, rows: part7 });
    const toGroup = ({ part, rows }) => ({
      part,
      kind: rows[0].kind,
      Questions: rows.map((r) => ({ ...r })),
    });
    exams.push({
      id: n + 1,
      title: titles[n],
      time: 120,
      parts: [
        { content: groups.filter((g) => g.part <= 4).map(toGroup) },
        { content: groups.filter((g) => g.part >= 5).map(toGroup) },
      ],
    });
  }
  return { exams, missing: null };
}

/** A small exam of one record per part, for a database whose pools cannot fill a real one yet. */
export function sampleExam(rowsByPart) {
  const groups = [];
  for (let part = 1; part <= 7; part += 1) {
    const rows = rowsByPart[part] ?? [];
    if (rows.length) groups.push({ part, kind: rows[0].kind, Questions: [{ ...rows[0] }] });
  }
  return {
    id: 1,
    title: 'Đề thi mẫu',
    time: 120,
    parts: [{ content: groups.filter((g) => g.part <= 4) }, { content: groups.filter((g) => g.part >= 5) }],
  };
}

/** What the app reads of an exam: the group's part number is ours only. */
export function examRow(exam) {
  return {
    id: exam.id,
    title: exam.title,
    time: exam.time,
    parts: JSON.stringify(
      exam.parts.map((b) => ({ content: b.content.map(({ kind, Questions }) => ({ kind, Questions })) })),
    ),
    score: null,
  };
}
