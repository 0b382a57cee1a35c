import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { usePalette, type ColorPalette } from '../services/theme';

// Stored texts are our own, but nothing they name is fetched or run: no pictures, frames, media,
// scripts or styles, and links do nothing.
const IGNORED_TAGS = [
  'img',
  'picture',
  'iframe',
  'script',
  'style',
  'video',
  'audio',
  'source',
  'object',
  'embed',
  'link',
  'svg',
];
const renderersProps = { a: { onPress: () => undefined } };

/** One explanation tab: its HTML text in the app's orange, scrolling. */
export function ExplanationPage({ html, colors }: { html: string; colors: ColorPalette }) {
  const palette = usePalette() ?? colors;
  const { width } = useWindowDimensions();
  const color = palette.activeOrangeColor;
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: { color, lineHeight: 20 },
      br: { color },
      b: { color },
      li: { color },
      ul: { color },
      ol: { color },
      h: { color },
      h4: { color },
    }),
    [color],
  );
  // Every new style object rebuilds the HTML engine: keep them stable.
  const baseStyle = useMemo(() => ({ fontSize: 18, color, backgroundColor: 'transparent' }), [color]);
  const source = useMemo(() => ({ html: html || '' }), [html]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <RenderHtml
        source={source}
        contentWidth={Math.min(width, 480) - 40}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
