/*
 * Shows a part's title and directions, looked up from its kind, above a button that hands control
 * back through onBegin; the page does no navigation itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenBackground } from '../../practice/ScreenBackground';
import type { ColorPalette } from '../../services/theme';
import { partIntro } from '../examPages';

/** The page before each part: its title, its directions and a button into the first question. */
export function PartIntroPage({
  kind,
  colors,
  onBegin,
}: {
  kind: string;
  colors: ColorPalette;
  onBegin: () => void;
}) {
  // An unknown kind yields an empty title with the directions of part 1, so the page still has
  // text and a working button; the empty title line keeps its bottom margin.
  const { title, directions } = partIntro(kind);
  return (
    <ScreenBackground colors={colors} testID="part-intro">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: colors.naviColor }]}>{title}</Text>
        <Text style={[styles.directions, { color: colors.textColor }]}>{directions}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onBegin}
          style={[styles.button, { backgroundColor: colors.activeBlueColor }]}
        >
          {/* A fixed text, the same in every interface language. */}
          <Text style={[styles.buttonText, { color: colors.naviTextColor }]}>Bắt đầu</Text>
        </Pressable>
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * The content uses flexGrow rather than a fixed height: short directions are centred in the full
 * screen, while long ones can grow past it and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  title: { fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginBottom: 18 },
  directions: { fontWeight: '300', fontSize: 16, lineHeight: 25, textAlign: 'justify', marginBottom: 28 },
  button: { borderRadius: 24, paddingHorizontal: 48, paddingVertical: 12 },
  buttonText: { fontWeight: 'bold', fontSize: 17 },
});
