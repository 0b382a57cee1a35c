/*
 * Lets a test play the speech recognizer: the screen sets handlers and starts listening, then the
 * test fires events that reach those handlers synchronously. An event without a handler does
 * nothing, and events are not tied to listening, so they can also be sent before start or after
 * destroy.
 */
import type { RecognitionError, RecognitionHandlers, SpeechRecognizer } from '../recognition';

export interface FakeRecognizer extends SpeechRecognizer {
  /** Every call, in order: "start:en-US", "destroy", "removeAllHandlers". */
  calls: string[];
  handlers: RecognitionHandlers;
  /** Whether a listening is running (started and not destroyed since). */
  listening: boolean;
  fail: { start?: boolean; destroy?: boolean };
  speechStart(): void;
  speechEnd(): void;
  error(code?: string): void;
  results(texts: string[]): void;
  partialResults(texts: string[]): void;
  volume(value: number): void;
}

/** A recognizer the test drives by hand: each method sends one event to the current handlers. */
export function createFakeRecognizer(): FakeRecognizer {
  const fake: FakeRecognizer = {
    calls: [],
    handlers: {},
    listening: false,
    fail: {},
    setHandlers(handlers) {
      fake.calls.push('setHandlers');
      fake.handlers = handlers;
    },
    removeAllHandlers() {
      fake.calls.push('removeAllHandlers');
      fake.handlers = {};
    },
    async start(language) {
      // Recorded before the failure check, so a failed attempt counts as a call too.
      fake.calls.push(`start:${language}`);
      if (fake.fail.start) throw new Error('start failed');
      // Not reached when start fails, which leaves the flag as it was.
      fake.listening = true;
    },
    async destroy() {
      fake.calls.push('destroy');
      // Cleared before the possible throw, so even a failing destroy ends the listening.
      fake.listening = false;
      if (fake.fail.destroy) throw new Error('destroy failed');
    },
    speechStart: () => fake.handlers.onSpeechStart?.(),
    speechEnd: () => fake.handlers.onSpeechEnd?.(),
    error(code = 'no-speech') {
      const error: RecognitionError = { code, message: code };
      fake.handlers.onError?.(error);
    },
    results: (texts) => fake.handlers.onResults?.(texts),
    partialResults: (texts) => fake.handlers.onPartialResults?.(texts),
    volume: (value) => fake.handlers.onVolumeChanged?.(value),
  };
  return fake;
}
