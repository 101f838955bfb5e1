// Tab pages side by side in a horizontal, paging scroll view, kept in step with a tab controller
// (AppTabBar's): the goods selection's categories, the exclusive-price status tabs.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TabController } from './AppTabBar';
import { ScreenSize } from './ScreenSize';

/** How long the pages go without a scroll event before they count as at rest. */
const REST_MS = 150;

/**
 * The pages side by side, one view wide each. A tap on a tab scrolls to its page; a swipe
 * that comes to rest on a page settles the controller there, which reports the new tab.
 *
 * At rest means no scroll event for a while (or the platform's end of momentum), not merely a
 * scroll event at a page's edge: a browser passes that edge, or jumps to it in one slow frame,
 * before its snapping is over, and the redraw of a settle then would make it snap back.
 */
export function TabPageView({
  count,
  controller,
  renderPage,
  testID,
  pageTestID,
}: {
  count: number;
  controller: TabController;
  renderPage: (index: number, width: number) => ReactNode;
  /** The scrolling row's test ID. */
  testID?: string;
  /** Each page is `${pageTestID}.${index}`. */
  pageTestID?: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState(() => ({ width: ScreenSize.instance.width, height: 0 }));
  const width = size.width;
  const index = useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
  const lastX = useRef(0);
  // The row starts at the first page: a first page needs no scroll (on the web a scroll lays
  // the page out at once, before its first frame).
  const scrolled = useRef(false);
  useEffect(() => {
    if (!scrolled.current && index === 0) return;
    scrolled.current = true;
    scroll.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);
  // Only a resting position counts: the pages snap, so a drag passes page edges only in motion.
  const settleAtRest = useCallback(() => {
    if (controller.indexIsChanging || width <= 0) return;
    const x = lastX.current;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) < 1 && page !== controller.index) controller.settle(page);
  }, [controller, width]);
  // Pages that moved while a tab's change was still running (a swipe during it) settle where
  // they rest once the change is over.
  const movedDuringChange = useRef(false);
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.indexIsChanging || !movedDuringChange.current) return;
        movedDuringChange.current = false;
        settleAtRest();
      }),
    [controller, settleAtRest],
  );
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastX.current = e.nativeEvent.contentOffset.x;
    if (controller.indexIsChanging) movedDuringChange.current = true;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(settleAtRest, REST_MS);
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastX.current = e.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    settleAtRest();
  };
  return (
    <View
      style={styles.pages}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      <ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        contentContainerStyle={{ width: width * count }}
      >
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            // Until the row is measured a page takes the row's height where the platform
            // stretches it (the web), so the first page has its size in the first frame.
            style={{ width, height: size.height > 0 ? size.height : undefined }}
            testID={pageTestID === undefined ? undefined : `${pageTestID}.${i}`}
          >
            {renderPage(i, width)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
