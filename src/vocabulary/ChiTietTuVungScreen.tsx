/*
 * Shows one word, passed in the route's parameters, on three tabbed pages. Meaning and synonym
 * groups are worked out from the word itself; the example ids found in the meanings then drive a
 * database read, whose rows the word page and the sentence page share. Until that read succeeds,
 * both pages draw with an empty list.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';

import { logError } from '../platform/log';
import { getDBConnection, getExamples, type ExampleRecord } from '../services/database';
import { getPrivateLanguage, translate } from '../services/i18n';
import { lightPalette, usePalette } from '../services/theme';
import type { MainStackParamList } from '../shell/routes';
import { SentenceTab } from './detail/SentenceTab';
import { SynonymTab } from './detail/SynonymTab';
import { collectExampleIds, meaningGroups, synonymGroups, upperFirst } from './detail/wordDetail';
import { WordTab } from './detail/WordTab';
import { VocabularyTabs } from './lessons/tabStrip';

type DetailPage = { key: 'word' | 'sentence' | 'same_mean'; title: string };

/** Everything the content holds about one word: meanings, sentences, synonyms and antonyms. */
export default function ChiTietTuVungScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'ChiTietTuVungScreen'>>();
  const navigation = useNavigation();
  const item = params.item;
  const palette = usePalette();
  const colors = palette ?? lightPalette;
  // The content language is fixed for the life of the screen.
  const [language] = useState(getPrivateLanguage);
  // The example read below depends on this array's identity. Without the memo each render would
  // make a new array and start another read.
  const groups = useMemo(() => meaningGroups(item.means), [item.means]);
  const synonyms = useMemo(() => synonymGroups(item.snym), [item.snym]);
  const [sentences, setSentences] = useState<ExampleRecord[]>([]);

  useEffect(() => {
    navigation.setOptions({ title: upperFirst(item.word) });
  }, [navigation, item.word]);

  useEffect(() => {
    // The cleanup clears this flag, so a read that ends after the screen has closed or moved to
    // another word can't set its rows.
    let alive = true;
    const ids = collectExampleIds(groups, language);
    (async () => {
      try {
        const rows = await getExamples(await getDBConnection(), ids);
        if (alive && rows.length > 0) setSentences(rows);
      } catch (e) {
        // A failed read is only logged; meanings and synonyms don't need the database and stay
        // usable.
        logError('ChiTietTuVungScreen getExamples', e);
      }
    })();
    return () => {
      alive = false;
    };
  }, [groups, language]);

  // The empty dependency list fixes the titles at mount.
  const routes = useMemo<DetailPage[]>(
    () => [
      { key: 'word', title: translate('word', 'Từ vựng') },
      { key: 'sentence', title: translate('sentence', 'Mẫu câu') },
      { key: 'same_mean', title: translate('same_mean', 'Đồng nghĩa') },
    ],
    [],
  );
  // The last return takes whatever key is left, so a new page needs its own branch above it.
  const renderScene = ({ route }: { route: DetailPage }) => {
    if (route.key === 'word')
      return (
        <WordTab item={item} groups={groups} sentences={sentences} language={language} colors={colors} />
      );
    if (route.key === 'sentence')
      return <SentenceTab word={item.word} sentences={sentences} colors={colors} />;
    return <SynonymTab groups={synonyms} colors={colors} />;
  };

  return <VocabularyTabs routes={routes} renderScene={renderScene} colors={colors} />;
}
