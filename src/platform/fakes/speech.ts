/*
 * In-memory text-to-speech that makes no sound: it records what it is asked and lets a test steer
 * the outcome. The `fail` switches are read when an outcome is due, so a test can change them
 * between calls. speak() notes the text and reports its end before returning, unless holdSpeech
 * parks its options until finishSpeaking() reports them.
 */
import type { SpeakOptions, SpeechEngine, TextToSpeech } from '../speech';

export interface FakeTextToSpeech extends TextToSpeech {
  /** Texts handed to speak, in order, with the language each was spoken in. */
  spoken: { text: string; language: string | undefined }[];
  /**
   * The promise-returning calls in order, with an argument after a colon, as in
   * 'setDefaultLanguage:en-GB'; speak and stop are not logged here.
   */
  calls: string[];
  engineList: SpeechEngine[];
  defaultEngine: string | null;
  defaultLanguage: string | null;
  stops: number;
  fail: {
    /** ready() rejects with this code ('no_engine' or any other). */
    ready?: string;
    engines?: boolean;
    /** speak() reports onError instead of onDone. */
    speak?: boolean;
  };
  /** When set, speak() keeps its end report until finishSpeaking() is called. */
  holdSpeech: boolean;
  finishSpeaking(): void;
}

export function createFakeTextToSpeech(
  engineList: SpeechEngine[] = [{ name: 'com.google.android.tts' }],
): FakeTextToSpeech {
  let pending: SpeakOptions[] = [];
  const fake: FakeTextToSpeech = {
    spoken: [],
    calls: [],
    engineList,
    defaultEngine: null,
    defaultLanguage: null,
    stops: 0,
    fail: {},
    holdSpeech: false,
    async engines() {
      fake.calls.push('engines');
      if (fake.fail.engines) throw new Error('engines failed');
      return fake.engineList;
    },
    async setDefaultEngine(name) {
      fake.calls.push(`setDefaultEngine:${name}`);
      fake.defaultEngine = name;
    },
    async requestInstallEngine() {
      fake.calls.push('requestInstallEngine');
    },
    async ready() {
      fake.calls.push('ready');
      if (fake.fail.ready) throw new Error(fake.fail.ready);
    },
    async setDefaultLanguage(lang) {
      fake.calls.push(`setDefaultLanguage:${lang}`);
      fake.defaultLanguage = lang;
    },
    speak(text, options = {}) {
      // The language is settled now: the option first, then the default set so far, else
      // undefined. A later setDefaultLanguage leaves earlier entries alone.
      fake.spoken.push({ text, language: options.language ?? fake.defaultLanguage ?? undefined });
      if (fake.holdSpeech) {
        pending.push(options);
        return;
      }
      if (fake.fail.speak) options.onError?.(new Error('speak failed'));
      else options.onDone?.();
    },
    // Just counts the call; held speech stays pending for finishSpeaking().
    stop() {
      fake.stops += 1;
    },
    finishSpeaking() {
      // Emptied before the reports run, so a callback that speaks again under holdSpeech waits for
      // the next finishSpeaking().
      const held = pending;
      pending = [];
      for (const options of held) {
        if (fake.fail.speak) options.onError?.(new Error('speak failed'));
        else options.onDone?.();
      }
    },
  };
  return fake;
}
