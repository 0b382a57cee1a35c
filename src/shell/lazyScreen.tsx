import React, { Suspense, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { MainRoute } from './routes';

export type ScreenName = Exclude<MainRoute, 'BottomTabScreen'> | 'ExamScreen' | 'SettingsScreen';

type Screens = typeof import('./screens');

let screens: Screens | null = null;
let loading: Promise<Screens> | null = null;
let arrive: (module: Screens) => void = () => undefined;
const arrival = new Promise<Screens>((resolve) => (arrive = resolve));

/** Fetches the screens' chunk once; later calls share the first fetch. */
export function loadScreens(): Promise<Screens> {
  loading ??= import('./screens').then(
    (module) => {
      screens = module;
      arrive(module);
      return module;
    },
    (e: unknown) => {
      // A failed fetch (the page went offline mid-update) may be tried again on the next showing.
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The screens' chunk once something has fetched it; nothing is fetched for asking. */
export function whenScreensArrive(): Promise<Screens> {
  return arrival;
}

/**
 * In the browser, fetches the screens' chunk once the page has settled after the start, so the
 * learner's first tap on a tile finds it there. Hands back a cancel for an unmount before then.
 */
export function preloadScreensWhenIdle(os: string = Platform.OS): () => void {
  if (os !== 'web' || typeof requestIdleCallback !== 'function') return () => undefined;
  const id = requestIdleCallback(
    () => {
      loadScreens().catch(() => undefined);
    },
    { timeout: 3000 },
  );
  return () => cancelIdleCallback(id);
}

/** Drawn for the moment the screens' code is still on its way. */
function Waiting() {
  return <View style={styles.waiting} testID="screen-loading" />;
}

/** A screen whose code is fetched and run on its first showing rather than at start. */
export function lazyScreen(name: ScreenName): React.ComponentType<any> {
  const Lazy = React.lazy(() => loadScreens().then((module) => ({ default: module.SCREENS[name]() })));
  function Screen(props: object) {
    // Chosen once per mount: switching between the two would remount the screen and lose its state.
    const [Loaded] = useState(() => screens?.SCREENS[name]() ?? null);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Waiting />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});
