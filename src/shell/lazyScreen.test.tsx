/*
 * Holds down the fetch-once, retry-after-failure and keep-state rules of the lazy screens, then
 * checks the real registry against the route table. The first group runs each test on a fresh
 * module copy whose screens are mocked, with a shared object that counts fetches and can make one
 * fail. The second group loads the real modules instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import * as ReactNative from 'react-native';
import { Pressable, Text } from 'react-native';

type LazyModule = typeof import('./lazyScreen');

/**
 * The mock factory reads this object each time it runs, so a test can flip fail between two
 * fetches.
 */
const loads = { count: 0, fail: false };

/** A fresh copy of the helper over a registry of two small screens, counting the chunk's fetches. */
function freshHelper(): LazyModule {
  loads.count = 0;
  loads.fail = false;
  // The helper keeps its fetched module and its promises at module level, so without this a later
  // test would start with the screens already in.
  jest.resetModules();
  // The fresh copy shares this file's React, so its components render in the same tree.
  jest.doMock('react', () => React);
  jest.doMock('react-native', () => ReactNative);
  jest.doMock('./screens', () => {
    loads.count += 1;
    if (loads.fail) throw new Error('chunk missing');
    function Counter({ label }: { label: string }) {
      const [taps, setTaps] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
          <Text>{`${label} ${taps}`}</Text>
        </Pressable>
      );
    }
    return { SCREENS: { HuongdanScreen: () => Counter, NewsListScreen: () => Counter } };
  });
  // Must follow the doMock calls: they aren't hoisted, and they apply only to modules required
  // afterwards.
  return require('./lazyScreen'); // eslint-disable-line @typescript-eslint/no-require-imports
}

describe('lazy screens', () => {
  afterEach(() => {
    // Registrations made with doMock outlive resetModules, so they are undone by name.
    for (const name of ['./screens', 'react', 'react-native']) jest.dontMock(name);
  });

  test('the first showing waits for the chunk, then draws the screen with its props', async () => {
    const { lazyScreen } = freshHelper();
    const Guide = lazyScreen('HuongdanScreen');
    render(<Guide label="guide" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('guide 0')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('waiting for the chunk fetches nothing; the wait ends with the first fetch', async () => {
    const { loadScreens, whenScreensArrive } = freshHelper();
    let arrived: unknown = null;
    whenScreensArrive().then((module) => (arrived = module));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loads.count).toBe(0);
    expect(arrived).toBeNull();
    const module = await loadScreens();
    // One more microtask turn, so the callback registered on the arrival promise has surely run.
    await Promise.resolve();
    expect(arrived).toBe(module);
    expect(loads.count).toBe(1);
  });

  test('once the chunk is in, another screen draws at once, and one fetch serves every screen', async () => {
    const { lazyScreen, loadScreens } = freshHelper();
    await Promise.all([loadScreens(), loadScreens()]);
    const News = lazyScreen('NewsListScreen');
    render(<News label="news" />);
    // A synchronous query on purpose: with the chunk in, the first drawing must already hold the
    // screen.
    expect(screen.getByText('news 0')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(loads.count).toBe(1);
  });

  test('a screen keeps its state when its parent draws again after the chunk arrived', async () => {
    const { lazyScreen } = freshHelper();
    const Guide = lazyScreen('HuongdanScreen');
    const { rerender } = render(<Guide label="guide" />);
    fireEvent.press(await screen.findByRole('button'));
    expect(screen.getByText('guide 1')).toBeTruthy();
    // If the choice between lazy and loaded were made on each drawing, this one would mount a new
    // Counter and show "guide 0".
    rerender(<Guide label="guide" />);
    expect(screen.getByText('guide 1')).toBeTruthy();
  });

  test('a failed fetch is not kept: the next showing fetches again', async () => {
    const { loadScreens } = freshHelper();
    loads.fail = true;
    await expect(loadScreens()).rejects.toThrow('chunk missing');
    loads.fail = false;
    await expect(loadScreens()).resolves.toHaveProperty('SCREENS');
  });
});

describe('screen registry', () => {
  const { MAIN_ROUTES } = jest.requireActual('./MainStack');
  const { SCREENS } = jest.requireActual('./screens');
  // Built while tests are collected, because test.each needs its rows then. The 25 main routes
  // less the tab shell, plus two tabs, make 26 names.
  const names: string[] = [
    ...MAIN_ROUTES.map((r: { name: string }) => r.name).filter((n: string) => n !== 'BottomTabScreen'),
    'ExamScreen',
    'SettingsScreen',
  ];

  test('holds exactly the routes and tabs drawn lazily', () => {
    expect(Object.keys(SCREENS).sort()).toEqual([...names].sort());
  });

  test.each(names)('%s resolves to a component', (name) => {
    const component = SCREENS[name]();
    // Function components, or memo/forwardRef objects.
    expect(['function', 'object']).toContain(typeof component);
    // typeof null is also 'object', so the check above would let null through.
    expect(component).toBeTruthy();
  });
});
