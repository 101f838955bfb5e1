// The pull gesture of a refresh list on phones: the platform's own refresh control.
import { RefreshControl } from 'react-native';

import type { PullRefreshControlProps } from './PullRefreshControlTypes';

export type { PullRefreshControlProps } from './PullRefreshControlTypes';

export function PullRefreshControl({
  refreshing,
  onRefresh,
  atTop: _atTop,
  header: _header,
  headerHeight: _headerHeight,
  ...given
}: PullRefreshControlProps) {
  // The scroll view hands its own style and itself in; they go on to the platform control.
  return <RefreshControl {...given} refreshing={refreshing} onRefresh={onRefresh} />;
}
