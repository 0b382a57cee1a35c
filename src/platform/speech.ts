import * as Speech from 'expo-speech';
import { Linking, Platform } from 'react-native';

export interface SpeechEngine {
  name: string;
  label?: string;
}

export interface SpeakOptions {
  language?: string;
  onDone?: () => void;
  onError?: (e: unknown) => void;
}

/** Text-to-speech as the app uses it: one engine, one default language, fire-and-forget speech. */
export interface TextToSpeech {
  engines(): Promise<SpeechEngine[]>;
  setDefaultEngine(name: string): Promise<void>;
  /** Offers the learner the system's installation of a speech engine. */
  requestInstallEngine(): Promise<void>;
  /** Resolves once speech can be heard; rejects with Error('no_engine') when there is no voice. */
  ready(): Promise<void>;
  setDefaultLanguage(lang: string): Promise<void>;
  speak(text: string, options?: SpeakOptions): void;
  stop(): void;
}

export const NO_ENGINE = 'no_engine';

/** How long we wait for the voice list before taking silence for "no engine". */
export const VOICE_LIST_TIMEOUT_MS = 3000;

/**
 * The phone's voice list, or null when the platform never answers. Exported for the tests only;
 * screens go through `tts`.
 */
export function voiceListWithin(
  ms: number,
  load: () => Promise<Speech.Voice[]>,
): Promise<Speech.Voice[] | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    load().then(
      (voices) => {
        clearTimeout(timer);
        resolve(voices);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

let defaultLanguage = 'en-US';

// expo-speech speaks through the system's default engine and cannot name or switch it.
const SYSTEM_ENGINE: SpeechEngine = { name: 'system', label: 'System' };

async function loadVoices(): Promise<Speech.Voice[]> {
  return (await voiceListWithin(VOICE_LIST_TIMEOUT_MS, Speech.getAvailableVoicesAsync)) ?? [];
}

const phoneSpeech: TextToSpeech = {
  async engines() {
    const voices = await loadVoices();
    return voices.length > 0 ? [SYSTEM_ENGINE] : [];
  },
  async setDefaultEngine() {
    // The system's choice stands: expo-speech has no engine switch.
  },
  async requestInstallEngine() {
    // Only Android has a system screen for installing voices; iOS always ships them.
    if (Platform.OS === 'android') await Linking.sendIntent('android.speech.tts.engine.INSTALL_TTS_DATA');
  },
  async ready() {
    const voices = await loadVoices();
    if (voices.length === 0) throw new Error(NO_ENGINE);
  },
  async setDefaultLanguage(lang) {
    defaultLanguage = lang;
  },
  speak(text, options = {}) {
    Speech.speak(text, {
      language: options.language ?? defaultLanguage,
      onDone: options.onDone,
      onError: options.onError,
      onStopped: options.onDone,
    });
  },
  stop() {
    void Speech.stop();
  },
};

let current: TextToSpeech = phoneSpeech;

/** Swaps the engine (tests install a fake). */
export function installTextToSpeech(fake: TextToSpeech | null): void {
  current = fake ?? phoneSpeech;
}

export const tts: TextToSpeech = {
  engines: () => current.engines(),
  setDefaultEngine: (name) => current.setDefaultEngine(name),
  requestInstallEngine: () => current.requestInstallEngine(),
  ready: () => current.ready(),
  setDefaultLanguage: (lang) => current.setDefaultLanguage(lang),
  speak: (text, options) => current.speak(text, options),
  stop: () => current.stop(),
};
