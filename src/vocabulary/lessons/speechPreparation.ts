import { logError } from '../../platform/log';
import { NO_ENGINE, tts } from '../../platform/speech';

/**
 * What every word screen runs when shown: wait for the engine, then speak American English.
 * Without any engine the learner is offered one; other failures only reach the log.
 */
export async function prepareSpeech(): Promise<void> {
  try {
    await tts.ready();
    await tts.setDefaultLanguage('en-US');
  } catch (e) {
    if (e instanceof Error && e.message === NO_ENGINE) {
      try {
        await tts.requestInstallEngine();
      } catch (offerFailure) {
        logError('prepareSpeech requestInstallEngine', offerFailure);
      }
    } else {
      logError('prepareSpeech', e);
    }
  }
}

/** Hands the text to the engine with its defaults; nothing is queued or cancelled. */
export function speakText(text: string | null | undefined): void {
  if (!text) return;
  try {
    tts.speak(text, { onError: (e) => logError('speakText', e) });
  } catch (e) {
    logError('speakText', e);
  }
}
