import { useMemo } from 'react';

import { paletteStripFor } from '../../practice/CustomTabBar';
import { translate } from '../../services/i18n';
import type { ColorPalette } from '../../services/theme';

export type SectionKey = 'listening' | 'reading';

/** The two tabs of the answer sheet and the review: "Nghe hiểu" then "Đọc hiểu", orange when chosen. */
export function useSectionTabs(colors: ColorPalette, ground = 'transparent') {
  const routes = useMemo(
    () => [
      { key: 'listening' as SectionKey, title: translate('listen_tab', 'Nghe hiểu') },
      { key: 'reading' as SectionKey, title: translate('read_tab', 'Đọc hiểu') },
    ],
    [],
  );
  const renderTabBar = useMemo(
    () => paletteStripFor(colors, ground, colors.activeOrangeColor),
    [colors, ground],
  );
  return { routes, renderTabBar };
}
