import { startTransition, useCallback, useRef } from 'react';

/**
 * A runner's `navigation.setOptions`: the first options, and any given `now`, go in at once, before
 * the paint; later ones, a header that follows the page, go in as a transition, which React splits
 * into short tasks, so the header never holds up the frame of a swipe.
 */
export function useHeaderOptions<O>(navigation: {
  setOptions(options: O): void;
}): (options: O, now?: boolean) => void {
  const set = useRef(false);
  return useCallback(
    (options: O, now = false) => {
      if (!set.current || now) {
        set.current = true;
        navigation.setOptions(options);
      } else startTransition(() => navigation.setOptions(options));
    },
    [navigation],
  );
}
