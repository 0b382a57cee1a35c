import React, { createContext, useContext, useEffect, useState } from 'react';

type Memory = Map<string, unknown>;

const PageMemory = createContext<Memory | null>(null);

/**
 * Keeps the held values of a screen's tab pages for as long as the screen is open. The tab view
 * unmounts a page it cannot lay out (on the web, while another screen covers this one), and a
 * page that comes back must show what the learner left, not start over.
 */
export function PageMemoryProvider({ children }: { children: React.ReactNode }) {
  const [memory] = useState<Memory>(() => new Map());
  return <PageMemory.Provider value={memory}>{children}</PageMemory.Provider>;
}

/** Like useState, but a page shown again under the same provider starts from its last value. */
export function useRememberedState<T>(
  key: string,
  initial: T | (() => T),
): [T, React.Dispatch<React.SetStateAction<T>>] {
  const memory = useContext(PageMemory);
  const [value, setValue] = useState<T>(() => {
    if (memory?.has(key)) return memory.get(key) as T;
    return typeof initial === 'function' ? (initial as () => T)() : initial;
  });
  useEffect(() => {
    memory?.set(key, value);
  }, [memory, key, value]);
  return [value, setValue];
}

/** True only the first time a page with this key is shown under the provider. */
export function useFirstShowing(key: string): boolean {
  const memory = useContext(PageMemory);
  const [first] = useState(() => !memory?.has(`shown:${key}`));
  useEffect(() => {
    memory?.set(`shown:${key}`, true);
  }, [memory, key]);
  return first;
}
