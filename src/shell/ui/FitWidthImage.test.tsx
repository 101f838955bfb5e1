// A picture fitted to its box's width on phones: its height follows the proportions the load reports.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitWidthImage } from './FitWidthImage';

/**
 * The picture's style is an array of parts, so it is flattened before its aspectRatio can be read.
 * The node is looked up on each call, so a call after the load sees the redrawn style.
 */
const aspectOf = () => StyleSheet.flatten(screen.getByTestId('tile.picture').props.style).aspectRatio;

describe('FitWidthImage', () => {
  it.each([
    ['a square picture stands out of a 120 × 67.5 box', 240, 240, 1],
    ['a wide one leaves room above and below', 400, 100, 4],
  ])('%s', (_name, width, height, aspect) => {
    render(<FitWidthImage uri="https://img.test.example/a.png" width={120} height={67.5} radius={6} testID="tile" />);
    // Until the picture is known it covers the box.
    expect(aspectOf()).toBeCloseTo(120 / 67.5);
    // Only the ratio of the reported size counts: 240/240 gives 1, so the picture is 120 high and
    // 52.5 of it is clipped; 400/100 gives 4, so it is 30 high in the 67.5 box.
    act(() => fireEvent(screen.getByTestId('tile.picture'), 'load', { nativeEvent: { source: { width, height } } }));
    expect(aspectOf()).toBe(aspect);
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style)).toMatchObject({
      width: 120,
      height: 67.5,
      borderRadius: 6,
      overflow: 'hidden',
    });
  });

  it("without a height the box takes the picture's, from a first guess of 16:9", () => {
    render(<FitWidthImage uri="https://img.test.example/b.png" width={300} testID="tile" />);
    expect(aspectOf()).toBeCloseTo(16 / 9);
    act(() =>
      fireEvent(screen.getByTestId('tile.picture'), 'load', { nativeEvent: { source: { width: 300, height: 400 } } }),
    );
    // 300/400 is 0.75, which at a width of 300 makes the picture 400 high.
    expect(aspectOf()).toBe(0.75);
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style).height).toBeUndefined();
  });
});
