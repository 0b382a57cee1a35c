import React from 'react';
import { StyleSheet, Text } from 'react-native';

/** The bold line that opens a section of a menu screen. */
export function SectionTitle({ title, color }: { title: string; color: string }) {
  return (
    <Text accessibilityRole="header" style={[styles.title, { color }]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { width: '100%', fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
});
