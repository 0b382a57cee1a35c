import React, { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { customTabBarFor } from '../practice/CustomTabBar';
import { translate } from '../services/i18n';
import { lightPalette, usePalette } from '../services/theme';
import { GrammarPage } from './grammar/GrammarPage';
import { PageMemoryProvider } from './lessons/pageMemory';
import { vocabularyStrip, webPager } from './lessons/tabStrip';
import { WordLessonsPage } from './lessons/WordLessonsPage';

type PageRoute = { key: 'word' | 'grammar'; title: string };

function renderScene({ route }: SceneRendererProps & { route: PageRoute }) {
  return route.key === 'word' ? <WordLessonsPage /> : <GrammarPage />;
}

/** The theory screen: word lessons and grammar lessons on two swipeable pages. */
export default function LyThuyetScreen() {
  const palette = usePalette();
  const colors = palette ?? lightPalette;
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = useMemo<PageRoute[]>(
    () => [
      { key: 'word', title: translate('word', 'Từ vựng') },
      { key: 'grammar', title: translate('grammar', 'Ngữ pháp') },
    ],
    [],
  );
  const renderTabBar = useMemo(() => customTabBarFor<PageRoute>(vocabularyStrip(colors)), [colors]);
  return (
    <PageMemoryProvider>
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
    </PageMemoryProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
