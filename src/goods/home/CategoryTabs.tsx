// The frame both variants of the goods selection tab share: the category header (tabs and the
// search icon) over a swipeable page view with one page per category, both on one tab controller.
import { useCallback, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { GoodsSelectionModel } from './GoodsSelectionModel';
import { Navigation } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { useAppTheme } from '../../shell/theme/AppTheme';
import { AppTabBar, TabControllerScope, type TabController } from '../../shell/ui/AppTabBar';
import { TabPageView } from '../../shell/ui/TabPageView';
import type { GoodsCategory } from '../models/GoodsCategory';

/**
 * The cast types what `require` gives for a picture as the asset number that `Image` accepts as
 * its source.
 */
const searchIcon = require('../../../assets/search.png') as number;

/**
 * Draws the tabs in the order of `categories` and leaves the selected index to the controller. The
 * page view must get the same controller and the same order, or a tab would stand over another
 * category's page.
 */
export function CategoryHeader({
  categories,
  controller,
}: {
  categories: readonly GoodsCategory[];
  controller: TabController;
}) {
  const theme = useAppTheme();
  const context = useNavContext();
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

/** The tab with its categories once they are there; nothing at all while there are none. */
export function CategoryTabs({
  model,
  renderPage,
  testID,
}: {
  model: GoodsSelectionModel;
  /**
   * Called for a page with its category and the width the page view gives it; this is where the
   * variants of the tab differ.
   */
  renderPage: (category: GoodsCategory, width: number) => ReactNode;
  testID: string;
}) {
  const categories = model.categories;
  // Keeps one function for as long as the model is the same. The hook has to stay above the early
  // return below: the categories arrive after the first render, and React needs the same hooks in
  // every render.
  const onChanged = useCallback((index: number) => model.selectTab(index), [model]);
  // The list is undefined until a reply has come and empty when the reply had no categories; both
  // draw just the frame, with its test id, and create no tab controller.
  if (!categories || categories.length === 0) return <View style={styles.frame} testID={testID} />;
  return (
    <View style={styles.frame} testID={testID}>
      <TabControllerScope
        length={categories.length}
        onChanged={onChanged}
        builder={(_context, controller) => (
          <>
            <CategoryHeader categories={categories} controller={controller} />
            <TabPageView
              count={categories.length}
              controller={controller}
              testID="homeGoods.pages"
              pageTestID="homeGoods.page"
              renderPage={(i, width) => {
                // An index outside the list draws nothing, so `renderPage` can count on a
                // category.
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

/**
 * The search box stretches to the header's full height and is 46 wide, so the area that takes a
 * press is much larger than the 16-point icon; the tabs take the remaining width.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1 },
  searchBox: { width: 46, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 16, height: 16 },
});
