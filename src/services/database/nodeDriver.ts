import Database from 'better-sqlite3';

import type { SqlDatabase } from './driver';

/** The same operations over a real SQLite file in Node (tests, scripts). */
export function openNodeDatabase(file: string): SqlDatabase & { close(): void } {
  const db = new Database(file);
  return {
    all: async (sql, params = []) => db.prepare(sql).all(...params) as never[],
    run: async (sql, params = []) => {
      db.prepare(sql).run(...params);
    },
    close: () => db.close(),
  };
}
