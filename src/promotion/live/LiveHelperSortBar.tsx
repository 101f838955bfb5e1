// The live list's sort bar: 订单数 / 支付金额 / 预估佣金. The first tap on a column sorts it
// descending, the next ascending, then descending again; another column starts descending and
// the previous one shows unsorted.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LiveListHeaderSortType } from './LiveListHeaderSortType';
import { LiveListHeaderSortOrder } from '../../shell/ui/LiveListHeaderSortOrder';
import { SortHeaderItem } from '../../shell/ui/SortHeaderItem';

/**
 * Left to right as shown; the third value is the testID suffix, so changing it breaks lookups by
 * testID.
 */
const COLUMNS: readonly [LiveListHeaderSortType, string, string][] = [
  [LiveListHeaderSortType.byOrderAmount, '订单数', 'orders'],
  [LiveListHeaderSortType.byPayAmount, '支付金额', 'paid'],
  [LiveListHeaderSortType.byEstimateCommission, '预估佣金', 'commission'],
];

export function LiveHelperSortBar({
  onChange,
}: {
  onChange: (type: LiveListHeaderSortType, order: LiveListHeaderSortOrder) => void;
}) {
  // One state for the whole bar keeps at most one column sorted. With order none the initial type
  // has no visible effect.
  const [current, setCurrent] = useState<{ type: LiveListHeaderSortType; order: LiveListHeaderSortOrder }>({
    type: LiveListHeaderSortType.byOrderAmount,
    order: LiveListHeaderSortOrder.none,
  });
  const tap = (type: LiveListHeaderSortType, shown: LiveListHeaderSortOrder) => {
    // Anything but descending leads to descending: none gives desc, desc gives asc, asc gives
    // desc.
    const order = shown === LiveListHeaderSortOrder.desc ? LiveListHeaderSortOrder.asc : LiveListHeaderSortOrder.desc;
    setCurrent({ type, order });
    // Passes the computed values because current still holds the old ones until the next render.
    // The first render does not call onChange, so the parent must start out unsorted too.
    onChange(type, order);
  };
  return (
    <View style={styles.bar} testID="liveHelper.sortBar">
      {COLUMNS.map(([type, label, id]) => (
        <SortHeaderItem
          key={type}
          testID={`liveHelper.sort.${id}`}
          title={label}
          order={current.type === type ? current.order : LiveListHeaderSortOrder.none}
          onTap={(shown) => tap(type, shown)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, alignSelf: 'stretch', flexDirection: 'row', backgroundColor: '#FFFFFF' },
});
