import { useCallback, useEffect, useRef } from 'react';

import { adUnitId, type FullScreenPlacement } from './config';
import { ads } from './service';

export interface FullScreenAdOptions {
  placement?: FullScreenPlacement;
  /** Show the ad as soon as it has loaded (once), instead of waiting for a learner's action. */
  showWhenLoaded?: boolean;
}

/**
 * One full-screen ad for a screen. Without showWhenLoaded, it is loaded when the screen opens
 * and again after every close, and `showIfReady` shows it at a learner's action.
 * Load and show failures change nothing.
 */
export function useFullScreenAd({
  placement = 'adInterUnitId',
  showWhenLoaded = false,
}: FullScreenAdOptions = {}) {
  const loaded = useRef(false);
  const alive = useRef(true);
  const unitId = adUnitId(placement);

  const load = useCallback(() => {
    ads()
      .loadFullScreen(unitId)
      .then(() => {
        if (!alive.current) return;
        loaded.current = true;
        if (showWhenLoaded) {
          loaded.current = false;
          ads()
            .showFullScreen(unitId, () => undefined)
            .catch(() => undefined);
        }
      })
      .catch(() => undefined);
  }, [unitId, showWhenLoaded]);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const showIfReady = useCallback((): boolean => {
    if (!loaded.current) return false;
    loaded.current = false;
    ads()
      .showFullScreen(unitId, () => {
        if (alive.current && !showWhenLoaded) load();
      })
      .catch(() => undefined);
    return true;
  }, [unitId, load, showWhenLoaded]);

  return { showIfReady, isLoaded: () => loaded.current };
}
