import { findAll } from 'highlight-words-core';
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What to mark in the word's sentences: every word that begins with the shown word, ignoring
 * case, so "meeting" also marks "meetings"; a final "e" or "y" may change, so "arrive" marks
 * "arrived" and "supply" marks "supplies".
 */
export function highlightPatterns(word: string | null | undefined): RegExp[] {
  const term = (word ?? '').trim();
  if (!term) return [];
  const stem = term.length >= 4 && !term.includes(' ') && /[ey]$/i.test(term) ? term.slice(0, -1) : term;
  return [new RegExp(`\\b${escape(stem)}[a-z]*`, 'gi')];
}

export interface HighlightedTextProps {
  text: string;
  patterns: RegExp[];
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
}

/** A text with the parts matching any pattern drawn in the highlight style. */
export function HighlightedText({ text, patterns, style, highlightStyle }: HighlightedTextProps) {
  const chunks = findAll({ searchWords: patterns, textToHighlight: text });
  return (
    <Text style={style}>
      {chunks.map((chunk, i) => {
        const part = text.slice(chunk.start, chunk.end);
        return chunk.highlight ? (
          <Text key={i} style={highlightStyle} testID="highlighted">
            {part}
          </Text>
        ) : (
          part
        );
      })}
    </Text>
  );
}
