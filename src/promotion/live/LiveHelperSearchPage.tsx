// The live assistant's goods search: goods by name, added to the live list with one tap.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddGoodsRow } from './AddGoodsRow';
import { LiveGoodsRow } from './LiveGoodsRow';
import { LiveHelperSearchBar } from './LiveHelperSearchBar';
import { LiveHelperSearchViewModel } from './LiveHelperSearchViewModel';
import { SearchDebouncer } from './SearchDebouncer';
import { EmptyGoodsView } from '../../shell/ui/EmptyGoodsView';
import { PageAppBar } from '../../shell/ui/PageAppBar';
import { PlainListPanel } from '../../shell/ui/PlainListPanel';
import { useViewModel } from '../../shell/viewmodel/useViewModel';

/** Each row is this many times as wide as it is high. */
const ROW_ASPECT = 3.1;

/**
 * Typed text goes from the search bar through the debouncer to `model.search`, and the model's
 * notifications redraw the list. Until the first page has loaded only the title bar shows. After
 * that a search keeps `loaded` true, so the bar stays mounted and keeps its text.
 */
export function LiveHelperSearchPage() {
  const model = useViewModel(() => new LiveHelperSearchViewModel());
  // The initializer function runs on the first render only, so one debouncer serves the page for
  // its whole life. A new one on each render would leave `cancel` with nothing to stop, while the
  // timer of the earlier one still ran.
  const [debouncer] = useState(() => new SearchDebouncer());
  // A search typed just before the page closes never runs.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // `loaded` is tested before the item count, so the empty view can't flash during the first load.
  // A search empties `items` at once, so the empty view does stand behind the overlay until the
  // reply comes. `goodsId` is a bigint, hence `String()` for the key.
  return (
    <View style={styles.page} testID="liveSearch">
      <PageAppBar title="直播助手" />
      {model.loaded && (
        <View style={styles.body}>
          <View style={styles.searchStrip}>
            <LiveHelperSearchBar debouncer={debouncer} onChanged={(text) => void model.search(text)} />
          </View>
          <View style={styles.list}>
            {model.items.length === 0 ? (
              <EmptyGoodsView />
            ) : (
              <PlainListPanel
                items={model.items}
                noMore={model.noMore}
                keyOf={(goods) => String(goods.goodsId)}
                itemBuilder={(_context, goods) => (
                  <View style={styles.row} testID={`liveSearch.row.${goods.goodsId}`}>
                    <LiveGoodsRow
                      name={goods.name}
                      price={goods.price}
                      imgUrl={goods.imgUrl}
                      size={90}
                      trailing={
                        <AddGoodsRow
                          isAdded={goods.isAdded}
                          price={goods.price}
                          onAdd={() => void model.addGoods(goods.goodsId)}
                        />
                      }
                    />
                  </View>
                )}
                enablePullDown={false}
                childAspectRatio={ROW_ASPECT}
                onLoadMore={(done, failed, noMore) => model.loadMore(done, failed, noMore)}
              />
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` runs from page to body to list, so the list takes the height left under the title bar
 * and the search strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  searchStrip: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 8 },
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 12 },
});
