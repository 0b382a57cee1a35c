/*
 * Tests the app's shell with fake services: the tab bar and title bars, the main stack's route
 * table, the choice of start route and the delayed drawing helper. Tests that draw navigation
 * mount it inside a safe area and a navigation container, then change stored settings or send
 * platform events and look at the resulting text, colours and selection. Language is module state,
 * so tests that depend on it set it before they draw or ask for a title.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EVENT_PAYLOAD, send } from '../platform/events';
import { getPrivateLanguage, setLanguageValue } from '../services/i18n';
import { darkPalette, lightPalette } from '../services/theme';
import { installFakes } from '../test/render';
import { RootNavigator } from './App';
import BottomTabScreen from './BottomTabScreen';
import { DrawnLater, useDrawnLater } from './drawnLater';
import MainStack from './MainStack';
import { loadStartLanguage } from './startup';

/**
 * Given up front, these metrics let the provider draw its children at once instead of waiting for
 * a native measurement. A top inset of 0 leaves the title bar at its plain height.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const mount = (node: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>{node}</NavigationContainer>
    </SafeAreaProvider>,
  );

/**
 * Merges a style prop into one object: a lone object is wrapped first, nested arrays are
 * flattened, and null or false entries dropped. Later entries win, so [{ color: 'a' }, [{ color:
 * 'b' }, null]] gives color 'b'.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));

describe('tab shell', () => {
  beforeEach(() => {
    installFakes();
    setLanguageValue('vi');
  });

  test('the current tab is orange and labelled; tapping another tab switches, tapping it again does nothing', async () => {
    mount(<BottomTabScreen />);
    const home = await screen.findByRole('button', { name: 'Luyện tập' });
    expect(home.props.accessibilityState).toEqual({ selected: true });
    // The label can be on screen before its palette colour is, so the colour is waited for.
    await waitFor(() =>
      expect(flat(screen.getByText('Luyện tập').props.style).color).toBe(lightPalette.activeOrangeColor),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Thi' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Thi' }).props.accessibilityState).toEqual({
        selected: true,
      }),
    );
    // The home label is no longer drawn as text. Buttons are looked up by accessible name instead,
    // which works for tabs that are not current.
    expect(screen.queryByText('Luyện tập')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Thi' }));
    expect(screen.getByRole('button', { name: 'Thi' }).props.accessibilityState).toEqual({ selected: true });
  });

  test("each tab's title bar carries its title in the palette's bar colours, and follows a theme change", async () => {
    // Replaces the fakes from beforeEach with a storage that already holds the theme setting, so
    // it has to come before mounting.
    const { storage } = installFakes({ '@LightMode': 'true' });
    mount(<BottomTabScreen />);
    const bar = () => flat(screen.getByTestId('tab-title-bar').props.style);
    await waitFor(() => expect(bar().backgroundColor).toBe(lightPalette.naviColor));
    expect(flat(screen.getByRole('heading').props.style)).toMatchObject({
      color: lightPalette.naviTextColor,
      fontWeight: 'bold',
    });
    // getByRole throws on two matches, so this also proves that just one tab's title is exposed at
    // a time. The home title differs from its tab label.
    expect(screen.getByRole('heading').props.children).toBe('Lumeno');
    fireEvent.press(screen.getByRole('button', { name: 'Cài đặt' }));
    await waitFor(() => expect(screen.getByRole('heading').props.children).toBe('Cài đặt'));
    // The stored value changes before the event goes out, so a reader that reacts to the event
    // finds 'false'.
    storage.data.set('@LightMode', 'false');
    act(() => send('changeThemeEvent', EVENT_PAYLOAD));
    await waitFor(() => expect(bar().backgroundColor).toBe(darkPalette.naviColor));
    expect(flat(screen.getByRole('heading').props.style).color).toBe(darkPalette.naviTextColor);
  });

  test('hideBottomBar hides the bar on the home tab but never on settings', async () => {
    mount(<BottomTabScreen />);
    await screen.findByRole('button', { name: 'Luyện tập' });
    act(() => send('hideBottomBar', true));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => send('hideBottomBar', false));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    // Settings has to be the current tab before the event is sent, since the same event hides the
    // bar on the home tab.
    fireEvent.press(screen.getByRole('button', { name: 'Cài đặt' }));
    act(() => send('hideBottomBar', true));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cài đặt' })).toBeTruthy());
  });
});

describe('main stack title bars', () => {
  test('recolour on changeThemeEvent', async () => {
    // Stored values are JSON text, so the language code carries its own quotes.
    const { storage } = installFakes({ '@language': '"vi"' });
    mount(<MainStack />);
    await screen.findByRole('button', { name: 'Luyện tập' });
    storage.data.set('@LightMode', 'false');
    act(() => send('changeThemeEvent', EVENT_PAYLOAD));
    await waitFor(() =>
      expect(flat(screen.getByText('Luyện tập').props.style).color).toBe(darkPalette.activeOrangeColor),
    );
  });
});

describe('route table', () => {
  const { MAIN_ROUTES, titleOf } = jest.requireActual('./MainStack');
  const title = (name: string, language: string) =>
    titleOf(MAIN_ROUTES.find((r: { name: string }) => r.name === name).title, language);

  // The length and the set size together rule out duplicates: a repeated name would still count
  // towards 25 but shrink the set.
  test('holds the 25 main routes, the tab shell first', () => {
    expect(MAIN_ROUTES).toHaveLength(25);
    expect(MAIN_ROUTES[0].name).toBe('BottomTabScreen');
    expect(new Set(MAIN_ROUTES.map((r: { name: string }) => r.name)).size).toBe(25);
  });

  test.each([
    ['KetQuaThiScreen', 'vi', 'Kết quả'],
    ['HienThiDapAnScreen', 'vi', 'Hiển thị đáp án'],
    ['SettingThemeScreen', 'ko', '환경'],
    ['NewsListScreen', 'en', 'Các trang báo song ngữ'],
    ['NewsScreen', 'th', 'Báo song ngữ'],
    ['ChiTietTuVungScreen', 'vi', ''],
  ])('%s in %s is titled %p', (name, language, expected) => {
    // The current language is set apart from the one passed in, so the 'vi' and 'ko' rows show
    // that the title follows the argument. The two news titles stay Vietnamese even for 'en' and
    // 'th'.
    setLanguageValue('en');
    expect(title(name, language)).toBe(expected);
  });
});

describe('start route', () => {
  afterEach(() => jest.restoreAllMocks());

  // The stored text '"ko"' parses to the code ko and counts as a pick. With nothing stored the
  // answer is false and the language becomes en. The text 42 parses to a number, which is not
  // accepted as a code.
  test.each<{ case: string; stored: Record<string, string>; picked: boolean; language: string }>([
    { case: 'a stored pick', stored: { '@language': '"ko"' }, picked: true, language: 'ko' },
    { case: 'no pick yet', stored: {}, picked: false, language: 'en' },
    { case: 'a stored value that is not a code', stored: { '@language': '42' }, picked: false, language: '' },
  ])('$case: picked $picked, language "$language"', async ({ stored, picked, language }) => {
    installFakes(stored);
    setLanguageValue('');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await loadStartLanguage()).toBe(picked);
    expect(getPrivateLanguage()).toBe(language);
  });

  test('a failed read counts as no pick and leaves the language alone', async () => {
    const { storage } = installFakes({ '@language': '"vi"' });
    // The fake holds a valid 'vi' but fails when that key is read. Starting from 'th' shows that
    // neither the stored code nor the 'en' used for a missing pick gets applied.
    storage.failReads.add('@language');
    setLanguageValue('th');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await loadStartLanguage()).toBe(false);
    expect(getPrivateLanguage()).toBe('th');
    expect(String(logged.mock.calls[0])).toContain('read failed: @language');
  });

  test.each([
    ['Main', 'Luyện tập', 'Select your language'],
    ['LanguageSelectScreen', 'Select your language', 'Luyện tập'],
  ] as const)('starting on %s draws %p, not %p', async (start, shown, absent) => {
    // The start route is passed in directly, so the language is set by hand here rather than by
    // loadStartLanguage.
    installFakes(start === 'Main' ? { '@language': '"vi"' } : {});
    setLanguageValue('vi');
    mount(<RootNavigator start={start} />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });
});

describe('drawn later', () => {
  test('the first drawing goes without, the next one with', () => {
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useDrawnLater());
      return <Text>{'first'}</Text>;
    }
    render(
      <>
        <Probe />
        <DrawnLater>
          <Text>late</Text>
        </DrawnLater>
      </>,
    );
    // render runs inside act, which flushes the effect and its transition, so both drawings are
    // done by now. The exact list also rules out a third drawing.
    expect(seen).toEqual([false, true]);
    expect(screen.getByText('late')).toBeTruthy();
  });
});
