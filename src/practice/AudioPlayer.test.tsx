/*
 * Tests the audio bar, its controller and the page that drives them, against fake sounds instead
 * of a real player. The first group goes through loading, playing, sliding, jumping and stopping,
 * by button presses or by direct controller calls. The second moves a page through the next,
 * current and previous places and checks what happens to its sound. Loads finish asynchronously,
 * so most tests call settle before they look at the created sounds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kind_short_talk } from '../services/database';
import { lightPalette } from '../services/theme';
import { AudioController } from './audioController';
import { AudioPlayer } from './AudioPlayer';
import { ListeningQuestionView } from './ListeningQuestionView';
import { listeningRecord } from './testing/records';
import { withFakeSounds } from './testing/sounds';

/**
 * Tests index created[0] and compare whole load lists, so they depend on fake.current starting
 * empty each time.
 */
const fake = withFakeSounds();
beforeEach(() => {
  // Failed loads are logged as errors; the spy keeps the output quiet and lets the first test
  // assert that logging took place.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Lets pending promises run inside act, so that a finished load and the redraw it causes are both
 * done before the next check.
 */
const settle = () => act(async () => undefined);

describe('audio player state machine', () => {
  test('a failed load shows retry; retry loads again and plays', async () => {
    fake.current.failLoads.add('media/audio/1.mp3');
    render(<AudioPlayer filepath="media/audio/1.mp3" />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(console.error).toHaveBeenCalled();

    fake.current.failLoads.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // The second entry proves that Retry asks for the file again rather than reusing the failed
    // load.
    expect(fake.current.loadsRequested).toEqual(['media/audio/1.mp3', 'media/audio/1.mp3']);
    expect(fake.current.created[0].playing).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.getByTestId('audio-length')).toHaveTextContent('00:30');
  });

  test('an empty location fails at once, and again on retry, without asking the player', async () => {
    render(<AudioPlayer filepath="" />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // There is no settle between the two presses: the Retry button must already be there, so the
    // failure has to happen synchronously.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(fake.current.loadsRequested).toEqual([]);
  });

  test('a spinner shows while loading; playback ending in error shows retry', async () => {
    // Loads now wait in pending until the test completes them, which keeps the spinner on screen
    // long enough to check.
    fake.current.manualLoads = true;
    render(<AudioPlayer filepath="a.mp3" />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByTestId('audio-loading')).toBeTruthy();
    await act(async () => {
      fake.current.pending[0].succeed();
    });
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // finish(false) ends playback with an error, while finish(true) in a later test is a normal
    // end.
    await act(async () => fake.current.created[0].finish(false));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  test('the 100 ms poll shows the position while playing, not while the slider is held', async () => {
    const player = new AudioController('a.mp3');
    player.start();
    await settle();
    const sound = fake.current.created[0];
    // Moving the fake's position alone changes nothing in the state; the poll has to pick it up
    // after 100 ms.
    sound.position = 7.3;
    jest.advanceTimersByTime(100);
    expect(player.state.playSeconds).toBe(7.3);
    // While the slider is held, the poll must not overwrite playSeconds, or the thumb would be
    // pulled away from the finger. Three intervals pass and 7.3 stays.
    player.slidingStart();
    sound.position = 9;
    jest.advanceTimersByTime(300);
    expect(player.state.playSeconds).toBe(7.3);
    // Dragging seeks the sound and updates the state together, without waiting for a poll.
    player.slidingChange(12);
    expect([sound.position, player.state.playSeconds]).toEqual([12, 12]);
    player.slidingComplete();
    player.pause();
    // After the pause the poll no longer copies the position, so the state stays at 12 although
    // the sound stands at 20.
    sound.position = 20;
    jest.advanceTimersByTime(300);
    expect(player.state.playSeconds).toBe(12);
  });

  // Jumps are held within the sound: 3 - 5 = -2 becomes 0, and 27 + 5 = 32 becomes 30, the fake
  // sound's length. 10 + 5 = 15 needs no limit.
  test.each([
    [3, -5, 0],
    [27, 5, 30],
    [10, 5, 15],
  ])('a jump from %p by %p lands on %p', async (from, by, to) => {
    const player = new AudioController('a.mp3');
    player.play();
    await settle();
    fake.current.created[0].position = from;
    player.jumpSeconds(by);
    expect([fake.current.created[0].position, player.state.playSeconds]).toEqual([to, to]);
  });

  test('stop releases the sound; a load that lands after a stop is dropped unplayed', async () => {
    const player = new AudioController('a.mp3');
    player.play();
    await settle();
    player.stop();
    expect(fake.current.created[0].released).toBe(true);
    expect(player.state).toMatchObject({ playState: 'paused', playSeconds: 0, isLoading: false });

    // Only the second load is held back, so it is pending[0] although its sound becomes
    // created[1].
    fake.current.manualLoads = true;
    player.play();
    // The stop comes while the load is still under way; its late result must be released and not
    // start playing.
    player.stop();
    await act(async () => {
      fake.current.pending[0].succeed();
    });
    expect(fake.current.created[1]).toMatchObject({ playing: false, released: true });
    expect(player.state.playState).toBe('paused');
  });

  test('the bar hears of changes only: a stop of a stopped player and a second pause tell it nothing', async () => {
    const player = new AudioController('a.mp3');
    const heard: string[] = [];
    player.subscribe((state) => heard.push(`${state.playState} ${state.isLoading}`));
    player.stop();
    player.pause();
    // Nothing has been loaded or played yet, so neither call may notify.
    expect(heard).toEqual([]);
    player.start();
    await settle();
    player.pause();
    player.pause();
    player.stop();
    player.stop();
    // The entries come from the start of loading, the start of playback and the first pause. The
    // second pause and both stops add none.
    expect(heard).toEqual(['paused true', 'playing false', 'paused false']);
  });

  test('a preload loads once without playing; start then plays that sound', async () => {
    const player = new AudioController('a.mp3');
    player.preload();
    // The second call arrives while the first load is still running and must share it, not start
    // another.
    player.preload();
    await settle();
    expect(fake.current.created).toHaveLength(1);
    expect(fake.current.created[0].playing).toBe(false);
    player.start();
    // No settle is needed here, as the preloaded sound is ready and start plays it at once.
    expect(fake.current.created[0].playing).toBe(true);
    expect(fake.current.loadsRequested).toHaveLength(1);
  });

  test('the end of playback resets the position and calls onComplete', async () => {
    const onComplete = jest.fn();
    const player = new AudioController('a.mp3', '', onComplete);
    player.start();
    await settle();
    fake.current.created[0].finish(true);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(player.state).toMatchObject({ playState: 'paused', playSeconds: 0, isFail: false });
  });
});

describe('audio by page position', () => {
  const record = listeningRecord(4001, kind_short_talk, 3);
  // The page itself stays at index 1; only currentIndex moves. So 0 makes it the next page, 1 the
  // current one and 2 the previous one.
  const page = (currentIndex: number, isPause = false, isShowResult = false) => (
    <ListeningQuestionView
      question={record}
      index={1}
      currentIndex={currentIndex}
      kind={kind_short_talk}
      isPause={isPause}
      isShowResult={isShowResult}
      colors={lightPalette}
    />
  );

  test('next page preloads, current page plays, previous page releases, closing releases', async () => {
    const view = render(page(0));
    await settle();
    expect(fake.current.created).toHaveLength(1);
    expect(fake.current.created[0].playing).toBe(false);
    view.rerender(page(1));
    await settle();
    expect(fake.current.created[0].playing).toBe(true);
    view.rerender(page(2));
    expect(fake.current.created[0].released).toBe(true);
    // The first sound was released when the page was left, so coming back loads a new one, found
    // at created[1].
    view.rerender(page(1));
    await settle();
    expect(fake.current.created[1].playing).toBe(true);
    view.unmount();
    expect(fake.current.created[1].released).toBe(true);
    // Runs the clock through five poll intervals after unmounting, so a timer left behind would
    // fire within this test.
    jest.advanceTimersByTime(500);
  });

  test('the pause flag pauses the current page and resumes nothing', async () => {
    const view = render(page(1));
    await settle();
    view.rerender(page(1, true));
    expect(fake.current.created[0].playing).toBe(false);
    // Clearing the flag must not restart the audio; playing again is left to the user.
    view.rerender(page(1, false));
    expect(fake.current.created[0].playing).toBe(false);
  });

  test('a page that opens paused waits for the play button', async () => {
    render(page(1, true, true));
    await settle();
    // Opening paused skips even the load, which waits until Play is pressed.
    expect(fake.current.loadsRequested).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(fake.current.created[0].playing).toBe(true);
  });
});
