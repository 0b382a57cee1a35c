import type BottomSheet from '@gorhom/bottom-sheet';
import React, {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { ColorPalette } from '../services/theme';
import { paletteStripFor } from './CustomTabBar';
import { ExplanationPage } from './ExplanationPage';
import type { ExplanationTab } from './explanationTabs';
import { TabbedSheet } from './TabbedSheet';

export const RUNNER_SNAP_POINTS: (string | number)[] = [1, '70%', '100%'];
const NO_TABS: ExplanationTab[] = [];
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

/**
 * The bottom sheet of transcripts, translations and explanations of the record on show; memoised,
 * as its runner redraws for every page and answer.
 */
export const ExplanationSheet = memo(
  forwardRef<ExplanationSheetHandle, ExplanationSheetProps>(function ExplanationSheet(
    { tabs, colors, snapPoints = RUNNER_SNAP_POINTS, initialIndex = -1 },
    ref,
  ) {
    const sheet = useRef<BottomSheet>(null);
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

    // Closed, the sheet builds no tabs: a new record redraws it only once it is raised.
    const shownTabs = open ? tabs : NO_TABS;
    const routes = useMemo(() => shownTabs.map((tab) => ({ key: tab.key, title: tab.title })), [shownTabs]);
    const onChange = useCallback((at: number) => setOpen(at > 0), []);
    const renderScene = useCallback(
      (route: { key: string }) => (
        <ExplanationPage html={shownTabs.find((tab) => tab.key === route.key)?.html ?? ''} colors={colors} />
      ),
      [shownTabs, colors],
    );
    const renderTabBar = useMemo(
      () => paletteStripFor(colors, colors.naviColor, colors.naviTextColor),
      [colors],
    );

    return (
      <TabbedSheet
        sheetRef={sheet}
        initialIndex={initialIndex}
        snapPoints={snapPoints}
        enablePanDownToClose
        onChange={onChange}
        colors={colors}
        testID="explanation-sheet"
        open={open}
        routes={routes}
        tab={index}
        onTabChange={setIndex}
        renderTabBar={renderTabBar}
        renderScene={renderScene}
      />
    );
  }),
);
