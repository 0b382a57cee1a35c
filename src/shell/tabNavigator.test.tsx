/*
 * Renders the shell's tab navigator with three counting tabs and a bar of plain buttons, then
 * presses through the tabs and checks what a switch leaves behind. Each tab screen writes its name
 * into a mount log and a focus log kept at module level, and the tests compare those logs, the
 * reachable texts and the container ref's current route. Because the logs are shared, they are
 * emptied before each test; the exact array comparisons depend on it.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  useFocusEffect,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createShellTabNavigator, type ShellTabBarProps } from './tabNavigator';

type Tabs = { One: undefined; Two: undefined; Three: undefined };
const Tab = createShellTabNavigator<Tabs>();

const mounts: string[] = [];
const focuses: string[] = [];

/** A tab that counts its taps (state that must survive a switch) and notes its mounts and focuses. */
function Counter({ name }: { name: string }) {
  // A state initialiser runs when the component mounts and not on later renders, so taps and tab
  // switches add nothing to the mount log.
  const [taps, setTaps] = useState(() => {
    mounts.push(name);
    return 0;
  });
  // The effect runs again whenever its callback changes, focused or not. useCallback keeps the
  // callback the same across taps, so a re-render isn't logged as a focus.
  useFocusEffect(
    useCallback(() => {
      focuses.push(name);
    }, [name]),
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`tap ${name}`}
      onPress={() => setTaps(taps + 1)}
    >
      <Text>{`${name} tapped ${taps}`}</Text>
    </Pressable>
  );
}
const One = () => <Counter name="One" />;
const Two = () => <Counter name="Two" />;
const Three = () => <Counter name="Three" />;

/** Tabs as plain buttons; "Three" refuses presses, as a listener may. */
function Bar({ state, descriptors, navigation }: ShellTabBarProps) {
  return (
    <View>
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          accessibilityRole="tab"
          accessibilityLabel={descriptors[route.key].options.tabBarLabel ?? route.name}
          onPress={() => {
            // The event goes out before navigating so that a listener can veto the switch.
            // Pressing the tab already shown still emits but doesn't navigate.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (index !== state.index && !event.defaultPrevented) navigation.navigate(route.name);
          }}
        />
      ))}
    </View>
  );
}

/**
 * Lets a test read the current route and move without the bar, the way to reach "Three", whose
 * listener refuses presses.
 */
const ref = createNavigationContainerRef<ParamListBase>();

function mount() {
  return render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator
        initialRouteName="One"
        screenOptions={{ header: ({ options }) => <Text role="heading">{options.title}</Text> }}
        tabBar={(props) => <Bar {...props} />}
      >
        <Tab.Screen name="One" component={One} options={{ title: 'Title one', tabBarLabel: 'one' }} />
        <Tab.Screen name="Two" component={Two} options={{ title: 'Title two', tabBarLabel: 'two' }} />
        <Tab.Screen
          name="Three"
          component={Three}
          options={{ title: 'Title three', tabBarLabel: 'three', headerShown: false }}
          listeners={{ tabPress: (e) => e.preventDefault() }}
        />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

describe('shell tab navigator', () => {
  beforeEach(() => {
    // Setting the length to zero empties the very arrays that the screens push to.
    mounts.length = 0;
    focuses.length = 0;
  });

  test('a tab mounts on its first visit and keeps its state when the learner comes back', () => {
    mount();
    expect(mounts).toEqual(['One']);
    fireEvent.press(screen.getByRole('button', { name: 'tap One' }));
    fireEvent.press(screen.getByRole('tab', { name: 'two' }));
    expect(mounts).toEqual(['One', 'Two']);
    fireEvent.press(screen.getByRole('button', { name: 'tap Two' }));
    fireEvent.press(screen.getByRole('button', { name: 'tap Two' }));
    fireEvent.press(screen.getByRole('tab', { name: 'one' }));
    // The one tap made before leaving is still counted. A remounted screen would show 0 and add a
    // second "One" to the mount log.
    expect(screen.getByText('One tapped 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'two' }));
    expect(screen.getByText('Two tapped 2')).toBeTruthy();
    expect(mounts).toEqual(['One', 'Two']);
  });

  test('only the shown tab and its title bar can be reached; a tab may go without one', () => {
    mount();
    expect(screen.getByRole('heading').props.children).toBe('Title one');
    fireEvent.press(screen.getByRole('tab', { name: 'two' }));
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(['Title two']);
    expect(screen.queryByText('One tapped 0')).toBeNull();
    // Queries skip hidden elements by default, so the same text is first missing and then found:
    // the tab is out of reach but still mounted.
    expect(screen.getByText('One tapped 0', { includeHiddenElements: true })).toBeTruthy();
  });

  test('each showing of a tab is a focus, so a screen can read its figures again on return', () => {
    mount();
    fireEvent.press(screen.getByRole('tab', { name: 'two' }));
    fireEvent.press(screen.getByRole('tab', { name: 'one' }));
    expect(focuses).toEqual(['One', 'Two', 'One']);
  });

  test('a prevented tab press stays where it is; going back leads to the first tab', () => {
    mount();
    fireEvent.press(screen.getByRole('tab', { name: 'three' }));
    expect(ref.getCurrentRoute()?.name).toBe('One');
    // Navigating through the ref emits no tabPress, so the refusing listener never runs. No
    // heading is found because "Three" turns its own off and that of "One" is hidden.
    act(() => ref.navigate('Three'));
    expect(screen.queryAllByRole('heading')).toEqual([]);
    expect(screen.getByText('Three tapped 0')).toBeTruthy();
    // No backBehavior is passed to the navigator, so this exercises the router's default.
    act(() => ref.dispatch(CommonActions.goBack()));
    expect(ref.getCurrentRoute()?.name).toBe('One');
    expect(screen.getByRole('heading').props.children).toBe('Title one');
  });
});
