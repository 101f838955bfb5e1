// A grid (or, with one column, a list) of a paged list's items with a load-more footer and, when
// asked, pull-to-refresh. The owner loads; the list tells it when, and the owner reports the
// outcome through the completions it is handed.
//
// The footer asks for more when the end of the list is reached, one load at a time, never while
// it shows "没有更多数据了" or a failure (a tap on "加载失败,点击重试" asks again). The list's own
// end-reached event also fires on mount for a short list: the owner's paged list refuses a
// load-more before its first page, so that ask does nothing. A new listing of the owner's (a new
// search, a sort, a reload) puts "没有更多数据了" back to idle, so its own next page is asked.
//
// A refresh shows the pull-down area until it has been answered and for a moment after, done
// or failed alike. Pulling is the platform's refresh control on phones and a drag of the list's
// own in the web build (PullRefreshControl).
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { Callback } from './PagedList';
import { PullRefreshControl } from './PullRefreshControl';
import { RefreshController, type RefreshFooterState, type RefreshHeaderState } from './RefreshController';

export const FOOTER_TEXTS: Readonly<Record<RefreshFooterState, string>> = {
  idle: '加载更多商品',
  loading: '加载中',
  failed: '加载失败,点击重试',
  canLoad: '松手,加载更多!',
  noMore: '没有更多数据了',
};

const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 60;
const COMPLETED_SHOWN_MS = 600;

export interface RefreshListViewProps<T> {
  items: readonly T[];
  itemBuilder: (context: unknown, item: T, index: number) => ReactNode;
  onLoadMore: (done: Callback, failed: Callback, noMore: Callback) => Promise<void> | void;
  onRefresh?: (done: Callback, failed: Callback) => Promise<void> | void;
  enablePullDown: boolean;
  /** Whether the list loads more at its end (with its footer); true when absent. */
  enablePullUp?: boolean;
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  childAspectRatio: number;
  header?: ReactNode;
  /** The owner's controller; the list makes its own when absent. */
  controller?: RefreshController;
  /** A key per item; the index when absent. */
  keyOf?: (item: T, index: number) => string;
  /**
   * The owner's noMore flag, for an owner whose listing can be replaced (a search, a sort, a
   * reload): once it is false again, a new first page has arrived and the footer is idle.
   */
  noMore?: boolean;
  testID?: string;
}

/** The "松开刷新" text of the pull-down area, or the owner's header. */
function PullHeader({ header, testID }: { header?: ReactNode; testID?: string }) {
  return (
    <View style={styles.header} testID={testID}>
      {header ?? <Text style={styles.headerText}>松开刷新</Text>}
    </View>
  );
}

interface ListCellProps {
  item: unknown;
  index: number;
  itemBuilder: RefreshListViewProps<unknown>['itemBuilder'];
  width: number;
  height: number;
  testID: string;
}

/**
 * One cell of the list. The list draws its mounted cells again each time it draws (a page
 * arriving, a footer state): a cell whose item, position, size and builder are the same is not
 * built again. An owner whose rows show something besides their item hands a new builder when
 * that changes.
 */
const ListCell = memo(function ListCell({ item, index, itemBuilder, width, height, testID }: ListCellProps) {
  return (
    <View style={{ width, height }} testID={testID}>
      {width > 0 ? itemBuilder(undefined, item, index) : null}
    </View>
  );
});

/**
 * In the web build the browser keeps what is in view where it stands when content above it
 * changes (scroll anchoring). The footer moves down with every page that arrives: a list
 * anchored on it follows it down, stands at its end again and asks for the next page, page
 * after page with no one scrolling. The footer is never the anchor.
 */
const FOOTER_CELL_STYLE = Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as ViewStyle) : undefined;

/** The space between rows, one component type per height (a new type each draw would mount them anew). */
const separators = new Map<number, () => ReactElement>();
function separatorOf(height: number): () => ReactElement {
  let separator = separators.get(height);
  if (!separator) {
    const style = { height };
    separator = () => <View style={style} />;
    separators.set(height, separator);
  }
  return separator;
}

export function RefreshListView<T>({
  items,
  itemBuilder,
  onLoadMore,
  onRefresh,
  enablePullDown,
  enablePullUp = true,
  crossAxisCount,
  mainAxisSpacing = 8,
  crossAxisSpacing = 8,
  childAspectRatio,
  header,
  controller: given,
  keyOf,
  noMore,
  testID = 'refreshList',
}: RefreshListViewProps<T>): ReactElement {
  const [width, setWidth] = useState(0);
  const [own] = useState(() => new RefreshController());
  const controller = given ?? own;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const headerState = controller.headerState;
  const footerState = controller.footerState;
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Completions take effect after the current frame, and never once the list has gone.
  const later = useCallback((apply: () => void) => {
    requestAnimationFrame(() => {
      if (mounted.current) apply();
    });
  }, []);
  const setFooter = useCallback((state: RefreshFooterState) => controller.setFooter(state), [controller]);
  const setHeaderState = useCallback((state: RefreshHeaderState) => controller.setHeader(state), [controller]);

  // Each time the owner's noMore flag turns false a new listing has begun: its footer is idle,
  // and a load-more of the listing before that is answered with idle whatever it brought.
  const listing = useRef({ count: 0, noMore });
  useEffect(() => {
    const was = listing.current.noMore;
    listing.current.noMore = noMore;
    if (was !== true || noMore !== false) return;
    listing.current.count++;
    if (controller.footerState === 'noMore') setFooter('idle');
  }, [controller, noMore, setFooter]);

  // The list reports an end once per content length: one reached while a page was still
  // loading (the page that made the list longer arrived) is answered when that load is done.
  const endWhileLoading = useRef(false);
  const loadMoreRef = useRef<() => Promise<void>>(async () => undefined);
  const loadMore = useCallback(async () => {
    const footer = controller.footerState;
    if (footer === 'loading') endWhileLoading.current = true;
    if (footer !== 'idle' && footer !== 'canLoad' && footer !== 'failed') return;
    endWhileLoading.current = false;
    setFooter('loading');
    const asked = listing.current.count;
    const sameListing = (state: RefreshFooterState) => (listing.current.count === asked ? state : 'idle');
    await onLoadMore(
      () =>
        later(() => {
          setFooter('idle');
          if (endWhileLoading.current) void loadMoreRef.current();
        }),
      () => later(() => setFooter(sameListing('failed'))),
      () => later(() => setFooter(sameListing('noMore'))),
    );
    if (mounted.current) redraw((n) => n + 1);
  }, [controller, later, onLoadMore, setFooter]);
  useEffect(() => {
    loadMoreRef.current = loadMore;
  }, [loadMore]);

  // The answered state shows for a moment, then the pull-down area goes; a new pull meanwhile
  // keeps it.
  const hideHeader = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const answered = useCallback(
    (state: 'completed' | 'failed') => {
      setHeaderState(state);
      hideHeader.current = setTimeout(() => mounted.current && setHeaderState('idle'), COMPLETED_SHOWN_MS);
    },
    [setHeaderState],
  );
  const refresh = useCallback(async () => {
    if (!onRefresh) return;
    clearTimeout(hideHeader.current);
    setHeaderState('refreshing');
    await onRefresh(
      () =>
        later(() => {
          answered('completed');
          if (controller.footerState === 'noMore') setFooter('idle');
        }),
      () => later(() => answered('failed')),
    );
  }, [answered, controller, later, onRefresh, setFooter, setHeaderState]);

  // Where the list stands, for a pull: it starts only at the top.
  const scrollY = useRef(0);
  const atTop = useCallback(() => scrollY.current <= 0, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
  }, []);

  const columnWidth = width > 0 ? (width - crossAxisSpacing * (crossAxisCount - 1)) / crossAxisCount : 0;
  const cellHeight = columnWidth > 0 ? columnWidth / childAspectRatio : 0;
  const cellTestID = `${testID}.cell`;
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <ListCell
        item={item}
        index={index}
        itemBuilder={itemBuilder as ListCellProps['itemBuilder']}
        width={columnWidth}
        height={cellHeight}
        testID={cellTestID}
      />
    ),
    [itemBuilder, columnWidth, cellHeight, cellTestID],
  );
  // Every row of a one-column list is one cell high with the spacing after it, so the list
  // places its rows without measuring each one; the rows start below the pull-down area while
  // that shows.
  const showsHeader = enablePullDown && headerState !== 'idle';
  const rowLength = cellHeight + mainAxisSpacing;
  const rowsTop = showsHeader ? HEADER_HEIGHT : 0;
  const getItemLayout = useMemo(
    () =>
      crossAxisCount === 1 && cellHeight > 0
        ? (_data: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowLength,
            offset: rowsTop + rowLength * index,
            index,
          })
        : undefined,
    [crossAxisCount, cellHeight, rowLength, rowsTop],
  );
  const keyExtractor = useCallback((item: T, i: number) => keyOf?.(item, i) ?? String(i), [keyOf]);

  return (
    <View
      style={styles.frame}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <FlatList
        data={items as T[]}
        key={`columns-${crossAxisCount}`}
        numColumns={crossAxisCount}
        keyExtractor={keyExtractor}
        columnWrapperStyle={crossAxisCount > 1 ? { gap: crossAxisSpacing } : undefined}
        ItemSeparatorComponent={separatorOf(mainAxisSpacing)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={showsHeader ? <PullHeader header={header} testID={`${testID}.header`} /> : null}
        ListFooterComponentStyle={FOOTER_CELL_STYLE}
        ListFooterComponent={
          !enablePullUp ? null : (
            <Pressable
              style={styles.footer}
              testID={`${testID}.footer`}
              disabled={footerState !== 'failed'}
              onPress={() => void loadMore()}
            >
              <View style={styles.footerBox}>
                <Text style={styles.footerText}>{FOOTER_TEXTS[footerState]}</Text>
              </View>
            </Pressable>
          )
        }
        onEndReached={() => {
          // Before the list knows its width every cell is 0 high, so the end is "reached" at
          // once on the first frame with items: that is no reader at the end of the list.
          if (enablePullUp && width > 0 && controller.footerState !== 'failed') void loadMore();
        }}
        onEndReachedThreshold={0.2}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          enablePullDown ? (
            <PullRefreshControl
              refreshing={headerState === 'refreshing'}
              onRefresh={() => void refresh()}
              atTop={atTop}
              header={<PullHeader header={header} />}
              headerHeight={HEADER_HEIGHT}
            />
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { height: HEADER_HEIGHT, alignItems: 'center', paddingTop: 10, paddingBottom: 20 },
  headerText: { color: '#9E9E9E', fontSize: 14 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  footerBox: { height: 55, justifyContent: 'center', alignItems: 'center' },
  footerText: { fontSize: 14, color: '#9E9E9E' },
});
