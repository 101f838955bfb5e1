/*
 * Checks three controls by what they show after a tap and what they report to their owner. The two
 * can differ: a control may move at once by itself, or report the change and wait for the owner's
 * value. Most owners here are bare mocks that pass nothing back, so whatever moves on screen comes
 * from the control's own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CircleCheckBox } from './CircleCheckBox';
import { PeriodSwitch } from './PeriodSwitch';
import { SmallSwitch } from './SmallSwitch';

describe('CircleCheckBox', () => {
  // The checked prop stays false throughout, so the mark after the tap comes from the box's own
  // state. The radius is half the size: 12 / 2 = 6.
  it('is 12 across without a size, flips its look on a tap and reports the new value', () => {
    const onTap = jest.fn();
    render(<CircleCheckBox testID="box" checked={false} onTap={onTap} />);
    const box = () => screen.getByTestId('box');
    expect(StyleSheet.flatten(box().props.style)).toEqual(
      expect.objectContaining({ width: 12, height: 12, borderRadius: 6 }),
    );
    expect(screen.queryByTestId('box.mark')).toBeNull();
    fireEvent.press(box());
    expect(onTap).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('box.mark')).toBeTruthy();
  });

  it('follows the value its owner passes back', () => {
    // Its onTap does nothing, so the box can change only through the checked prop.
    function Owner() {
      const [checked, setChecked] = useState(true);
      return (
        <>
          <CircleCheckBox testID="box" checked={checked} onTap={() => undefined} />
          <Text testID="owner" onPress={() => setChecked((c) => !c)}>
            flip
          </Text>
        </>
      );
    }
    render(<Owner />);
    expect(screen.getByTestId('box.mark')).toBeTruthy();
    // checked goes from true to false; the box sees that it differs from the last owner value and
    // drops its mark.
    fireEvent.press(screen.getByTestId('owner'));
    expect(screen.queryByTestId('box.mark')).toBeNull();
  });
});

describe('SmallSwitch', () => {
  const value = () => screen.getByTestId('sw').props.value;
  // Calls the switch's change handler directly, as the platform would after a flip.
  const flip = (v: boolean) => fireEvent(screen.getByTestId('sw'), 'valueChange', v);

  // Each row gives a name, the props, the position before the flip and the position after it. Only
  // the middle row moves, from false to true; the other two report false yet still show true.
  it.each<[string, { initialValue?: boolean; value?: boolean }, boolean, boolean]>([
    ['neither given: on, and it stays put', {}, true, true],
    ['initialValue false: keeps its own position', { initialValue: false }, false, true],
    ['driven by value true: waits for its owner', { value: true }, true, true],
  ])('%s', (_name, props, before, after) => {
    const onChanged = jest.fn();
    render(<SmallSwitch testID="sw" onChanged={onChanged} {...props} />);
    expect(value()).toBe(before);
    flip(!before);
    // One call with one argument is expected in every row, even where the position stays.
    expect([value(), onChanged.mock.calls]).toEqual([after, [[!before]]]);
  });
});

describe('PeriodSwitch', () => {
  it('shows the chosen page; a tap on the chosen segment reports nothing', () => {
    const onChanged = jest.fn();
    render(
      <PeriodSwitch
        titles={['今日', '近7日', '本月']}
        pages={[<Text key="0">today</Text>, <Text key="1">week</Text>, <Text key="2">month</Text>]}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('today')).toBeTruthy();
    // Segment 0 is chosen from the start, so this tap changes nothing and must stay silent.
    fireEvent.press(screen.getByTestId('periodSwitch.segment.0'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('periodSwitch.segment.2'));
    // The first tap made segment 2 the chosen one, so this repeat adds no second call and the list
    // stays [[2]].
    fireEvent.press(screen.getByTestId('periodSwitch.segment.2'));
    expect([onChanged.mock.calls, screen.queryByText('today'), !!screen.getByText('month')]).toEqual([
      [[2]],
      null,
      true,
    ]);
  });
});
