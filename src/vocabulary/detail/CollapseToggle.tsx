import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ColorPalette } from '../../services/theme';
import { collapse } from './wordDetail';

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

/**
 * A collapsible block's items: the first `limit` until expanded, collapsed again whenever
 * `resetOn` changes; `toggle` is the block's toggle, or null when every item fits.
 */
export function useCollapsible<T>(
  items: T[],
  limit: number,
  resetOn: readonly unknown[],
  colors: ColorPalette,
): { shown: T[]; toggle: React.ReactElement | null } {
  const [expanded, setExpanded] = useState(false);
  // resetOn is the caller's own list of what the block depends on.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => setExpanded(false), resetOn);
  const { shown, toggle } = collapse(items, limit, expanded);
  return {
    shown,
    toggle: toggle ? (
      <CollapseToggle
        label={toggle}
        expanded={expanded}
        onPress={() => setExpanded(!expanded)}
        colors={colors}
      />
    ) : null,
  };
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { marginLeft: 4, fontSize: 14 },
});
