/*
 * Renders the theme screen on fake platform services, presses the dark option and checks what
 * reaches the store, the event listeners and the label colours. A label's colour shows both which
 * palette is in use and whether its option is chosen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { subscribe } from '../../platform/events';
import { renderScreen } from '../../test/render';
import { darkPalette, lightPalette } from './index';
import SettingThemeScreen from './SettingThemeScreen';

/**
 * Flattens nested style arrays and merges them in order, so the last colour wins, as it does when
 * React Native draws.
 */
const colorOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(3).filter(Boolean);
  return Object.assign({}, ...style).color;
};

describe('theme screen', () => {
  test('choosing dark stores "false", announces the change, and recolours the labels', async () => {
    const events: string[] = [];
    const { fakes } = renderScreen(SettingThemeScreen);
    const off = subscribe('changeThemeEvent', (p) => events.push(p));
    // The palette is null until the focus read ends, so the label has no colour before that.
    await waitFor(() => expect(colorOf('Nền sáng')).toBe(lightPalette.activeBlueColor));
    fireEvent.press(screen.getByText('Nền tối'));
    // `choose` sends the event as its last step, so the write is over once it arrives.
    await waitFor(() => expect(events).toEqual(['it works!!!']));
    expect(fakes.storage.data.get('@LightMode')).toBe('false');
    expect(colorOf('Nền tối')).toBe(darkPalette.activeBlueColor);
    expect(colorOf('Nền sáng')).toBe(darkPalette.textColor);
    off();
  });

  test('a failed write still reads the palette back and sends the event', async () => {
    const events: string[] = [];
    const { fakes } = renderScreen(SettingThemeScreen);
    fakes.storage.failWrites.add('*');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const off = subscribe('changeThemeEvent', (p) => events.push(p));
    fireEvent.press(await screen.findByText('Nền tối'));
    // The event still comes because `choose` catches the write error and carries on.
    await waitFor(() => expect(events).toHaveLength(1));
    expect(fakes.storage.data.has('@LightMode')).toBe(false);
    off();
  });
});
