import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ColorPalette } from '../../services/theme';

/** "Xem thêm (n)" / "Thu gọn" beside a block that holds more than it shows. */
export function CollapseToggle({
  label,
  expanded,
  onPress,
  colors,
}: {
  label: string;
  expanded: boolean;
  onPress: () => void;
  colors: ColorPalette;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onPress}
      hitSlop={6}
      style={styles.toggle}
    >
      <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.activeBlue2Color} />
      <Text style={[styles.label, { color: colors.activeBlue2Color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { marginLeft: 4, fontSize: 14 },
});
