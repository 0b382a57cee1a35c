export * from './kinds';
export * from './operations';
export * from './types';
export { getDBConnection, setDBConnection } from './connection';
export type { SqlDatabase, SqlValue } from './driver';
