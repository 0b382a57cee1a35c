import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { logError } from '../platform/log';
import { storage } from '../platform/storage';
import { translate } from '../services/i18n';

export const AUTO_NEXT_KEY = '@AutoNextQuestion';
export const SHOW_HINT_KEY = '@ShowHint';

/** Stores the automatic-advance switch, then says in a toast mid-screen which way it now stands. */
export async function storeAutoNext(next: boolean, screenHeight: number): Promise<void> {
  try {
    await storage.setItem(AUTO_NEXT_KEY, String(next));
  } catch (e) {
    logError('auto next', e);
  }
  Toast.show({
    type: 'info',
    text1: next
      ? translate('auto_next', 'Bật chế độ tự động qua câu mới!')
      : translate('off_auto_next', 'Tắt chế độ tự động qua câu mới!'),
    position: 'top',
    topOffset: screenHeight / 2 - 30,
    visibilityTime: 1500,
    onPress: () => Toast.hide(),
  });
}

/**
 * A stored flag: absent counts as on. A stored text that is not JSON fails the read, unless the
 * caller names the value to take for it (the failure is then only logged).
 */
export async function readFlag(key: string, whenUndecodable?: boolean): Promise<boolean> {
  const raw = await storage.getItem(key);
  if (raw === null) return true;
  try {
    return JSON.parse(raw) !== false;
  } catch (e) {
    if (whenUndecodable === undefined) throw e;
    logError('readFlag', key, e);
    return whenUndecodable;
  }
}

/**
 * The automatic-advance flag of a runner: `autoNext` to draw, `autoNextRef` for answer handlers
 * (which must not wait for a redraw), `setAutoNext` for the stored value, and the switch itself.
 */
export function useAutoNext(screenHeight: number) {
  const [autoNext, setShown] = useState(true);
  const autoNextRef = useRef(true);
  const setAutoNext = useCallback((on: boolean) => {
    autoNextRef.current = on;
    setShown(on);
  }, []);
  const toggleAutoNext = useCallback(() => {
    const next = !autoNextRef.current;
    setAutoNext(next);
    return storeAutoNext(next, screenHeight);
  }, [setAutoNext, screenHeight]);
  return { autoNext, autoNextRef, setAutoNext, toggleAutoNext };
}
