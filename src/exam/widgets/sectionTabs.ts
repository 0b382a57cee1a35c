import { useMemo } from 'react';

import { customTabBarFor } from '../../practice/CustomTabBar';
import { translate } from '../../services/i18n';
import type { ColorPalette } from '../../services/theme';

export type SectionKey = 'listening' | 'reading';

/** The two tabs of the answer sheet and the review: "Nghe hiểu" then "Đọc hiểu", orange when chosen. */
export function useSectionTabs(colors: ColorPalette, backgroundColor?: string) {
  const routes = useMemo(
    () => [
      { key: 'listening' as SectionKey, title: translate('listen_tab', 'Nghe hiểu') },
      { key: 'reading' as SectionKey, title: translate('read_tab', 'Đọc hiểu') },
    ],
    [],
  );
  const renderTabBar = useMemo(
    () =>
      customTabBarFor({
        backgroundColor,
        textStyle: { fontSize: 17 },
        tabBarUnderlineStyle: { backgroundColor: colors.activeOrangeColor },
        activeTextColor: colors.activeOrangeColor,
        inactiveTextColor: colors.textColor,
      }),
    [colors, backgroundColor],
  );
  return { routes, renderTabBar };
}
