/*
 * Tests `tts` first over a mocked expo-speech, then over an installed fake. The voice list is set
 * per test, since ready() and engines() both derive their answer from it.
 */
import * as Speech from 'expo-speech';

import { createFakeTextToSpeech } from './fakes/speech';
import { installTextToSpeech, tts, VOICE_LIST_TIMEOUT_MS } from './speech';

// Jest hoists this above the imports, so './speech' receives the mock too.
jest.mock('expo-speech', () => ({ getAvailableVoicesAsync: jest.fn(), speak: jest.fn(), stop: jest.fn() }));

const voices = Speech.getAvailableVoicesAsync as jest.Mock;

describe('phone text-to-speech', () => {
  afterEach(() => {
    jest.useRealTimers();
    voices.mockReset();
  });

  it.each([
    ['an empty voice list', () => Promise.resolve([])],
    ['a failing voice list', () => Promise.reject(new Error('boom'))],
  ])('ready() rejects with no_engine on %s', async (_name, answer) => {
    // A function rather than a fixed promise, because ready() and engines() each ask for the list
    // anew.
    voices.mockImplementation(answer);
    await expect(tts.ready()).rejects.toThrow('no_engine');
    await expect(tts.engines()).resolves.toEqual([]);
  });

  it('takes a voice list that never comes for no engine, after the timeout', async () => {
    jest.useFakeTimers();
    voices.mockImplementation(() => new Promise(() => undefined));
    // Turning both outcomes into a string gives the rejection a handler before the clock moves.
    const outcome = tts.ready().then(
      () => 'ready',
      (e: Error) => e.message,
    );
    // ready() has already set its timer synchronously, so advancing the full 3000 ms fires it.
    jest.advanceTimersByTime(VOICE_LIST_TIMEOUT_MS);
    await expect(outcome).resolves.toBe('no_engine');
  });

  it('is ready with a voice and speaks in the default language unless told otherwise', async () => {
    voices.mockResolvedValue([{ identifier: 'v', name: 'v', language: 'en-US', quality: 'Default' }]);
    await expect(tts.ready()).resolves.toBeUndefined();
    await expect(tts.engines()).resolves.toHaveLength(1);
    await tts.setDefaultLanguage('en-GB');
    tts.speak('hello');
    tts.speak('bonjour', { language: 'fr-FR' });
    // afterEach does not reset Speech.speak, so this expects no earlier test to have spoken.
    const languages = (Speech.speak as jest.Mock).mock.calls.map(([, options]) => options.language);
    expect(languages).toEqual(['en-GB', 'fr-FR']);
  });

  it('routes every call to an installed fake', async () => {
    const fake = createFakeTextToSpeech();
    fake.fail.ready = 'no_engine';
    installTextToSpeech(fake);
    try {
      await expect(tts.ready()).rejects.toThrow('no_engine');
      tts.speak('word');
      // The fake keeps its own default language, unset here, so the 'en-GB' set earlier does not
      // show.
      expect(fake.spoken).toEqual([{ text: 'word', language: undefined }]);
    } finally {
      // The installed engine is module state; finally restores it even when an expectation fails.
      installTextToSpeech(null);
    }
  });
});
