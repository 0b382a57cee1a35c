import type { claimAppData as Native } from './singleTab';

const LOCK = 'lumeno-learner-data';

let claim: Promise<boolean> | null = null;

/**
 * The content database lives in the origin's private file system, which one tab at a time may open.
 * A Web Lock held for the page's whole life tells a second tab to stand aside before it touches it.
 * It is asked for once per page; every later caller shares the answer.
 */
export const claimAppData: typeof Native = () => {
  claim ??= requestLock();
  return claim;
};

function requestLock(): Promise<boolean> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    locks
      .request(LOCK, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Keep the lock until the page goes away.
        return lock ? new Promise<void>(() => undefined) : undefined;
      })
      .catch(() => resolve(true));
  });
}

export function keepDataPersistent(): void {
  globalThis.navigator?.storage?.persist?.().catch(() => undefined);
}
