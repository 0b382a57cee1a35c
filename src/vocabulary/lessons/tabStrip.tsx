import React, { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { customTabBarFor, type TabStripLook } from '../../practice/CustomTabBar';
import type { ColorPalette } from '../../services/theme';

/** The look of the theory screen's and the word detail's tab strips. */
export function vocabularyStrip(colors: ColorPalette): TabStripLook {
  return {
    textStyle: { fontSize: 17 },
    activeTextColor: colors.activeBlueColor,
    inactiveTextColor: colors.textColor,
    tabBarUnderlineStyle: { backgroundColor: colors.activeBlueColor },
    backgroundColor: colors.backgroundCellColor,
  };
}

// Lets vertical scrolling through on the web while the pages still swipe sideways.
const webPager = { touchAction: 'pan-y' } as object;

export interface PageRoute {
  key: string;
  title: string;
}

/** Swipeable pages under the vocabulary strip, opening on the first page. */
export function VocabularyTabs<R extends PageRoute>({
  routes,
  renderScene,
  colors,
}: {
  routes: R[];
  renderScene: (props: SceneRendererProps & { route: R }) => React.ReactNode;
  colors: ColorPalette;
}) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const renderTabBar = useMemo(() => customTabBarFor<R>(vocabularyStrip(colors)), [colors]);
  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        pagerStyle={webPager}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
