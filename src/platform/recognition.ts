import type {
  ExpoSpeechRecognitionErrorEvent,
  ExpoSpeechRecognitionResultEvent,
} from 'expo-speech-recognition';
import { Platform } from 'react-native';

export interface RecognitionError {
  code: string;
  message: string;
}

/** What a recognizer reports while it listens; texts come best first. */
export interface RecognitionHandlers {
  onSpeechStart?: () => void;
  onSpeechEnd?: () => void;
  onError?: (error: RecognitionError) => void;
  onResults?: (texts: string[]) => void;
  onPartialResults?: (texts: string[]) => void;
  onVolumeChanged?: (value: number) => void;
}

/** Speech recognition as the app uses it: one listening at a time, reported through the handlers. */
export interface SpeechRecognizer {
  /** Replaces the handlers that hear the events. */
  setHandlers(handlers: RecognitionHandlers): void;
  removeAllHandlers(): void;
  /** Starts one listening in the given language ("en-US"), with partial results and volume. */
  start(language: string): Promise<void>;
  /** Ends any listening; nothing of it is reported afterwards. */
  destroy(): Promise<void>;
}

type Module = typeof import('expo-speech-recognition').ExpoSpeechRecognitionModule;

// Loaded on first use: the native module is only there in the app, not under the unit tests.
function nativeModule(): Module {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-speech-recognition') as typeof import('expo-speech-recognition'))
    .ExpoSpeechRecognitionModule;
}

const texts = (event: ExpoSpeechRecognitionResultEvent) => event.results.map((result) => result.transcript);

/**
 * The recognizer over expo-speech-recognition. Events reach the handlers only between a start and
 * the next destroy, so that the "aborted" error a destroy causes never reaches a panel that has
 * moved on.
 */
export function createRecognizer(load: () => Module = nativeModule): SpeechRecognizer {
  let handlers: RecognitionHandlers = {};
  let listening = 0;
  let live = false;
  let module: Module | null = null;

  function connect(): Module {
    if (module) return module;
    const loaded = load();
    const when =
      <T>(deliver: (payload: T) => void) =>
      (payload: T) => {
        if (live) deliver(payload);
      };
    loaded.addListener(
      'speechstart',
      when(() => handlers.onSpeechStart?.()),
    );
    loaded.addListener(
      'speechend',
      when(() => handlers.onSpeechEnd?.()),
    );
    loaded.addListener(
      'error',
      when((event: ExpoSpeechRecognitionErrorEvent) =>
        handlers.onError?.({ code: event.error, message: event.message }),
      ),
    );
    loaded.addListener(
      'result',
      when((event: ExpoSpeechRecognitionResultEvent) =>
        event.isFinal ? handlers.onResults?.(texts(event)) : handlers.onPartialResults?.(texts(event)),
      ),
    );
    loaded.addListener(
      'volumechange',
      when((event: { value: number } | undefined) => {
        if (event && typeof event.value === 'number') handlers.onVolumeChanged?.(event.value);
      }),
    );
    module = loaded;
    return loaded;
  }

  return {
    setHandlers(next) {
      handlers = next;
    },
    removeAllHandlers() {
      handlers = {};
    },
    async start(language) {
      const recognition = connect();
      const mine = ++listening;
      live = true;
      // Browsers ask for the microphone themselves when listening starts.
      if (Platform.OS !== 'web') {
        const permission = await recognition.requestPermissionsAsync();
        if (mine !== listening || !live) return;
        if (!permission.granted) {
          live = false;
          handlers.onError?.({ code: 'not-allowed', message: 'microphone or speech permission refused' });
          return;
        }
      }
      try {
        recognition.start({
          lang: language,
          interimResults: true,
          maxAlternatives: 3,
          continuous: false,
          volumeChangeEventOptions: { enabled: true, intervalMillis: 100 },
        });
      } catch (e) {
        live = false;
        throw e;
      }
    },
    async destroy() {
      live = false;
      listening += 1;
      if (module) module.abort();
    },
  };
}

let phoneRecognizer: SpeechRecognizer | null = null;
let current: SpeechRecognizer | null = null;

function active(): SpeechRecognizer {
  if (current) return current;
  phoneRecognizer ??= createRecognizer();
  return phoneRecognizer;
}

/** Swaps the recognizer (tests install a fake); null goes back to the platform's. */
export function installRecognizer(fake: SpeechRecognizer | null): void {
  current = fake;
}

export const recognizer: SpeechRecognizer = {
  setHandlers: (handlers) => active().setHandlers(handlers),
  removeAllHandlers: () => active().removeAllHandlers(),
  start: (language) => active().start(language),
  destroy: () => active().destroy(),
};
