import type { TabStripLook } from '../../practice/CustomTabBar';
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
export const webPager = { touchAction: 'pan-y' } as object;
