/*
 * Drives the root navigator through a container ref and checks what is visible, what is merely
 * hidden and what is unmounted. Each screen draws its name and records it in a shared list when it
 * goes away, which tells a covered screen from a removed one.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { createRootStackNavigator } from './rootNavigator';

const Root = createRootStackNavigator<{ First: undefined; Second: undefined }>();
const unmounted: string[] = [];

function Named({ name }: { name: string }) {
  // The name never changes for a mounted screen, so this cleanup runs only on unmount.
  useEffect(() => () => void unmounted.push(name), [name]);
  return <Text>{name}</Text>;
}
const First = () => <Named name="first" />;
const Second = () => <Named name="second" />;

describe('root stack', () => {
  test('shows the top route only, keeps the one below while pushed, and a reset leaves the new route alone', () => {
    unmounted.length = 0;
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Root.Navigator initialRouteName="First">
          <Root.Screen name="First" component={First} />
          <Root.Screen name="Second" component={Second} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    act(() => ref.dispatch(StackActions.push('Second')));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    // The query above skips hidden elements and would also pass for an unmounted screen; this one
    // proves that First is still mounted.
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
    // The new state has one route, so First loses its place and its cleanup must run.
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Second' }] })));
    expect(unmounted).toContain('first');
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Second']);
    expect(screen.getByText('second')).toBeTruthy();
  });
});
