// RefreshListView draws its cells once it knows its width; a jest render has no layout pass.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { settle } from './goodsFixtures';

export function layOutGrids(width = 375): void {
  act(() => {
    for (const grid of screen.queryAllByTestId('goodsGrid'))
      fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 667 } } });
  });
}

/** Scrolls a goods grid (the first one when none is given) to its end and lets its footer answer. */
export async function reachGridEnd(grid = screen.getAllByTestId('goodsGrid')[0]): Promise<void> {
  await act(async () => {
    (grid.findByType(FlatList).props as { onEndReached: () => void }).onEndReached();
    await settle();
  });
  // The footer takes the answer after the current frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
