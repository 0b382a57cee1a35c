import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { usePalette, type ColorPalette } from '../services/theme';
import { SafeHtml, tagStyles } from './SafeHtml';

/** One explanation tab: its HTML text in the app's orange, scrolling. */
export function ExplanationPage({ html, colors }: { html: string; colors: ColorPalette }) {
  const palette = usePalette() ?? colors;
  const color = palette.activeOrangeColor;
  const tagsStyles = useMemo(
    () => ({
      ...tagStyles(['br', 'b', 'li', 'ul', 'ol', 'h', 'h4'], { color }),
      p: { color, lineHeight: 20 },
    }),
    [color],
  );
  // Every new style object rebuilds the HTML engine: keep them stable.
  const baseStyle = useMemo(() => ({ fontSize: 18, color, backgroundColor: 'transparent' }), [color]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SafeHtml html={html} inset={40} baseStyle={baseStyle} tagsStyles={tagsStyles} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
