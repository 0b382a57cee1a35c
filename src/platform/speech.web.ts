/*
 * Speaks text through the browser's speechSynthesis, behind the same shape as the other speech
 * engines. Callers go through tts, whose methods read current at each call, so an engine swapped
 * in by installTextToSpeech also serves modules that imported tts earlier. Both engines and ready
 * judge the browser by its voice list, which may take up to VOICE_LIST_TIMEOUT_MS to settle; speak
 * does not wait for it.
 */
import type { SpeakOptions, SpeechEngine, TextToSpeech as TextToSpeechShape } from './speech';

export type { SpeakOptions, SpeechEngine } from './speech';
export type TextToSpeech = TextToSpeechShape;

export const NO_ENGINE = 'no_engine';
export const VOICE_LIST_TIMEOUT_MS = 3000;

const BROWSER_ENGINE: SpeechEngine = { name: 'speechSynthesis', label: 'Browser' };

function synth(): SpeechSynthesis | null {
  return typeof globalThis.speechSynthesis === 'undefined' ? null : globalThis.speechSynthesis;
}

/** Browsers fill the voice list late (Chromium after `voiceschanged`); headless ones never do. */
function browserVoices(): Promise<SpeechSynthesisVoice[]> {
  const s = synth();
  if (!s) return Promise.resolve([]);
  const now = s.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    // Runs on whichever comes first, the event or the timer, and cancels the other. The list is
    // then read afresh, so after a timeout the promise still resolves, possibly with an empty
    // list.
    const finish = () => {
      clearTimeout(timer);
      s.removeEventListener('voiceschanged', finish);
      resolve(s.getVoices());
    };
    const timer = setTimeout(finish, VOICE_LIST_TIMEOUT_MS);
    s.addEventListener('voiceschanged', finish);
  });
}

/**
 * Read by speak only when its options name no language.
 */
let defaultLanguage = 'en-US';

const webSpeech: TextToSpeech = {
  async engines() {
    return (await browserVoices()).length > 0 ? [BROWSER_ENGINE] : [];
  },
  async setDefaultEngine() {
    // A page cannot choose the browser's engine.
  },
  async requestInstallEngine() {
    // Nothing to offer: voices come with the browser or the operating system.
  },
  async ready() {
    if ((await browserVoices()).length === 0) throw new Error(NO_ENGINE);
  },
  async setDefaultLanguage(lang) {
    defaultLanguage = lang;
  },
  speak(text, options: SpeakOptions = {}) {
    const s = synth();
    // There is no promise to reject here, so a missing synthesizer goes to onError, with the same
    // NO_ENGINE message that ready throws.
    if (!s) {
      options.onError?.(new Error(NO_ENGINE));
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = options.language ?? defaultLanguage;
    utterance.onend = () => options.onDone?.();
    utterance.onerror = (event) => options.onError?.(event);
    s.speak(utterance);
  },
  stop() {
    // cancel also drops utterances still waiting in the queue.
    synth()?.cancel();
  },
};

let current: TextToSpeech = webSpeech;

export function installTextToSpeech(fake: TextToSpeech | null): void {
  current = fake ?? webSpeech;
}

export const tts = {
  engines: () => current.engines(),
  setDefaultEngine: (name) => current.setDefaultEngine(name),
  requestInstallEngine: () => current.requestInstallEngine(),
  ready: () => current.ready(),
  setDefaultLanguage: (lang) => current.setDefaultLanguage(lang),
  speak: (text, options) => current.speak(text, options),
  stop: () => current.stop(),
} satisfies TextToSpeech;
