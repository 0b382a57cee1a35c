import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { claimAppData } from '../../platform/singleTab';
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

const SHIPPED = () => ({ assetId: require('../../../www/vi.db') as number });

/** A copy whose content tables are missing: the first copy was cut short (the app closed mid-copy). */
export async function isUnfinishedCopy(db: Pick<SqlDatabase, 'all'>): Promise<boolean> {
  const rows = await db.all<{ n: number }>(
    "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name IN ('questions', 'test', 'words')",
  );
  return Number(rows[0]?.n ?? 0) < 3;
}

async function open(): Promise<SqlDatabase> {
  // Copies the shipped file into private storage only when no copy exists yet.
  await importDatabaseFromAssetAsync(DATABASE_NAME, SHIPPED());
  let db = await openDatabaseAsync(DATABASE_NAME);
  if (await isUnfinishedCopy(wrap(db))) {
    // Such a copy never held any of the learner's writes, so copying again loses nothing.
    await db.closeAsync();
    await importDatabaseFromAssetAsync(DATABASE_NAME, { ...SHIPPED(), forceOverwrite: true });
    db = await openDatabaseAsync(DATABASE_NAME);
  }
  return wrap(db);
}

// Right after a browser reload the old page's worker may still hold the file for a moment.
const BUSY = /NoModificationAllowed|createSyncAccessHandle|database is locked|SQLITE_BUSY/i;
const RETRY_DELAYS = [150, 300, 600, 1200];

/** What a second copy of the app (another browser tab) gets: the file belongs to the first. */
export const HELD_ELSEWHERE = 'the learner data is held by another copy of the app';

async function openWithRetry(): Promise<SqlDatabase> {
  // The screens may be drawn before the claim is answered; the file is never touched before it is.
  if (!(await claimAppData())) throw new Error(HELD_ELSEWHERE);
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await open();
    } catch (e) {
      if (attempt >= RETRY_DELAYS.length || !BUSY.test(String((e as Error)?.message ?? e))) throw e;
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAYS[attempt]));
    }
  }
}

/** The one open content database of the run. A failure to open reaches the caller as it is. */
export function getDBConnection(): Promise<SqlDatabase> {
  if (!opening) {
    opening = openWithRetry().catch((e: unknown) => {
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
