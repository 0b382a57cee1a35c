/*
 * Counts the rows of each kind in the content database, opened read-only, and compares the whole
 * map with PartRowTotals, so a database with other counts fails here until those literals follow.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { ALL_KINDS } from '../database/kinds';
import { PartRowTotals } from './counters';

describe('PartRowTotals', () => {
  test('matches the number of records of each kind in the shipped database', () => {
    const db = new Database(join(__dirname, '..', '..', '..', 'www', 'vi.db'), { readonly: true });
    // LIKE with % on both sides also counts rows whose kind text holds more than the name itself.
    const counts = Object.fromEntries(
      ALL_KINDS.map((kind) => [
        kind,
        (
          db.prepare('SELECT COUNT(*) AS n FROM questions WHERE kind LIKE ?').get(`%${kind}%`) as {
            n: number;
          }
        ).n,
      ]),
    );
    db.close();
    expect(PartRowTotals).toEqual(counts);
  });
});
