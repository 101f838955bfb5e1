import type { ReactNode } from 'react';

export interface PullRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the list stands at its very top: a pull starts only there. */
  atTop: () => boolean;
  /** What the pull-down area shows while it is pulled into view. */
  header: ReactNode;
  /** How high the pull-down area is: pulled that far into view, a release refreshes. */
  headerHeight: number;
  /** The scroll view, handed in by the scroll view itself. */
  children?: ReactNode;
}
