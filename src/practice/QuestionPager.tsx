import React, {
  forwardRef,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { QuestionRecord } from '../services/database';

export interface QuestionPagerHandle {
  goTo(page: number, animated: boolean): void;
}

/** What the pager reads of a page's item (a question record, or an exam page). */
export type PagerItem = { key?: number | string; id?: number };

export interface QuestionPagerProps<T extends PagerItem = QuestionRecord> {
  records: T[];
  renderPage: (record: T, page: number) => React.ReactElement;
  /** The page in view: built at once, where the others the list brings in are built a moment later. */
  current: number;
  /** Called when the learner lands on another page. */
  onPageChange: (page: number) => void;
}

const PAGE_GAP = 10;
// Longer than any page-turn animation: scroll reports after it are the learner's own swipes.
const SLIDE_SETTLE_MS = 700;

/**
 * The pages waiting to be built, one at a time: pages built in one transition are committed
 * together, and a commit is one task however React splits the rendering before it.
 */
class BuildQueue {
  private waiting: (() => void)[] = [];
  private building: (() => void) | null = null;

  add(build: () => void): void {
    this.waiting.push(build);
    this.next();
  }

  /** The page is built, or gone before it was. */
  remove(build: () => void): void {
    this.waiting = this.waiting.filter((b) => b !== build);
    if (this.building !== build) return;
    this.building = null;
    this.next();
  }

  private next(): void {
    if (this.building) return;
    const build = this.waiting.shift();
    if (!build) return;
    this.building = build;
    startTransition(build);
  }
}

/**
 * A page the list brings in at the edge of its window: empty in the frame that brings it, then
 * built as a transition, which React splits into short tasks, so a swipe never waits for a whole
 * page. The page in view is never left empty.
 */
function LaterPage({ now, queue, children }: { now: boolean; queue: BuildQueue; children: React.ReactNode }) {
  const [built, setBuilt] = useState(now);
  useEffect(() => {
    if (built) return undefined;
    const build = () => setBuilt(true);
    queue.add(build);
    return () => queue.remove(build);
  }, [built, queue]);
  return built || now ? children : null;
}

/**
 * Horizontal pages, one per record: only the current page and two on each side are built.
 * The page comes from the scroll position, as the web never reports the end of a fling.
 */
export const QuestionPager = forwardRef(function QuestionPager<T extends PagerItem>(
  { records, renderPage, current, onPageChange }: QuestionPagerProps<T>,
  ref: React.ForwardedRef<QuestionPagerHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  const screenSize = useWindowDimensions();
  // The window until the pager has measured itself (the web keeps the app in a narrower column).
  const [size, setSize] = useState({ width: Math.min(screenSize.width, 480), height: 0 });
  const { width, height } = size;
  const page = useRef(0);
  const [queue] = useState(() => new BuildQueue());
  // While the pager slides to a page it passes the pages on the way: those are not landings.
  const sliding = useRef<{ low: number; high: number; target: number; until: number } | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      goTo: (target, animated) => {
        if (target < 0 || target >= records.length) return;
        sliding.current = animated
          ? {
              low: Math.min(page.current, target),
              high: Math.max(page.current, target),
              target,
              until: Date.now() + SLIDE_SETTLE_MS,
            }
          : null;
        page.current = target;
        list.current?.scrollToIndex({ index: target, animated });
      },
    }),
    [records.length],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const landed = Math.round(event.nativeEvent.contentOffset.x / width);
      const slide = sliding.current;
      if (slide && Date.now() < slide.until && landed >= slide.low && landed <= slide.high) {
        // Past halfway to the target the slide is as good as done: later moves are the learner's.
        if (landed === slide.target) sliding.current = null;
        return;
      }
      sliding.current = null;
      if (landed !== page.current && landed >= 0 && landed < records.length) {
        page.current = landed;
        onPageChange(landed);
      }
    },
    [width, records.length, onPageChange],
  );

  // What the cells draw from: a new page function or page in view redraws them.
  const drawn = useMemo(() => ({ renderPage, current }), [renderPage, current]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize({ width: w, height: h });
  };

  return (
    <View style={styles.pager} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          ref={list}
          data={records}
          extraData={drawn}
          keyExtractor={(record, i) => `${record.key ?? i}-${record.id}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={3}
          maxToRenderPerBatch={2}
          windowSize={5}
          removeClippedSubviews
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <View
              style={[{ width, paddingHorizontal: PAGE_GAP / 2 }, height > 0 ? { height } : null]}
              testID={`page-${index}`}
            >
              <LaterPage now={index === current} queue={queue}>
                {renderPage(item, index)}
              </LaterPage>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}) as <T extends PagerItem = QuestionRecord>(
  props: QuestionPagerProps<T> & React.RefAttributes<QuestionPagerHandle>,
) => React.ReactElement | null;

const styles = StyleSheet.create({ pager: { flex: 1 } });
