// RefreshListView draws its cells once it knows its width; a jest render has no layout pass.
import { act, fireEvent, screen } from '@testing-library/react-native';

export function layOutGrids(width = 375): void {
  act(() => {
    for (const grid of screen.queryAllByTestId('goodsGrid'))
      fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 667 } } });
  });
}
