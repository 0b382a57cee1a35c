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

/** The start's two questions, answered separately: the root draws on the first alone. */
export interface StartFacts {
  /** False when another copy of the app (a second browser tab) holds the learner's data. */
  ours: Promise<boolean>;
  /** Whether the learner already picked an interface language. */
  hasLanguage: Promise<boolean>;
}

const ask = (): StartFacts => ({ ours: claimAppData(), hasLanguage: loadStartLanguage() });

let early: StartFacts | null = null;

/** Sends the questions off ahead of the root's mount (see earlyStart), so the answers are in when it mounts. */
export function askEarly(): void {
  early ??= ask();
}

/** The early answers the first time, fresh ones for any later mount of the root. */
export function takeStartFacts(): StartFacts {
  const answers = early ?? ask();
  early = null;
  return answers;
}
