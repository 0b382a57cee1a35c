import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

// Stored texts are our own, but nothing they name is fetched or run: no pictures, frames, media,
// scripts or styles, and links do nothing.
export const IGNORED_TAGS = [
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
export const renderersProps = { a: { onPress: () => undefined } };

/** The same style for each of the given tags. */
export function tagStyles(tags: string[], style: MixedStyleRecord[string]): MixedStyleRecord {
  return Object.fromEntries(tags.map((tag) => [tag, style]));
}

export interface SafeHtmlProps {
  html: string;
  /** Room the text leaves of the app's width (margins and padding around it). */
  inset: number;
  /** Keep these stable (memoised): every new style object rebuilds the HTML engine. */
  baseStyle: MixedStyleRecord[string];
  tagsStyles?: MixedStyleRecord;
}

/** A stored HTML text drawn as native views; nothing in it is fetched or run. */
export function SafeHtml({ html, inset, baseStyle, tagsStyles }: SafeHtmlProps) {
  // The web keeps the app in a column of at most 480.
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: html || '' }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.min(width, 480) - inset}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
    />
  );
}
