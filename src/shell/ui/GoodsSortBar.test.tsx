/*
 * Renders the real sort bar and its header items, presses them by test ID, and compares what is
 * reported and shown. The bar cases replay a sequence of taps on one rendered bar, so each tap
 * starts from the order the previous one left. The item cases fix the order from outside and check
 * its colours, weight, icon and callback. Icons are told apart by their accessibility label, not
 * by their picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GoodsSortBar } from './GoodsSortBar';
import { LiveListHeaderSortOrder } from './LiveListHeaderSortOrder';
import { SortHeaderItem } from './SortHeaderItem';

type Tap = '综合' | '佣金' | '价格';
const ids: Record<Tap, string> = {
  综合: 'goodsSortBar.complex',
  佣金: 'goodsSortBar.commission',
  价格: 'goodsSortBar.price',
};
const icon = (which: '佣金' | '价格') => screen.getByTestId(`${ids[which]}.icon`).props.accessibilityLabel;

describe('GoodsSortBar', () => {
  // Each case holds the taps, the reports expected in the same sequence, and the final icons of 佣金
  // and 价格. The third shows that choosing 价格 puts 佣金 back to none; the last that a repeated 综合 is
  // reported again.
  it.each<[Tap[], string[], [string, string]]>([
    [
      ['佣金', '佣金'],
      ['byCommission desc', 'byCommission asc'],
      ['sort.asc', 'sort.none'],
    ],
    [
      ['价格', '价格', '价格'],
      ['byPrice asc', 'byPrice desc', 'byPrice asc'],
      ['sort.none', 'sort.asc'],
    ],
    [
      ['佣金', '价格'],
      ['byCommission desc', 'byPrice asc'],
      ['sort.none', 'sort.asc'],
    ],
    [
      ['价格', '综合', '综合'],
      ['byPrice asc', 'byComplex none', 'byComplex none'],
      ['sort.none', 'sort.none'],
    ],
  ])('taps %j report %j and leave the icons %j', (taps, reports, icons) => {
    const onChanged = jest.fn();
    render(<GoodsSortBar onChanged={onChanged} />);
    // The element is looked up afresh for every tap, because the handler of an earlier render
    // would still hold the old order.
    for (const t of taps) fireEvent.press(screen.getByTestId(ids[t]));
    expect(onChanged.mock.calls.map(([type, order]) => `${type} ${order}`)).toEqual(reports);
    expect([icon('佣金'), icon('价格')]).toEqual(icons);
  });
});

describe('SortHeaderItem', () => {
  it.each<[LiveListHeaderSortOrder, string, string, string]>([
    ['none', '#757575', '400', 'sort.none'],
    ['desc', '#FA2C19', '500', 'sort.desc'],
    ['asc', '#FA2C19', '500', 'sort.asc'],
  ])(
    'order %s: the title in %s weight %s, icon %s; a tap reports that order',
    (order, color, fontWeight, iconLabel) => {
      const onTap = jest.fn();
      render(<SortHeaderItem testID="live.sort" title="订单数" order={order} onTap={onTap} />);
      expect(StyleSheet.flatten(screen.getByText('订单数').props.style)).toEqual(
        expect.objectContaining({ fontSize: 13, color, fontWeight }),
      );
      expect(screen.getByTestId('live.sort.icon').props.accessibilityLabel).toBe(iconLabel);
      fireEvent.press(screen.getByTestId('live.sort'));
      // The nested array demands exactly one call with the unchanged order: the item itself
      // doesn't advance it.
      expect(onTap.mock.calls).toEqual([[order]]);
    },
  );
});
