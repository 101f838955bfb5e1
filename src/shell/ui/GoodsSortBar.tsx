// The goods lists' sort bar: 综合 / 佣金 / 价格.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductListHeaderSortOrder, ProductListHeaderSortType } from './PagedList';
import { SortIcon } from './SortIcon';
import { AppColors, useAppTheme } from '../theme/AppTheme';

/**
 * The order shown is the owner's: the item keeps no state, and a tap hands the same order back for
 * the owner to work out the next one.
 */
export interface GoodsSortHeaderItemProps {
  title: string;
  order: ProductListHeaderSortOrder;
  /** Called with the item's current order. */
  onTap: (order: ProductListHeaderSortOrder) => void;
  testID?: string;
}

export function GoodsSortHeaderItem({ title, order, onTap, testID }: GoodsSortHeaderItemProps) {
  const theme = useAppTheme();
  // An order of none means that the list is not sorted by this item, so both asc and desc
  // highlight the title.
  const active = order !== ProductListHeaderSortOrder.none;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onTap(order)} style={styles.part}>
      <View style={styles.row}>
        <Text style={{ color: active ? theme.highlight : AppColors.secondaryText }}>{title}</Text>
        <SortIcon order={order} testID={testID ? `${testID}.icon` : undefined} />
      </View>
    </Pressable>
  );
}

/** Commission: first desc, then it alternates. */
function nextCommissionOrder(o: ProductListHeaderSortOrder): ProductListHeaderSortOrder {
  // An order of none takes the second branch, as asc does: taps from none give desc, asc, desc.
  return o === ProductListHeaderSortOrder.desc ? ProductListHeaderSortOrder.asc : ProductListHeaderSortOrder.desc;
}

/** Price: first asc, then it alternates. */
function nextPriceOrder(o: ProductListHeaderSortOrder): ProductListHeaderSortOrder {
  // Here none leads to asc, so taps from none give asc, desc, asc.
  return o === ProductListHeaderSortOrder.asc ? ProductListHeaderSortOrder.desc : ProductListHeaderSortOrder.asc;
}

export interface GoodsSortBarProps {
  /** Called on every tap, also when "综合" is chosen again. */
  onChanged: (type: ProductListHeaderSortType, order: ProductListHeaderSortOrder) => void;
  testID?: string;
}

/**
 * The bar owns the choice and the parent only hears of taps. Nothing is reported on mount, so the
 * parent's first load has to match the starting choice, byComplex with none, by itself.
 */
export function GoodsSortBar({ onChanged, testID = 'goodsSortBar' }: GoodsSortBarProps) {
  const theme = useAppTheme();
  // Type and order sit in one object so that they change together, and at most one item can have
  // an order other than none.
  const [choice, setChoice] = useState<{ type: ProductListHeaderSortType; order: ProductListHeaderSortOrder }>({
    type: ProductListHeaderSortType.byComplex,
    order: ProductListHeaderSortOrder.none,
  });

  // The new values are passed on directly, because the state set here can be read only in the next
  // render.
  const select = (type: ProductListHeaderSortType, order: ProductListHeaderSortOrder) => {
    setChoice({ type, order });
    onChanged(type, order);
  };
  // An item that is not chosen gets none, so its earlier order is forgotten. After 佣金 in desc, a
  // tap on 价格 starts at asc, and going back to 佣金 starts at desc again.
  const orderOf = (type: ProductListHeaderSortType) =>
    choice.type === type ? choice.order : ProductListHeaderSortOrder.none;
  // "综合" is chosen with the order none, so its highlight has to come from the type and not from
  // the order.
  const complexChosen = choice.type === ProductListHeaderSortType.byComplex;

  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        testID={`${testID}.complex`}
        accessibilityRole="button"
        onPress={() => select(ProductListHeaderSortType.byComplex, ProductListHeaderSortOrder.none)}
        style={styles.part}
      >
        <Text style={{ color: complexChosen ? theme.highlight : AppColors.secondaryText }}>综合</Text>
      </Pressable>
      <GoodsSortHeaderItem
        testID={`${testID}.commission`}
        title="佣金"
        order={orderOf(ProductListHeaderSortType.byCommission)}
        onTap={(o) => select(ProductListHeaderSortType.byCommission, nextCommissionOrder(o))}
      />
      <GoodsSortHeaderItem
        testID={`${testID}.price`}
        title="价格"
        order={orderOf(ProductListHeaderSortType.byPrice)}
        onTap={(o) => select(ProductListHeaderSortType.byPrice, nextPriceOrder(o))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, alignSelf: 'stretch', flexDirection: 'row' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
