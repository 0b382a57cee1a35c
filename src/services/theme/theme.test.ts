/*
 * Pins how getColors turns the stored text into a palette, including the fallbacks for an absent
 * key and a failing store, and checks that both palettes carry the same names.
 */
import { createFakeStorage } from '../../platform/fakes/storage';
import { installStorage } from '../../platform/storage';
import { darkPalette, getColors, lightPalette } from './index';

describe('getColors', () => {
  // Only the exact text true, or no entry at all, gives light. The last row has quotes inside the
  // stored text, so it differs from true and gives dark.
  test.each<[string, string | null, 'light' | 'dark']>([
    ['nothing stored', null, 'light'],
    ['"true"', 'true', 'light'],
    ['"false"', 'false', 'dark'],
    ['any other text', 'banana', 'dark'],
    ['a JSON string of true', '"true"', 'dark'],
  ])('%s gives the %s palette', async (_name, stored, expected) => {
    installStorage(createFakeStorage(stored === null ? {} : { '@LightMode': stored }));
    expect(await getColors()).toBe(expected === 'light' ? lightPalette : darkPalette);
  });

  test('an unreadable store gives the light palette', async () => {
    // The store holds "false", so a light result can come only from the fallback for failed reads.
    const store = createFakeStorage({ '@LightMode': 'false' });
    store.failReads.add('*');
    installStorage(store);
    expect(await getColors()).toBe(lightPalette);
  });

  test('both palettes have the same 23 names', () => {
    // Adding or removing a colour means changing this number too.
    expect(Object.keys(lightPalette)).toHaveLength(23);
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
  });
});
