/*
 * Drives createRecognizer against a hand-made speech module, so no device is needed. The module
 * goes in through the loader argument, and tests emit platform events on it to see which ones
 * reach the handlers. recorder turns each handler call into one string, so an expected order of
 * events is a plain array.
 */
import { createRecognizer, type RecognitionHandlers } from './recognition';

type Listener = (payload: unknown) => void;

function fakeModule(granted = true) {
  const listeners = new Map<string, Listener[]>();
  const module = {
    started: [] as unknown[],
    aborts: 0,
    throwOnStart: false,
    addListener(name: string, listener: Listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      // Removing does nothing, so events still arrive after destroy and the silence must come from
      // the recognizer's own gate.
      return { remove: () => undefined };
    },
    emit(name: string, payload: unknown = null) {
      for (const listener of listeners.get(name) ?? []) listener(payload);
    },
    async requestPermissionsAsync() {
      return { granted };
    },
    start(options: unknown) {
      // Thrown before recording, so `started` holds just the starts that succeeded.
      if (module.throwOnStart) throw new Error('no recognition service');
      module.started.push(options);
    },
    abort() {
      module.aborts += 1;
    },
  };
  return module;
}

function recorder() {
  const heard: string[] = [];
  const handlers: RecognitionHandlers = {
    onSpeechStart: () => heard.push('speechstart'),
    onSpeechEnd: () => heard.push('speechend'),
    onError: (e) => heard.push(`error:${e.code}`),
    // Joining with | makes the order of the alternatives part of the expectation.
    onResults: (texts) => heard.push(`final:${texts.join('|')}`),
    onPartialResults: (texts) => heard.push(`partial:${texts.join('|')}`),
    onVolumeChanged: (value) => heard.push(`volume:${value}`),
  };
  return { heard, handlers };
}

const result = (isFinal: boolean, ...transcripts: string[]) => ({
  isFinal,
  results: transcripts.map((transcript) => ({ transcript, confidence: 1, segments: [] })),
});

describe('the platform recognizer', () => {
  test('asks for American English with partial results and volume, and maps every event', async () => {
    const module = fakeModule();
    // The cast lets this partial module pass for the full type. The loader runs at the first
    // start, not here.
    const recognition = createRecognizer(() => module as never);
    const { heard, handlers } = recorder();
    recognition.setHandlers(handlers);
    await recognition.start('en-US');
    expect(module.started).toEqual([
      expect.objectContaining({
        lang: 'en-US',
        interimResults: true,
        volumeChangeEventOptions: expect.objectContaining({ enabled: true }),
      }),
    ]);
    module.emit('speechstart');
    module.emit('volumechange', { value: 3.5 });
    // Both results use the same event name; isFinal alone picks between the partial and the final
    // handler.
    module.emit('result', result(false, 'app', 'up'));
    module.emit('result', result(true, 'apple', 'chapel'));
    module.emit('speechend');
    module.emit('error', { error: 'no-speech', message: '' });
    expect(heard).toEqual([
      'speechstart',
      'volume:3.5',
      'partial:app|up',
      'final:apple|chapel',
      'speechend',
      'error:no-speech',
    ]);
  });

  test('after destroy nothing reaches the handlers, not even the abort error; removed handlers hear nothing', async () => {
    const module = fakeModule();
    const recognition = createRecognizer(() => module as never);
    const { heard, handlers } = recorder();
    recognition.setHandlers(handlers);
    await recognition.start('en-US');
    // destroy closes the gate before it aborts, so the 'aborted' error emitted below is dropped.
    await recognition.destroy();
    expect(module.aborts).toBe(1);
    module.emit('error', { error: 'aborted', message: '' });
    module.emit('speechend');
    expect(heard).toEqual([]);

    // Starting again reopens the gate, so the silence that follows is owed to removeAllHandlers
    // alone.
    await recognition.start('en-US');
    recognition.removeAllHandlers();
    module.emit('speechstart');
    expect(heard).toEqual([]);
  });

  test('a refused permission reports not-allowed and does not listen', async () => {
    // The recognizer skips the permission request on the web, so this case needs Platform.OS to be
    // something else.
    const module = fakeModule(false);
    const recognition = createRecognizer(() => module as never);
    const { heard, handlers } = recorder();
    recognition.setHandlers(handlers);
    // A refusal is told through onError and the start still resolves, unlike a throwing platform
    // start, which rejects.
    await recognition.start('en-US');
    expect(module.started).toEqual([]);
    expect(heard).toEqual(['error:not-allowed']);
  });

  test('a platform that cannot start rejects the start', async () => {
    const module = fakeModule();
    module.throwOnStart = true;
    const recognition = createRecognizer(() => module as never);
    await expect(recognition.start('en-US')).rejects.toThrow('no recognition service');
  });
});
