import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { navigatorStyles as styles, type ShellTypeBag } from './navigatorParts';

/**
 * The root stack: the stack router over screens that draw no title bar and need no transition
 * (the language screen hands over to the main stack by a reset). The library's stack view only
 * added layers of frame measuring and screen wrapping to every start.
 */

type RootOptions = Record<string, never>;
type RootEventMap = Record<string, never>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  RootOptions,
  RootEventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function RootStackNavigator(props: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    RootOptions,
    RootEventMap
  >(StackRouter, props);
  return render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={index === state.index ? styles.fill : styles.hidden}
          aria-hidden={index !== state.index}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </View>,
  );
}

type RootTypeBag<ParamList extends ParamListBase> = ShellTypeBag<
  ParamList,
  StackNavigationState<ParamList>,
  RootOptions,
  RootEventMap,
  typeof RootStackNavigator
>;

export function createRootStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = RootTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(RootStackNavigator)(config);
}
