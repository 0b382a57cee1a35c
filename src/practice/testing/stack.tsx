/*
 * Mounts screens in a real navigation container for tests, with fakes in place of platform
 * services. The fakes, the language and the optional database are set before rendering, because
 * screens may read them on their first render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDBConnection, type SqlDatabase } from '../../services/database';
import { setLanguageValue } from '../../services/i18n';
import { installFakes } from '../../test/render';

/**
 * Created once at module level, so the navigator's component types stay the same between renders.
 */
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** Several real screens in one stack, starting on `first`, so a road across them can be walked. */
export function renderScreens(
  screens: Record<string, React.ComponentType<any>>,
  first: { name: string; params?: object },
  { db, storage }: { db?: SqlDatabase; storage?: Record<string, string> } = {},
) {
  const fakes = installFakes(storage);
  setLanguageValue('vi');
  if (db) setDBConnection(db);
  // The fixed metrics matter because the provider holds back its children until it has insets, and
  // no native side measures them in a test. Only the first screen gets initial params; the others
  // receive theirs through navigation.
  const utils = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first.name}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === first.name ? first.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The fakes are returned with the render helpers so a test can inspect them.
  return { ...utils, fakes };
}
