import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

export interface CustomTabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (page: number) => void;
  /** The tab view's moving page position: 0 on the first page, fractions while swiping. */
  scrollValue?: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  activeTextColor?: string;
  inactiveTextColor?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  renderTab?: (
    label: string,
    page: number,
    isTabActive: boolean,
    goToPage: (page: number) => void,
  ) => React.ReactNode;
}

/** The app's strip of tab labels, with an underline that follows the pages as they move. */
export function CustomTabBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue = 0,
  activeTextColor = 'navy',
  inactiveTextColor = 'black',
  backgroundColor,
  style,
  tabStyle,
  textStyle,
  tabBarUnderlineStyle,
  renderTab,
}: CustomTabBarProps) {
  // The underline is sized from the screen, as every strip of the app spans it.
  const { width } = useWindowDimensions();
  const underlineWidth = width / Math.max(1, tabs.length);
  const position = typeof scrollValue === 'number' ? new Animated.Value(scrollValue) : scrollValue;
  const translateX = Animated.multiply(position, underlineWidth);

  const drawTab = (label: string, page: number) => {
    const isTabActive = activeTab === page;
    if (renderTab) return renderTab(label, page, isTabActive, goToPage);
    return (
      <Pressable
        key={`${label}-${page}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: isTabActive }}
        aria-selected={isTabActive}
        onPress={() => goToPage(page)}
        style={styles.flexOne}
      >
        <View style={[styles.tab, tabStyle]}>
          <Text
            style={[styles.label, { color: isTabActive ? activeTextColor : inactiveTextColor }, textStyle]}
          >
            {label}
          </Text>
        </View>
      </Pressable>
    );
  };

  return (
    <View style={[styles.tabs, { backgroundColor }, style]}>
      {tabs.map(drawTab)}
      <Animated.View
        testID="tab-underline"
        style={[
          styles.underline,
          { width: underlineWidth, transform: [{ translateX }] },
          tabBarUnderlineStyle,
        ]}
      />
    </View>
  );
}

export type TabStripLook = Omit<CustomTabBarProps, 'tabs' | 'activeTab' | 'goToPage' | 'scrollValue'>;

/** A `renderTabBar` for react-native-tab-view that draws our strip with the given look. */
export function customTabBarFor<T extends Route>(look: TabStripLook) {
  function TabViewStrip(props: SceneRendererProps & { navigationState: NavigationState<T> }) {
    const { navigationState, jumpTo, position } = props;
    return (
      <CustomTabBar
        {...look}
        tabs={navigationState.routes.map((route) => route.title ?? route.key)}
        activeTab={navigationState.index}
        goToPage={(page) => {
          const route = navigationState.routes[page];
          if (route) jumpTo(route.key);
        }}
        scrollValue={position}
      />
    );
  }
  return TabViewStrip;
}

/** The app's usual strip: labels of size 17 and an orange underline, on the given ground. */
export function paletteStripFor<T extends Route>(
  colors: { activeOrangeColor: string; textColor: string },
  ground: string,
  activeTextColor: string,
  style?: StyleProp<ViewStyle>,
) {
  return customTabBarFor<T>({
    backgroundColor: ground,
    style,
    textStyle: { fontSize: 17 },
    tabBarUnderlineStyle: { backgroundColor: colors.activeOrangeColor },
    activeTextColor,
    inactiveTextColor: colors.textColor,
  });
}

/** Touch swipes in a tab view on the web must leave vertical panning to the page, else the browser navigates back. */
export const webPagerStyle = { touchAction: 'pan-y' } as object;

const styles = StyleSheet.create({
  flexOne: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 10 },
  label: { fontWeight: 'bold' },
  tabs: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 1,
    borderTopWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderColor: '#ccc',
  },
  underline: { position: 'absolute', height: 4, backgroundColor: 'navy', bottom: 0, left: 0 },
});
