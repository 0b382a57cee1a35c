import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase } from './driver';

export const DATABASE_NAME = 'vi.db';

function wrap(db: SQLiteDatabase): SqlDatabase {
  return {
    all: (sql, params = []) => db.getAllAsync(sql, params),
    run: async (sql, params = []) => {
      await db.runAsync(sql, params);
    },
  };
}

let opening: Promise<SqlDatabase> | null = null;

async function open(): Promise<SqlDatabase> {
  // Copies the shipped file into private storage only when no copy exists yet.
  await importDatabaseFromAssetAsync(DATABASE_NAME, { assetId: require('../../../www/vi.db') });
  return wrap(await openDatabaseAsync(DATABASE_NAME));
}

/** The one open content database of the run. A failure to open reaches the caller as it is. */
export function getDBConnection(): Promise<SqlDatabase> {
  if (!opening) {
    opening = open().catch((e: unknown) => {
      opening = null; // let a later call try again
      throw e;
    });
  }
  return opening;
}

/** Tests hand in a database of their own. */
export function setDBConnection(db: SqlDatabase | null): void {
  opening = db ? Promise.resolve(db) : null;
}
