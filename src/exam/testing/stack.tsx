import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDBConnection, type SqlDatabase } from '../../services/database';
import { setLanguageValue } from '../../services/i18n';
import { installFakes } from '../../test/render';

export interface StackRoute {
  name: string;
  /** The screen under test; routes without one show their name and params, and a "Go back" button. */
  component?: React.ComponentType<any>;
  params?: object;
}

function Named({ route }: { route: { name: string; params?: unknown } }) {
  const navigation = useNavigation();
  return (
    <>
      <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Go back</Text>
      </Pressable>
    </>
  );
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * A stack that already holds `stack` (the last route on top), so that going back or to the first
 * screen can be seen; `more` are routes that may be opened.
 */
export function renderOnStack(
  stack: StackRoute[],
  {
    more = [],
    db,
    storage,
  }: { more?: StackRoute[]; db?: SqlDatabase; storage?: Record<string, string> } = {},
) {
  const fakes = installFakes(storage);
  setLanguageValue('vi');
  if (db) setDBConnection(db);
  const routes = [...stack, ...more.filter((r) => !stack.some((s) => s.name === r.name))];
  const utils = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer
        initialState={{
          index: stack.length - 1,
          routes: stack.map(({ name, params }) => ({ name, params })),
        }}
      >
        <Stack.Navigator>
          {routes.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component ?? Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...utils, fakes };
}
