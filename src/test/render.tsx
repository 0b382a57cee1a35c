import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installAdsProvider } from '../platform/ads';
import { clearAllListeners } from '../platform/events';
import { createFakeAds, type FakeAds } from '../platform/fakes/ads';
import { createFakeLinks, type FakeLinks } from '../platform/fakes/links';
import { createFakeStorage, type FakeStorage } from '../platform/fakes/storage';
import { installLinks } from '../platform/links';
import { installStorage } from '../platform/storage';
import { setDBConnection, type SqlDatabase } from '../services/database';
import { setLanguageValue } from '../services/i18n';

export interface Fakes {
  storage: FakeStorage;
  ads: FakeAds;
  links: FakeLinks;
}

/** Fresh fakes for every platform service, installed app-wide. */
export function installFakes(initialStorage: Record<string, string> = {}): Fakes {
  clearAllListeners();
  const fakes = {
    storage: createFakeStorage(initialStorage),
    ads: createFakeAds(),
    links: createFakeLinks(),
  };
  installStorage(fakes.storage);
  installAdsProvider(fakes.ads);
  installLinks(fakes.links);
  return fakes;
}

export interface ScreenOptions {
  /** The route the screen is shown under, and its parameters. */
  name?: string;
  params?: Record<string, unknown>;
  /** Other routes the screen may open; each renders its name only. */
  otherRoutes?: string[];
  language?: string;
  db?: SqlDatabase;
  storage?: Record<string, string>;
  renderOptions?: RenderOptions;
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function RouteName({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders one screen inside a navigation stack with fakes installed. The returned `fakes`
 * let a test fail a service or look at what was stored, opened or shown.
 */
export function renderScreen(Screen: React.ComponentType<any>, options: ScreenOptions = {}) {
  const fakes = installFakes(options.storage);
  setLanguageValue((options.language ?? 'vi') as never);
  if (options.db) setDBConnection(options.db);
  const name = options.name ?? 'Screen';
  const utils = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={Screen} initialParams={options.params} />
          {(options.otherRoutes ?? []).map((other) => (
            <Stack.Screen key={other} name={other} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    options.renderOptions,
  );
  return { ...utils, fakes };
}
