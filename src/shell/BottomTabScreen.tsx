/*
 * Builds the home, exam and settings tabs with a title bar above and a hand-drawn tab bar below.
 * BottomTabScreen holds the palette and the hidden flag and passes them to TabBar next to the
 * navigator's own state, so a theme change or a hideBottomBar event redraws the bar through that
 * screen. The home is imported directly because it is the first tab shown, while the other two
 * load later. Icons are matched to tabs by position, so the order of the Tab.Screen entries and of
 * TAB_ICONS must agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { subscribe } from '../platform/events';
import { logError } from '../platform/log';
import { translate } from '../services/i18n';
import { usePalette, type ColorPalette } from '../services/theme';
import HomeScreen from './HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { TabParamList } from './routes';
import { createShellTabNavigator, type ShellTabBarProps } from './tabNavigator';
import { TabTitleBar } from './TabTitleBar';

// The other tabs mount on their first visit, so their code waits until then too.
const ExamScreen = lazyScreen('ExamScreen');
const SettingsScreen = lazyScreen('SettingsScreen');

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time and would remount the tabs, losing their state.
 */
const Tab = createShellTabNavigator<TabParamList>();

// Asked for as this code loads: an icon whose font is not in yet draws blank and draws again once
// it is, so the tab bar's first drawing would not be its last.
Ionicons.loadFont().catch((e: unknown) => logError('BottomTabScreen icon font', e));

/** Icons go by position; any further tab would show the house. */
const TAB_ICONS: (keyof typeof Ionicons.glyphMap)[] = ['home', 'create', 'settings'];
/**
 * The settings tab is not listed, so its bar stays even while the hidden flag is true.
 */
const HIDEABLE: (keyof TabParamList)[] = ['HomeScreen', 'ExamScreen'];

/**
 * Draws one equally wide button per route, in route order; only the focused one shows its label as
 * text, while the others carry it just for screen readers. Switching goes through navigation
 * events, so screens can listen to a press or cancel it.
 */
export function TabBar({
  state,
  descriptors,
  navigation,
  palette,
  hidden,
}: ShellTabBarProps & { palette: ColorPalette | null; hidden: boolean }) {
  // Must stay above the early return below, since React needs the same hooks to run in the same
  // order on each render.
  const insets = useSafeAreaInsets();
  const current = state.routes[state.index];
  // The flag is kept and only its effect depends on the tab: with `hidden` true the bar is gone on
  // HomeScreen, drawn on SettingsScreen, and gone again on the way back.
  if (hidden && HIDEABLE.includes(current.name as keyof TabParamList)) return null;
  // Used until the palette has been read. These fallbacks equal the light palette's values, so a
  // learner on the light theme sees no change of colour when it arrives.
  const active = palette?.activeOrangeColor ?? 'rgb(250, 124, 1)';
  const idle = palette?.textColor ?? 'rgba(0, 0, 0, 0.8)';
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: insets.bottom, backgroundColor: palette?.backgroundCellColor ?? '#fff' },
      ]}
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const { options } = descriptors[route.key];
        // `tabBarLabel` is used only when it is text; otherwise the title serves, then the route
        // name. HomeScreen sets both, so its button shows the practice label while the title bar
        // shows the title.
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const onPress = () => {
          // Emitted before navigating so that a listener can call preventDefault and stop the
          // switch. A press on the focused tab also emits, which lets its screen react, but does
          // not navigate.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // Only tells listeners; a long press does not switch tabs by itself.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            aria-selected={focused}
            accessibilityLabel={label}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            <Ionicons name={TAB_ICONS[index] ?? 'home'} size={24} color={focused ? active : idle} />
            {focused ? <Text style={[styles.label, { color: active }]}>{label}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export default function BottomTabScreen() {
  const palette = usePalette();
  const [hidden, setHidden] = useState(false);
  // subscribe returns the function that ends the subscription, and the effect passes it on as its
  // cleanup. Boolean turns whatever payload arrives into a plain flag.
  useEffect(() => subscribe('hideBottomBar', (hide) => setHidden(Boolean(hide))), []);

  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{
        // Drawn here with the palette of this screen, so the title bar and the tab bar change
        // theme together. A tab without a title gets an empty one.
        header: ({ options }) => <TabTitleBar title={options.title ?? ''} palette={palette} />,
      }}
      tabBar={(props) => <TabBar {...props} palette={palette} hidden={hidden} />}
    >
      <Tab.Screen
        name="HomeScreen"
        component={HomeScreen}
        options={{ title: 'Lumeno', tabBarLabel: translate('practice', 'Luyện tập') }}
      />
      <Tab.Screen
        name="ExamScreen"
        component={ExamScreen}
        options={{ title: translate('exam', 'Thi'), tabBarLabel: translate('exam', 'Thi') }}
      />
      <Tab.Screen
        name="SettingsScreen"
        component={SettingsScreen}
        options={{ title: translate('setting', 'Cài đặt'), tabBarLabel: translate('setting', 'Cài đặt') }}
      />
    </Tab.Navigator>
  );
}

/**
 * The 55-point height belongs to the buttons, not to the bar, so the bottom inset adds to it: an
 * inset of 34 makes the bar about 89 points high.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0,0,0,0.15)' },
  button: { flex: 1, height: 55, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});
