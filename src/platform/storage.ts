/*
 * Stores texts in AsyncStorage through a replaceable store. The exported storage looks up current
 * at each call, so a store installed later also reaches modules that already imported it.
 * Installing null goes back to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Persistent key-value store of texts. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const asyncStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

let current: KeyValueStore = asyncStore;

/** Swaps the backing store (tests install a fake). */
export function installStorage(store: KeyValueStore | null): void {
  current = store ?? asyncStore;
}

export const storage: KeyValueStore = {
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
};
