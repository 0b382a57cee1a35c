/*
 * Checks the brightness scale and the choice of text colour against the real palettes, so a
 * palette change can fail here too.
 */
import { darkPalette, lightPalette } from '../../services/theme';
import { brightness, textOn } from './contrast';

test.each([
  ['rgba(0, 0, 0, 0.8)', 0],
  ['rgb(255, 255, 255)', 1],
  ['#ffffff', 1],
  ['navy', null],
])('brightness of %p is %p', (color, value) => {
  expect(brightness(color)).toBe(value);
});

test.each([
  ['light palette on the modal ground keeps its text colour', lightPalette, lightPalette.textColor],
  ['dark palette on the (light) modal ground turns black', darkPalette, darkPalette.black],
])('%s', (_case, colors, expected) => {
  expect(textOn(colors.backgroundModalColor, colors)).toBe(expected);
});

test('a dark ground under white text keeps the text colour', () => {
  expect(textOn('rgb(20, 20, 20)', darkPalette)).toBe(darkPalette.textColor);
  // The ground is 20/255, about 0.08; text within 0.5 of that gives way to white.
  expect(textOn('rgb(20, 20, 20)', lightPalette)).toBe(lightPalette.white);
});
