// Shared set-up of the exercise screen tests: fake speech, a seeded random source, fake timers.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeRecognizer, type FakeRecognizer } from '../../platform/fakes/recognition';
import { createFakeTextToSpeech, type FakeTextToSpeech } from '../../platform/fakes/speech';
import { installRecognizer } from '../../platform/recognition';
import { installTextToSpeech } from '../../platform/speech';
import { installRandomSource, seededRandom } from './shuffles';

export interface ExerciseFakes {
  speech: FakeTextToSpeech;
  recognizer: FakeRecognizer;
  errors: jest.SpyInstance;
}

/** Installs fresh fakes before each test of the file and returns a live view of them. */
export function setUpExerciseFakes(seed = 1): ExerciseFakes {
  const fakes = {} as ExerciseFakes;
  beforeEach(() => {
    jest.useFakeTimers();
    fakes.speech = createFakeTextToSpeech();
    fakes.recognizer = createFakeRecognizer();
    installTextToSpeech(fakes.speech);
    installRecognizer(fakes.recognizer);
    installRandomSource(seededRandom(seed));
    fakes.errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    installTextToSpeech(null);
    installRecognizer(null);
    installRandomSource(null);
    fakes.errors.mockRestore();
    jest.useRealTimers();
  });
  return fakes;
}

/** Lets pending promises settle, then moves the fake clock on. */
export async function wait(ms = 0) {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

export const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

export const counter = () => screen.getByTestId('exercise-counter').props.children as string;

export const bottomButtonEnabled = () =>
  !screen.getByTestId('exercise-button').props.accessibilityState?.disabled;

export const spokenTexts = (fakes: ExerciseFakes) => fakes.speech.spoken.map((s) => s.text);
