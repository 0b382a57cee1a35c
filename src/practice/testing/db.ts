/*
 * Builds a fresh in-memory database for a test and reads favorite marks back from it. Each call
 * opens its own, and `general` and `content` are stored as JSON text.
 */
import { openNodeDatabase } from '../../services/database/nodeDriver';
import type { QuestionRecord } from '../../services/database';

/** A content database in memory holding the given question records, as the app's schema has them. */
export async function questionDb(records: QuestionRecord[]) {
  const db = openNodeDatabase(':memory:');
  // `id` is the primary key, so two records with the same id make the insert fail.
  await db.run(
    'CREATE TABLE questions (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, general TEXT NOT NULL, content TEXT NOT NULL, favorite INTEGER NOT NULL DEFAULT 0)',
  );
  await db.run('CREATE TABLE words (id INTEGER PRIMARY KEY, word TEXT, favorite INTEGER NOT NULL DEFAULT 0)');
  for (const r of records) {
    await db.run('INSERT INTO questions (id, kind, general, content, favorite) VALUES (?, ?, ?, ?, ?)', [
      r.id,
      r.kind,
      JSON.stringify(r.general),
      JSON.stringify(r.content),
      r.favorite,
    ]);
  }
  return db;
}

/**
 * Reads the stored row, not the record object, so a test sees what was really written.
 */
export async function favoriteOf(db: Awaited<ReturnType<typeof questionDb>>, id: number): Promise<number> {
  const rows = await db.all<{ favorite: number }>('SELECT favorite FROM questions WHERE id = ?', [id]);
  return rows[0]?.favorite;
}
