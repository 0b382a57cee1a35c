/*
 * Draws a dropdown whose chosen value and open state both belong to the host, plus a backdrop the
 * host lays over its page while the list is open. Presses travel out through callbacks, and the
 * picker changes its look only when new props come back. The stacking order spans both parts: the
 * open picker sits above the backdrop, and the backdrop above the rest of the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorPalette } from '../../services/theme';
import type { PickerEntry } from '../LevelTable';

export interface DropdownPickerProps {
  /**
   * Values must be unique, as they serve as keys, test ids and the mark of the chosen entry.
   */
  entries: PickerEntry[];
  value: number;
  onChange: (value: number) => void;
  /**
   * Held by the host because it must also draw the backdrop and raise the picker's row.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  colors: ColorPalette;
  /** Names the field and its entries for tests and screen readers. */
  testID: string;
  /**
   * Applied last, so it overrides the holder's own styles.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * A field showing the chosen entry; pressed, it drops a scrolling list over what lies below.
 * The host gives the field's row a zIndex so that the list covers the rows under it.
 */
export function DropdownPicker({
  entries,
  value,
  onChange,
  open,
  onOpenChange,
  colors,
  testID,
  style,
}: DropdownPickerProps) {
  // A value missing from the entries leaves the field blank, with no entry marked.
  const chosen = entries.find((entry) => entry.value === value);
  return (
    <View style={[styles.holder, open && styles.raised, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => onOpenChange(!open)}
        style={[
          styles.field,
          { backgroundColor: colors.backgroundCellColor, borderColor: colors.borderColor },
        ]}
      >
        <Text style={[styles.label, { color: colors.textColor }]} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textColor} />
      </Pressable>
      {open ? (
        <View
          style={[
            styles.list,
            { backgroundColor: colors.backgroundCellColor, borderColor: colors.borderColor },
          ]}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {entries.map((entry) => {
              const selected = entry.value === value;
              return (
                <Pressable
                  key={entry.value}
                  testID={`${testID}-${entry.value}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  onPress={() => {
                    // The list closes on every press, but `onChange` is called only for a
                    // different entry. With lesson 2 chosen, pressing 2 just closes the list and
                    // does not make the host load it again.
                    onOpenChange(false);
                    if (!selected) onChange(entry.value);
                  }}
                  style={[styles.entry, selected && { backgroundColor: colors.lightNaviColor }]}
                >
                  <Text style={{ color: selected ? colors.black : colors.textColor }}>{entry.label}</Text>
                  {selected ? <Ionicons name="checkmark" size={16} color={colors.activeBlueColor} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/** Covers the page under an open list, so that a tap beside the list only closes it. */
export function PickerBackdrop({ onClose }: { onClose: () => void }) {
  // It fills its parent, so it has to be placed at the level of the page and not inside the
  // picker's row.
  return (
    <Pressable
      testID="picker-backdrop"
      accessibilityLabel="Close list"
      onPress={onClose}
      style={[StyleSheet.absoluteFill, styles.backdrop]}
    />
  );
}

/**
 * The list hangs at 46, two points below the 44-point field, and from 260 points on it scrolls:
 * six rows of 40 fit, a seventh is cut. `zIndex` is paired with `elevation` because Android draws
 * views with a higher elevation on top.
 */
const styles = StyleSheet.create({
  backdrop: { zIndex: 10, elevation: 10 },
  holder: { position: 'relative' },
  raised: { zIndex: 20, elevation: 20 },
  field: {
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontWeight: 'bold', flex: 1, textAlign: 'center' },
  list: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    maxHeight: 260,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 20,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: {
    minHeight: 40,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
