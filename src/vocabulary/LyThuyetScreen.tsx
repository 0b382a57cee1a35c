/*
 * Puts the word lessons and the grammar lessons on two tabbed pages under one shared page-memory
 * provider.
 */
import React, { useMemo } from 'react';

import { translate } from '../services/i18n';
import { lightPalette, usePalette } from '../services/theme';
import { GrammarPage } from './grammar/GrammarPage';
import { PageMemoryProvider } from './lessons/pageMemory';
import { VocabularyTabs } from './lessons/tabStrip';
import { WordLessonsPage } from './lessons/WordLessonsPage';

type TheoryPage = { key: 'word' | 'grammar'; title: string };

/**
 * Needs nothing from the screen, so it lives outside it and stays the same function across
 * renders.
 */
function renderScene({ route }: { route: TheoryPage }) {
  return route.key === 'word' ? <WordLessonsPage /> : <GrammarPage />;
}

/** The theory screen: word lessons and grammar lessons on two swipeable pages. */
export default function LyThuyetScreen() {
  const palette = usePalette();
  // Built once per mount, so redrawing for a new palette keeps the same array and titles.
  const routes = useMemo<TheoryPage[]>(
    () => [
      { key: 'word', title: translate('word', 'Từ vựng') },
      { key: 'grammar', title: translate('grammar', 'Ngữ pháp') },
    ],
    [],
  );
  return (
    <PageMemoryProvider>
      <VocabularyTabs routes={routes} renderScene={renderScene} colors={palette ?? lightPalette} />
    </PageMemoryProvider>
  );
}
