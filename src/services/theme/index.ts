import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribe } from '../../platform/events';
import { storage } from '../../platform/storage';
import { darkPalette, lightPalette, type ColorPalette } from './palettes';

export { darkPalette, lightPalette, type ColorPalette } from './palettes';

export const LIGHT_MODE_KEY = '@LightMode';

/** The stored palette choice; an absent or unreadable choice is light. */
export async function getColors(): Promise<ColorPalette> {
  try {
    const stored = (await storage.getItem(LIGHT_MODE_KEY)) ?? 'true';
    return stored === 'true' ? lightPalette : darkPalette;
  } catch {
    return lightPalette;
  }
}

/**
 * The palette a screen holds: read when first shown and again on every theme change.
 * `null` until the first read completes (callers draw toolkit defaults meanwhile).
 */
export function usePalette(onThemeChange?: () => void): ColorPalette | null {
  const [palette, setPalette] = useState<ColorPalette | null>(null);
  const onChange = useRef(onThemeChange);
  useEffect(() => {
    onChange.current = onThemeChange;
  });
  const reload = useCallback(() => {
    getColors().then(setPalette);
  }, []);
  useEffect(() => {
    reload();
    return subscribe('changeThemeEvent', () => {
      reload();
      onChange.current?.();
    });
  }, [reload]);
  return palette;
}
