/*
 * Draws the tabs of React Navigation's tab router: the focused screen under its optional header,
 * and a bar supplied by the caller below. The builder hook provides the state, the descriptors and
 * the navigation helpers, while the component adds a list of visited route keys that decides which
 * screens exist at all. Visited screens are hidden by style instead of being removed, so their
 * state lasts. A factory at the end gives the navigator the types of the caller's routes.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { navigatorStyles as styles, type ShellTypeBag } from './navigatorParts';

/**
 * The tab shell's own navigator: the tab router with the focused screen and its title bar above
 * the tab bar. The shell draws its own bar and title bars, so the library navigator's extra layers
 * (frame measuring, screen containers, header measuring) only made the first drawing longer.
 */

export type ShellTabEventMap = {
  /**
   * The navigator emits neither event itself; the bar has to. Only tabPress can be prevented, so a
   * bar should check defaultPrevented before it navigates.
   */
  tabPress: { data: undefined; canPreventDefault: true };
  tabLongPress: { data: undefined };
};

export type ShellTabNavigation = NavigationHelpers<ParamListBase, ShellTabEventMap>;

export interface ShellTabOptions {
  title?: string;
  tabBarLabel?: string;
  headerShown?: boolean;
  /** The tab's title bar. */
  header?: (props: { options: ShellTabOptions; route: RouteProp<ParamListBase> }) => React.ReactNode;
}

type ShellDescriptor = Descriptor<
  ShellTabOptions,
  NavigationProp<
    ParamListBase,
    string,
    string | undefined,
    TabNavigationState<ParamListBase>,
    ShellTabOptions,
    ShellTabEventMap
  >,
  RouteProp<ParamListBase>
>;

export interface ShellTabBarProps {
  state: TabNavigationState<ParamListBase>;
  /**
   * Keyed by route key, not by route name.
   */
  descriptors: Record<string, ShellDescriptor>;
  navigation: ShellTabNavigation;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  ShellTabOptions,
  ShellTabEventMap,
  ShellTabNavigation
> &
  TabRouterOptions & { tabBar: (props: ShellTabBarProps) => React.ReactNode };

/**
 * `tabBar` is taken out here; everything else passes on to the router and the builder.
 */
function ShellTabNavigator({ tabBar, ...builderOptions }: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    ShellTabOptions,
    ShellTabEventMap
  >(TabRouter, builderOptions);

  // A tab mounts on its first visit and then stays, hidden while another is shown.
  const focused = state.routes[state.index].key;
  // Starts with the focused key, so the first render already draws a screen.
  const [visited, setVisited] = useState<string[]>([focused]);
  // Setting state during render makes React render again before it shows anything, so a newly
  // focused tab doesn't appear blank first. The check ends the loop: ["One"] becomes ["One",
  // "Two"] on the first visit to "Two", and coming back adds nothing.
  if (!visited.includes(focused)) setVisited([...visited, focused]);

  // The layout goes through the builder's `render`, which gives the screens and the bar the
  // library's context.
  return render(
    <View style={styles.fill}>
      <View style={styles.fill}>
        {state.routes.map((route) => {
          if (!visited.includes(route.key)) return null;
          const descriptor = descriptors[route.key];
          const { options } = descriptor;
          // Decides the style and both accessibility settings together, so a hidden tab is out of
          // a screen reader's reach too.
          const shown = route.key === focused;
          return (
            <View
              key={route.key}
              style={shown ? styles.fill : styles.hidden}
              aria-hidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              {options.headerShown !== false && options.header ? options.header({ options, route }) : null}
              <View style={styles.fill}>{descriptor.render()}</View>
            </View>
          );
        })}
      </View>
      {tabBar({ state, descriptors, navigation: navigation as ShellTabNavigation })}
    </View>,
  );
}

type ShellTabTypeBag<ParamList extends ParamListBase> = ShellTypeBag<
  ParamList,
  TabNavigationState<ParamList>,
  ShellTabOptions,
  ShellTabEventMap,
  typeof ShellTabNavigator
>;

export function createShellTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = ShellTabTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(ShellTabNavigator)(config);
}
