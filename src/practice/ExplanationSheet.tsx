import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { ColorPalette } from '../services/theme';
import { paletteStripFor, webPagerStyle } from './CustomTabBar';
import { ExplanationPage } from './ExplanationPage';
import type { ExplanationTab } from './explanationTabs';

export const RUNNER_SNAP_POINTS: (string | number)[] = [1, '70%', '100%'];
export const HISTORY_SNAP_POINTS: (string | number)[] = [1, '60%', '100%'];

export interface ExplanationSheetHandle {
  /** Opens the sheet at its middle stop. */
  openMiddle(): void;
  close(): void;
}

export interface ExplanationSheetProps {
  tabs: ExplanationTab[];
  colors: ColorPalette;
  snapPoints?: (string | number)[];
  /** -1 starts closed; 1 stands open at the middle stop. */
  initialIndex?: number;
}

/** The bottom sheet of transcripts, translations and explanations of the record on show. */
export const ExplanationSheet = forwardRef<ExplanationSheetHandle, ExplanationSheetProps>(
  function ExplanationSheet({ tabs, colors, snapPoints = RUNNER_SNAP_POINTS, initialIndex = -1 }, ref) {
    const sheet = useRef<BottomSheet>(null);
    const { width } = useWindowDimensions();
    const [index, setIndex] = useState(0);
    const [open, setOpen] = useState(initialIndex >= 0);
    const tabKeys = tabs.map((tab) => tab.key).join('|');
    // A new record opens on its first tab.
    useEffect(() => setIndex(0), [tabKeys]);

    useImperativeHandle(
      ref,
      () => ({
        openMiddle: () => {
          setOpen(true);
          sheet.current?.snapToIndex(1);
        },
        close: () => sheet.current?.close(),
      }),
      [],
    );

    const routes = useMemo(() => tabs.map((tab) => ({ key: tab.key, title: tab.title })), [tabs]);
    const renderTabBar = useMemo(
      () => paletteStripFor(colors, colors.naviColor, colors.naviTextColor),
      [colors],
    );

    return (
      <BottomSheet
        ref={sheet}
        index={initialIndex}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        onChange={(at: number) => setOpen(at > 0)}
        backgroundStyle={{ backgroundColor: colors.lightNaviColor }}
        handleStyle={[styles.handle, { backgroundColor: colors.naviColor }]}
        handleIndicatorStyle={{ backgroundColor: colors.naviTextColor }}
      >
        <BottomSheetView style={[styles.content, { backgroundColor: colors.lightNaviColor }]}>
          <View style={styles.content} testID="explanation-sheet">
            {open && routes.length > 0 ? (
              <TabView
                navigationState={{ index: Math.min(index, routes.length - 1), routes }}
                onIndexChange={setIndex}
                initialLayout={{ width }}
                renderTabBar={renderTabBar}
                pagerStyle={webPagerStyle}
                renderScene={({ route }) => (
                  <ExplanationPage
                    html={tabs.find((tab) => tab.key === route.key)?.html ?? ''}
                    colors={colors}
                  />
                )}
              />
            ) : null}
          </View>
        </BottomSheetView>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  handle: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  content: { flex: 1 },
});
