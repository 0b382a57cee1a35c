/*
 * Checks that the language screen stores a pick, makes it current and announces it, and that it
 * moves on to Main only once a language is stored. The tests seed or break the fake storage, press
 * rows by their labels, and watch the event, the stored text and the opened route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { subscribe } from '../platform/events';
import { getPrivateLanguage } from '../services/i18n';
import { renderScreen } from '../test/render';
import LanguageSelectScreen from './LanguageSelectScreen';

/**
 * The current language starts empty, so finding it still empty later proves that no pick took
 * effect.
 */
const show = (storage: Record<string, string> = {}) =>
  renderScreen(LanguageSelectScreen, {
    name: 'LanguageSelectScreen',
    otherRoutes: ['Main'],
    storage,
    language: '',
  });

describe('language selection', () => {
  test('Next before any pick stays on the list', async () => {
    show();
    fireEvent.press(await screen.findByText('Next'));
    await waitFor(() => expect(screen.getByText('Select your language')).toBeTruthy());
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });

  test.each([
    ['Thailand', 'th'],
    ['Indonesian', 'id'],
    ['Vietnamese', 'vi'],
  ])('picking %s stores %p between quotes, sets the language and announces it', async (label, code) => {
    const announced: string[] = [];
    const { fakes } = show();
    // Listening starts before the press, so the announcement cannot be missed.
    const off = subscribe('changeLanguageEvent', (payload) => announced.push(payload));
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(announced).toEqual(['it works!!!']));
    // The stored form is JSON, so th is kept with its double quotes.
    expect(fakes.storage.data.get('@language')).toBe(JSON.stringify(code));
    expect(getPrivateLanguage()).toBe(code);
    off();
  });

  test('two picks leave the second stored; Next then opens Main', async () => {
    const { fakes } = show();
    fireEvent.press(await screen.findByText('Korean'));
    // Pressed without waiting for the first pick to be written.
    fireEvent.press(screen.getByText('English'));
    await waitFor(() => expect(fakes.storage.data.get('@language')).toBe('"en"'));
    fireEvent.press(screen.getByText('Next'));
    expect((await screen.findByTestId('opened-route')).props.children).toMatch(/^Main/);
  });

  test('a stored language goes on to Main without a tap', async () => {
    show({ '@language': '"ko"' });
    expect((await screen.findByTestId('opened-route')).props.children).toMatch(/^Main/);
  });

  test('a failed write sets no language and sends no event', async () => {
    const announced: string[] = [];
    const { fakes } = show();
    // Opening the screen only reads storage, so the failure first shows when a language is picked.
    fakes.storage.failWrites.add('@language');
    const off = subscribe('changeLanguageEvent', (payload) => announced.push(payload));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(await screen.findByText('Korean'));
    // The logged error marks the moment the write has failed; checking for silence any earlier
    // would prove nothing.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(getPrivateLanguage()).toBe('');
    expect(announced).toEqual([]);
    off();
  });
});
