// The frame both variants of the goods selection tab share: the category header (tabs and the
// search icon) over a swipeable page view with one page per category, both on one tab controller.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GoodsSelectionModel } from './GoodsSelectionModel';
import { Navigation } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { AppTabBar, TabControllerScope, type TabController } from '../../shell/ui/AppTabBar';
import { useAppTheme } from '../../shell/ui/AppTheme';
import { ScreenSize } from '../../shell/ui/ScreenSize';
import type { GoodsCategory } from '../models/GoodsCategory';

const searchIcon = require('../../../assets/search.png') as number;

export function CategoryHeader({
  categories,
  controller,
}: {
  categories: readonly GoodsCategory[];
  controller: TabController;
}) {
  const theme = useAppTheme();
  const context = useContext(NavigationContext);
  return (
    <View style={styles.header} testID="homeGoods.header">
      <View style={styles.tabs}>
        <AppTabBar
          testID="homeGoods.tabs"
          scrollable
          indicatorInset={35}
          indicatorColor={theme.highlight}
          controller={controller}
          tabs={categories.map((c) => c.categoryName)}
        />
      </View>
      <Pressable
        testID="homeGoods.search"
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={styles.searchBox}
        onPress={() => void Navigation.push(context, PageNameEnum.search)}
      >
        <Image source={searchIcon} style={styles.searchIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The pages side by side, one screen wide each. A tap on a tab scrolls to its page; a swipe
 * that comes to rest on a page settles the controller there, which reports the new tab.
 */
function CategoryPageView({
  count,
  controller,
  renderPage,
}: {
  count: number;
  controller: TabController;
  renderPage: (index: number, width: number) => ReactNode;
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
  useEffect(() => {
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
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastX.current = e.nativeEvent.contentOffset.x;
    if (controller.indexIsChanging) movedDuringChange.current = true;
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
        testID="homeGoods.pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        contentContainerStyle={{ width: width * count }}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={{ width, height: size.height }} testID={`homeGoods.page.${i}`}>
            {renderPage(i, width)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The tab with its categories once they are there; nothing at all while there are none. */
export function CategoryTabs({
  model,
  renderPage,
  testID,
}: {
  model: GoodsSelectionModel;
  renderPage: (category: GoodsCategory, width: number) => ReactNode;
  testID: string;
}) {
  const categories = model.categories;
  const onChanged = useCallback((index: number) => model.selectTab(index), [model]);
  if (!categories || categories.length === 0) return <View style={styles.frame} testID={testID} />;
  return (
    <View style={styles.frame} testID={testID}>
      <TabControllerScope
        length={categories.length}
        onChanged={onChanged}
        builder={(_context, controller) => (
          <>
            <CategoryHeader categories={categories} controller={controller} />
            <CategoryPageView
              count={categories.length}
              controller={controller}
              renderPage={(i, width) => {
                const category = categories[i];
                return category ? renderPage(category, width) : null;
              }}
            />
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1 },
  searchBox: { width: 46, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 16, height: 16 },
  pages: { flex: 1 },
});
