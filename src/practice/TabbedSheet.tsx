/*
 * Wraps a tab view in a bottom sheet whose position and selected tab are both controlled by the
 * parent. The parent moves the sheet through the ref, hears of its position through onChange and
 * decides from that whether the tabs are mounted. Tab changes take the same round trip: the tab
 * view reports an index and the parent passes it back as a prop.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type Route, type TabViewProps } from 'react-native-tab-view';

import type { ColorPalette } from '../services/theme';
import { webPagerStyle } from './CustomTabBar';

export interface TabbedSheetProps<T extends Route> {
  sheetRef: React.Ref<BottomSheet>;
  /** -1 starts closed. */
  initialIndex: number;
  /**
   * Dynamic sizing is turned off below, so these alone decide the heights the sheet rests at, not
   * its content.
   */
  snapPoints: (string | number)[];
  enablePanDownToClose?: boolean;
  onChange: (at: number) => void;
  colors: ColorPalette;
  testID: string;
  /** The tabs are built only while the sheet is raised. */
  open: boolean;
  routes: T[];
  /**
   * May exceed the routes when their number shrinks: it is clamped on drawing, so tab 3 with two
   * routes shows index 1. The parent's own value is not corrected.
   */
  tab: number;
  onTabChange: (tab: number) => void;
  renderTabBar: TabViewProps<T>['renderTabBar'];
  renderScene: (route: T) => React.ReactNode;
}

/** A bottom sheet in the runners' look (light ground, coloured handle) holding a tab view. */
function TabbedSheetView<T extends Route>({
  sheetRef,
  initialIndex,
  snapPoints,
  enablePanDownToClose,
  onChange,
  colors,
  testID,
  open,
  routes,
  tab,
  onTabChange,
  renderTabBar,
  renderScene,
}: TabbedSheetProps<T>) {
  // Gives the tab view a width for its first layout, before it has measured itself.
  const { width } = useWindowDimensions();
  return (
    <BottomSheet
      ref={sheetRef}
      index={initialIndex}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={enablePanDownToClose}
      onChange={onChange}
      backgroundStyle={{ backgroundColor: colors.lightNaviColor }}
      handleStyle={[styles.handle, { backgroundColor: colors.naviColor }]}
      handleIndicatorStyle={{ backgroundColor: colors.naviTextColor }}
    >
      <BottomSheetView style={[styles.content, { backgroundColor: colors.lightNaviColor }]}>
        <View style={styles.content} testID={testID}>
          {open && routes.length > 0 ? (
            <TabView
              navigationState={{ index: Math.min(tab, routes.length - 1), routes }}
              onIndexChange={onTabChange}
              initialLayout={{ width }}
              renderTabBar={renderTabBar}
              pagerStyle={webPagerStyle}
              renderScene={({ route }) => renderScene(route)}
            />
          ) : null}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

/** Memoised: its runner redraws for every page, the sheet only when what it holds changes. */
export const TabbedSheet = memo(TabbedSheetView) as typeof TabbedSheetView;

const styles = StyleSheet.create({
  handle: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  content: { flex: 1 },
});
