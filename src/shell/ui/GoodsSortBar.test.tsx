import { fireEvent, render, screen } from '@testing-library/react-native';

import { GoodsSortBar } from './GoodsSortBar';

type Tap = '综合' | '佣金' | '价格';
const ids: Record<Tap, string> = { 综合: 'goodsSortBar.complex', 佣金: 'goodsSortBar.commission', 价格: 'goodsSortBar.price' };
const icon = (which: '佣金' | '价格') => screen.getByTestId(`${ids[which]}.icon`).props.accessibilityLabel;

describe('GoodsSortBar', () => {
  it.each<[Tap[], string[], [string, string]]>([
    [['佣金', '佣金'], ['byCommission desc', 'byCommission asc'], ['sort.asc', 'sort.none']],
    [['价格', '价格', '价格'], ['byPrice asc', 'byPrice desc', 'byPrice asc'], ['sort.none', 'sort.asc']],
    [['佣金', '价格'], ['byCommission desc', 'byPrice asc'], ['sort.none', 'sort.asc']],
    [['价格', '综合', '综合'], ['byPrice asc', 'byComplex none', 'byComplex none'], ['sort.none', 'sort.none']],
  ])('taps %j report %j and leave the icons %j', (taps, reports, icons) => {
    const onChanged = jest.fn();
    render(<GoodsSortBar onChanged={onChanged} />);
    for (const t of taps) fireEvent.press(screen.getByTestId(ids[t]));
    expect(onChanged.mock.calls.map(([type, order]) => `${type} ${order}`)).toEqual(reports);
    expect([icon('佣金'), icon('价格')]).toEqual(icons);
  });
});
