import Database from 'better-sqlite3';

import type { SqlDatabase } from './driver';

/** The same operations over a real SQLite file in Node (tests, scripts). */
export function openNodeDatabase(file: string): SqlDatabase & { close(): void } {
  const db = new Database(file);
  // Statements are kept by their text, as a native driver would, so a call costs one step.
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) prepared.set(sql, (found = db.prepare(sql)));
    return found;
  };
  return {
    all: async (sql, params = []) => statement(sql).all(...params) as never[],
    run: async (sql, params = []) => {
      statement(sql).run(...params);
    },
    close: () => db.close(),
  };
}
