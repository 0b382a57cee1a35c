/*
 * Key-value store kept in a Map, whose contents and failures a test can set and inspect directly.
 * The failure sets are checked on each call, so adding or removing a key takes effect at once.
 */
import type { KeyValueStore } from '../storage';

export interface FakeStorage extends KeyValueStore {
  data: Map<string, string>;
  /** Keys whose reads fail; '*' fails every read. */
  failReads: Set<string>;
  /** Keys whose writes fail; '*' fails every write. */
  failWrites: Set<string>;
  /**
   * Successful writes in order, repeats included; a failing write changes neither this log nor the
   * data.
   */
  writes: [string, string][];
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  const failReads = new Set<string>();
  const failWrites = new Set<string>();
  const writes: [string, string][] = [];
  return {
    data,
    failReads,
    failWrites,
    writes,
    async getItem(key) {
      if (failReads.has('*') || failReads.has(key)) throw new Error(`read failed: ${key}`);
      // A missing key reads as null, not as the undefined a Map gives.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (failWrites.has('*') || failWrites.has(key)) throw new Error(`write failed: ${key}`);
      writes.push([key, value]);
      data.set(key, value);
    },
  };
}
