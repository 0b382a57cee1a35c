/** The little of SQLite the operations need: every value travels as a bound parameter. */
export type SqlValue = string | number | null;

export interface SqlDatabase {
  all<T = Record<string, unknown>>(sql: string, params?: SqlValue[]): Promise<T[]>;
  run(sql: string, params?: SqlValue[]): Promise<void>;
}
