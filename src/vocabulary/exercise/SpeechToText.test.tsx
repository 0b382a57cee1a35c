/*
 * Tests the speech panel alone, with a callback that collects the texts it reports. Tests push
 * events into the fake recognizer and then compare three things: what the panel shows, what it
 * reported, and the ordered log of calls made on the recognizer. Mounting has to come first, since
 * it registers the handlers that those events go through, and listening starts only on a press.
 * The fake clock makes the 800 ms delay before a stop exact.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { lightPalette } from '../../services/theme';
import { renderScreen } from '../../test/render';
import SpeechToText from '../SpeechToText';
import { setUpExerciseFakes, styleOf, wait } from './testScreen';

const fakes = setUpExerciseFakes();
let received: string[];

/**
 * Empties the list of received texts, so a test must call this before it reads them. The render
 * utilities are returned for the test that unmounts the panel.
 */
async function showPanel() {
  received = [];
  const Panel = () => <SpeechToText onReceiveSpeechText={(text) => received.push(text)} />;
  const utils = renderScreen(Panel, { name: 'SpeechToText' });
  await wait();
  return utils;
}

async function listen() {
  fireEvent.press(screen.getByTestId('speech-mic'));
  await wait();
}

/**
 * Null means the line is not rendered at all. The panel puts two spaces after the text, so
 * expected values carry them too.
 */
const heard = () => screen.queryByTestId('speech-heard')?.props.children ?? null;
const inError = () => screen.queryByText('Tôi chưa nghe rõ. Hãy thử nói lại.') !== null;
const act = async (step: () => void) => {
  step();
  await wait();
};

describe('speech panel', () => {
  test('fixed English titles and the voice line; it never starts listening by itself', async () => {
    await showPanel();
    expect(screen.getByText('Voice Recognition')).toBeTruthy();
    expect(screen.getByText('Press mike to start Recognition')).toBeTruthy();
    expect(screen.getByText('Tiếng anh giọng Mỹ ')).toBeTruthy();
    expect(heard()).toBe('Thử nói gì đó  ');
    // A long wait with no press: the log must still hold nothing but the handler registration.
    await wait(5000);
    expect(fakes.recognizer.calls).toEqual(['setHandlers']);
    await listen();
    expect(fakes.recognizer.calls).toEqual(['setHandlers', 'start:en-US']);
  });

  test('speech start hides the prompt; the volume sets the border to twice its value in the wave colour', async () => {
    await showPanel();
    await listen();
    await act(() => fakes.recognizer.speechStart());
    expect(heard()).toBeNull();
    await act(() => fakes.recognizer.volume(4));
    expect(styleOf('speech-mic')).toMatchObject({ borderWidth: 8, borderColor: lightPalette.waveColor });
    // Twice −2 would be a negative width, so the border is held at 0.
    await act(() => fakes.recognizer.volume(-2));
    expect(styleOf('speech-mic').borderWidth).toBe(0);
  });

  test('a partial result is shown and reported at once; the listening stops 800 ms later and the panel resets', async () => {
    await showPanel();
    await listen();
    // Only the first alternative counts. It is empty here, so nothing is reported and "ignored" is
    // not used in its place.
    await act(() => fakes.recognizer.partialResults(['', 'ignored']));
    expect(received).toEqual([]);
    await act(() => fakes.recognizer.partialResults(['app', 'up']));
    expect(heard()).toBe('app  ');
    expect(received).toEqual(['app']);
    await wait(400);
    await act(() => fakes.recognizer.partialResults(['apple']));
    expect(received).toEqual(['app', 'apple']);
    // The first partial came at 0 ms and the second at 400 ms. This brings the clock to 799 ms,
    // just before the first stop.
    await wait(399);
    expect(fakes.recognizer.calls).not.toContain('destroy');
    await wait(1);
    expect(fakes.recognizer.calls.filter((c) => c === 'destroy')).toHaveLength(1);
    expect(heard()).toBe('Thử nói gì đó  ');
    // Each reported partial has its own stop 800 ms later, so the second one falls due at 400 +
    // 800 = 1200 ms and destroy is logged twice.
    await wait(400);
    expect(fakes.recognizer.calls.filter((c) => c === 'destroy')).toHaveLength(2);
  });

  // The events are functions because this table is built before beforeEach has created a
  // recognizer.
  test.each([
    ['speech end without any partial text', (f: typeof fakes) => f.recognizer.speechEnd()],
    ['an error', (f: typeof fakes) => f.recognizer.error('network')],
  ])('%s puts the panel in its error state; "Thử lại" listens again', async (_, event) => {
    await showPanel();
    await listen();
    await act(() => event(fakes));
    expect(inError()).toBe(true);
    expect(styleOf('speech-mic')).toMatchObject({
      borderWidth: 8,
      borderColor: lightPalette.activeRedColor,
      backgroundColor: 'transparent',
    });
    fireEvent.press(screen.getByText('Thử lại'));
    await wait();
    expect(fakes.recognizer.calls.filter((c) => c === 'start:en-US')).toHaveLength(2);
    expect(inError()).toBe(false);
    expect(received).toEqual([]);
  });

  test('speech end after a partial text is no error; a final result after it changes nothing', async () => {
    await showPanel();
    await listen();
    await act(() => fakes.recognizer.speechStart());
    await act(() => fakes.recognizer.partialResults(['hello']));
    await act(() => fakes.recognizer.speechEnd());
    // Once a partial has been reported, a differing final result neither replaces the shown text
    // nor is reported.
    await act(() => fakes.recognizer.results(['yellow']));
    expect(inError()).toBe(false);
    expect(heard()).toBe('hello  ');
    expect(received).toEqual(['hello']);
  });

  test('a word that comes only as a final result is still taken, even after speech end', async () => {
    await showPanel();
    await listen();
    await act(() => fakes.recognizer.speechEnd());
    expect(inError()).toBe(true);
    // With no partial before it, the final result is reported, lifts the error state and sets off
    // the same 800 ms stop.
    await act(() => fakes.recognizer.results(['apple']));
    expect(inError()).toBe(false);
    expect(received).toEqual(['apple']);
    await wait(800);
    expect(fakes.recognizer.calls).toContain('destroy');
  });

  test('a recognizer that cannot start is logged and shows the error state', async () => {
    await showPanel();
    fakes.recognizer.fail.start = true;
    await listen();
    expect(inError()).toBe(true);
    expect(fakes.errors).toHaveBeenCalledWith('SpeechToText start', expect.any(Error));
  });

  test('a failing stop is logged; leaving destroys the recognizer, then removes the handlers', async () => {
    const { unmount } = await showPanel();
    await listen();
    fakes.recognizer.fail.destroy = true;
    await act(() => fakes.recognizer.partialResults(['cat']));
    await wait(800);
    expect(fakes.errors).toHaveBeenCalledWith('SpeechToText stop', expect.any(Error));
    // The failure is switched off and the log emptied, so that what follows shows just the calls
    // made by unmounting, in their order.
    fakes.recognizer.fail.destroy = false;
    fakes.recognizer.calls = [];
    unmount();
    expect(fakes.recognizer.calls).toEqual(['destroy', 'removeAllHandlers']);
    expect(fakes.recognizer.handlers).toEqual({});
  });
});
