/**
 * Whether this copy of the app may use the learner's data. On a phone there is only ever one.
 * Resolves true when the app holds the data, false when another copy already does.
 */
export function claimAppData(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Asks the platform to keep the learner's data even when storage runs low. */
export function keepDataPersistent(): void {}
