/*
 * Draws one grammar entry in a bottom sheet that starts closed and is moved by its parent through
 * the forwarded ref. The entry's contents text is parsed into sections, each section into items,
 * and each item into its rule, formulas and examples. Below them come links to related entries.
 * The sheet holds no state of its own: close presses, link presses and position changes all go
 * back to the parent through callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React, { forwardRef, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GrammarRecord } from '../../services/database';
import { translate } from '../../services/i18n';
import type { ColorPalette } from '../../services/theme';
import { textOn } from '../lessons/contrast';
import { parseContents, type ShownItem } from './grammarContents';

/**
 * The order matters to callers that move the sheet by index: 0 is 70 % of the height, 1 is all of
 * it.
 */
export const SHEET_SNAP_POINTS = ['70%', '100%'];

export interface GrammarSheetProps {
  /**
   * Null until an entry is chosen; the sheet is then mounted but has no content.
   */
  entry: GrammarRecord | null;
  colors: ColorPalette;
  /**
   * Called for the close button. A swipe down does not pass through here and shows up as index -1
   * in `onIndexChange`.
   */
  onClose: () => void;
  /**
   * Receives the related record as it stands in `relatedObjects`; the parent fetches that record's
   * own related entries.
   */
  onOpenRelated: (entry: GrammarRecord) => void;
  /**
   * Gets an index into the snap points, or -1 once the sheet is closed.
   */
  onIndexChange: (index: number) => void;
  /**
   * Lets the parent scroll back to the top when it raises the sheet; its current value is null
   * while there is no entry.
   */
  scrollRef: React.RefObject<React.ComponentRef<typeof BottomSheetScrollView> | null>;
}

/**
 * Each part appears only if it has something to show: an empty rule drops both the arrow and the
 * heading line, and an empty list drops its heading too. The side column keeps its 24 points
 * either way, so items with and without a rule line up. Indexes serve as keys because formulas and
 * examples are plain strings that may repeat.
 */
function Item({ item, colors, text }: { item: ShownItem; colors: ColorPalette; text: string }) {
  return (
    <View style={styles.item}>
      <View style={styles.side}>
        {item.rule ? <Ionicons name="arrow-forward-circle" size={18} color={colors.activeRedColor} /> : null}
      </View>
      <View style={styles.main}>
        {item.rule ? <Text style={[styles.rule, { color: colors.activeRedColor }]}>{item.rule}</Text> : null}
        {item.formulas.length > 0 ? (
          <>
            <Text style={[styles.heading, { color: text }]}>{`${translate('struct', 'Công thức')}:`}</Text>
            {item.formulas.map((formula, i) => (
              <Text key={i} style={[styles.line, { color: text }]}>{`✠ ${formula}`}</Text>
            ))}
          </>
        ) : null}
        {item.examples.length > 0 ? (
          <>
            <Text style={[styles.heading, { color: text }]}>{`${translate('example', 'Ví dụ')}:`}</Text>
            {item.examples.map((example, i) => (
              <Text key={i} style={[styles.line, { color: text }]}>{`✧ ${example}`}</Text>
            ))}
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The sheet over the grammar page: one entry's rules, formulas, examples and related entries. */
export const GrammarSheet = forwardRef<BottomSheet, GrammarSheetProps>(function GrammarSheet(
  { entry, colors, onClose, onOpenRelated, onIndexChange, scrollRef },
  ref,
) {
  // Parsing is repeated only when the entry object changes, not on redraws for a new palette or
  // callback. Without an entry, `parseContents` gets undefined and returns an empty list.
  const sections = useMemo(() => parseContents(entry?.contents), [entry]);
  // Worked out once from the sheet's background and handed to every item, so that all body text
  // shares one colour.
  const text = textOn(colors.backgroundModalColor, colors);
  // Dynamic sizing is off so that the content's height adds no snap point of its own and index 0
  // keeps meaning 70 %. The handle takes the header's colour and hides its indicator, so the two
  // look like one bar. The related box is drawn even when `relatedObjects` is absent or empty,
  // with just its title.
  return (
    <BottomSheet
      ref={ref}
      index={-1}
      snapPoints={SHEET_SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      onChange={onIndexChange}
      backgroundStyle={{ backgroundColor: colors.backgroundModalColor }}
      handleStyle={[styles.handle, { backgroundColor: colors.naviColor }]}
      handleIndicatorStyle={styles.noMark}
    >
      {entry ? (
        <View style={styles.fill} testID="grammar-sheet">
          <View style={[styles.header, { backgroundColor: colors.naviColor }]}>
            <Text testID="grammar-sheet-title" style={[styles.title, { color: colors.naviTextColor }]}>
              {entry.title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
            >
              <Ionicons name="close" size={18} color={colors.naviColor} />
            </Pressable>
          </View>
          <BottomSheetScrollView ref={scrollRef} contentContainerStyle={styles.content}>
            {sections.map((section, s) => (
              <View key={s} style={styles.section}>
                {section.subTitle ? (
                  <Text style={[styles.subTitle, { color: colors.activeBlueColor }]}>{section.subTitle}</Text>
                ) : null}
                {section.items.map((item, i) => (
                  <Item key={i} item={item} colors={colors} text={text} />
                ))}
              </View>
            ))}
            <View style={styles.related}>
              <Text style={styles.relatedTitle}>{translate('related_grammar', 'Ngữ pháp liên quan')}</Text>
              {(entry.relatedObjects ?? []).map((other) => (
                <Pressable
                  key={other.id}
                  accessibilityRole="link"
                  onPress={() => onOpenRelated(other)}
                  style={styles.relatedRow}
                >
                  <Text style={{ color: colors.activeBlueColor }}>
                    <Text style={styles.bold}>{'✧  '}</Text>
                    <Text style={styles.underline}>{other.title}</Text>
                  </Text>
                </Pressable>
              ))}
            </View>
          </BottomSheetScrollView>
        </View>
      ) : null}
    </BottomSheet>
  );
});

/**
 * The header's side padding of 44 keeps a long centred title clear of the close button, which
 * takes 28 points starting 12 from the right edge and so ends at 40. The related box has a fixed
 * white ground, which is why its title has a fixed dark colour instead of one from the palette.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  noMark: { width: 0, height: 0, opacity: 0 },
  header: {
    minHeight: 50,
    paddingHorizontal: 44,
    paddingBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    right: 12,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 14, paddingBottom: 40 },
  section: { marginBottom: 10 },
  subTitle: { fontWeight: 'bold', fontSize: 16, marginVertical: 6 },
  item: { flexDirection: 'row', marginVertical: 4 },
  side: { width: 24, paddingTop: 1 },
  main: { flex: 1 },
  rule: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  heading: { fontWeight: 'bold', textDecorationLine: 'underline', marginTop: 4, marginBottom: 2 },
  line: { marginVertical: 2, lineHeight: 21 },
  related: {
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  relatedTitle: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginBottom: 8, color: '#222' },
  relatedRow: { paddingVertical: 5 },
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
});
