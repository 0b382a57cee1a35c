import type { EventMapBase, NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

/** A navigator's frame and its screens: the shown one fills it, the others stay mounted out of sight. */
export const navigatorStyles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});

/** What the navigation library needs to type the screens of one of the shell's own navigators. */
export type ShellTypeBag<
  ParamList extends ParamListBase,
  State extends NavigationState,
  Options extends object,
  EventMap extends EventMapBase,
  Navigator,
> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: State;
  ScreenOptions: Options;
  EventMap: EventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      string | undefined,
      State,
      Options,
      EventMap
    >;
  };
  Navigator: Navigator;
};
