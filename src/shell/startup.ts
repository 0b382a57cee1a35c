import { logError } from '../platform/log';
import { claimAppData } from '../platform/singleTab';
import { getStoredLanguage, setLanguageValue } from '../services/i18n';

/**
 * Sets the in-memory language from the store and tells whether the learner already picked one; a
 * failure counts as no pick, and the language screen then deals with the store itself.
 */
export async function loadStartLanguage(): Promise<boolean> {
  try {
    const code = await getStoredLanguage();
    setLanguageValue(code ?? 'en');
    return code !== null;
  } catch (e) {
    logError('App loadStartLanguage', e);
    return false;
  }
}

/** What the root waits for before it draws anything. */
export interface StartFacts {
  /** False when another copy of the app (a second browser tab) holds the learner's data. */
  ours: boolean;
  /** Whether the learner already picked an interface language. */
  hasLanguage: boolean;
}

const ask = (): Promise<StartFacts> =>
  Promise.all([claimAppData(), loadStartLanguage()]).then(([ours, hasLanguage]) => ({ ours, hasLanguage }));

let early: Promise<StartFacts> | null = null;

/** Sends the questions off ahead of the root's mount (see earlyStart), so the answers are in when it mounts. */
export function askEarly(): void {
  early ??= ask();
}

/** The early answers the first time, fresh ones for any later mount of the root. */
export function takeStartFacts(): Promise<StartFacts> {
  const answers = early ?? ask();
  early = null;
  return answers;
}
