// The sixteen database operations with arguments taken from the database at hand, so every
// call reads real rows (the content grows while the app is written).
import Database from 'better-sqlite3';

/** Marks a few words and questions in a copy, so the favourite reads return rows as they would for a learner. */
export function markFavourites(file, count = 20) {
  const db = new Database(file);
  for (const table of ['words', 'words_ko', 'words_en', 'questions']) {
    db.prepare(`UPDATE ${table} SET favorite = 1 WHERE id IN (SELECT id FROM ${table} LIMIT ?)`).run(count);
  }
  db.close();
}

/** Each operation but getDBConnection as `{ op, args }`, the handle left out. */
export function operationCases(file) {
  const db = new Database(file, { readonly: true });
  try {
    const one = (sql, ...params) => db.prepare(sql).get(...params);
    const word = one('SELECT id, means, notes, favorite, level FROM words LIMIT 1');
    const exampleIds = JSON.parse(word.means ?? '[]')
      .flatMap((group) => group.means ?? [])
      .flatMap((mean) => mean.examples ?? []);
    const grammar =
      one("SELECT id, related, level FROM grammars WHERE related LIKE '[%,%]' LIMIT 1") ??
      one('SELECT id, related, level FROM grammars LIMIT 1');
    const kind = one('SELECT kind, COUNT(*) AS n FROM questions GROUP BY kind ORDER BY n DESC LIMIT 1').kind;
    const question = one('SELECT id, favorite FROM questions LIMIT 1');
    const test = one('SELECT id, score FROM test LIMIT 1');
    // Writes put back the value already there, so the file's content stays as it was.
    return [
      { op: 'getWords', args: [word.level, 1] },
      { op: 'getGrammar', args: [grammar.level] },
      { op: 'getRelatedGrammar', args: [{ id: grammar.id, related: grammar.related }] },
      { op: 'getExamples', args: [exampleIds] },
      { op: 'getQuestions', args: [0, 30, kind.replaceAll('"', '')] },
      { op: 'getTests', args: [] },
      { op: 'getTest', args: [test.id] },
      { op: 'updateTestScore', args: [test.id, test.score ?? 0] },
      { op: 'updateFavoriteQuestion', args: [question.id, question.favorite] },
      { op: 'updateFavoriteWord', args: [word.id, word.favorite] },
      { op: 'updateNoteWord', args: [word.id, word.notes ?? ''] },
      { op: 'getFavoriteWords', args: [] },
      { op: 'getFavoriteWordsCount', args: [] },
      { op: 'getFavoriteQuestionsCount', args: [] },
      { op: 'getFavoriteQuestions', args: [] },
    ];
  } finally {
    db.close();
  }
}
