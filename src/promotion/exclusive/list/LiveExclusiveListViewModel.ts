// The exclusive-price activity list: three status tabs, each loaded the first time it shows,
// kept current by the bus events of the setup and detail pages.
import { ExclusivePriceTabList } from './ExclusivePriceTabList';
import {
  ExclusiveActivityCancelledEvent,
  ExclusiveActivityCreatedEvent,
  ExclusiveActivityUpdatedEvent,
} from '../../../shell/events/AppEvents';
import type { Callback } from '../../../shell/ui/PagedList';
import { BaseViewModel } from '../../../shell/viewmodel/BaseViewModel';
import { ExclusiveStatus } from '../ExclusivePriceService';

/**
 * currentTab indexes tabs, whose order must match the tab bar's titles. Each list keeps its own
 * loading and error state and changes in place, so the page learns of a change only through
 * notifySafely.
 */
export class LiveExclusiveListViewModel extends BaseViewModel {
  readonly tabs: readonly ExclusivePriceTabList[] = [
    new ExclusivePriceTabList(ExclusiveStatus.notStarted),
    new ExclusivePriceTabList(ExclusiveStatus.running),
    new ExclusivePriceTabList(ExclusiveStatus.ended),
  ];
  currentTab = 0;
  closed = false;

  constructor(readonly spuId: bigint | undefined) {
    super();
  }

  protected override init(): void {
    // Must come before the first load, because each list reads spuId from itself when it fetches.
    for (const tab of this.tabs) tab.spuId = this.spuId;
    void this.loadCurrentTab();
    this.listen(ExclusiveActivityCreatedEvent, () => this.closed || this.refreshUnfinishedTabs());
    this.listen(ExclusiveActivityUpdatedEvent, () => this.closed || this.refreshUnfinishedTabs());
    this.listen(ExclusiveActivityCancelledEvent, () => this.closed || this.refreshAllTabs());
  }

  /**
   * Returns at once for a list that is loaded or still loading, so moving back and forth between
   * tabs does not fetch it again.
   */
  async loadCurrentTab(): Promise<void> {
    const list = this.tabs[this.currentTab];
    if (list.loaded || list.isLoading) return;
    await list.reload();
    this.notifySafely();
  }

  async selectTab(index: number): Promise<void> {
    this.currentTab = index;
    const list = this.tabs[index];
    // Coming back to a failed tab is the retry. The notice goes out before the reload, so the page
    // redraws without waiting for the reply.
    if (list.error) {
      list.clear();
      this.notifySafely();
    }
    await this.loadCurrentTab();
  }

  async loadMore(onLoaded: Callback, onFailed: Callback, onNoMore: Callback): Promise<void> {
    await this.tabs[this.currentTab].loadMore(onLoaded, onFailed, onNoMore);
    this.notifySafely();
  }

  /**
   * Unlike loadCurrentTab, this clears and reloads the list even when it is already loaded.
   */
  async refreshTab(tab: number): Promise<void> {
    const list = this.tabs[tab];
    list.clear();
    await list.reload();
    this.notifySafely();
  }

  /**
   * The reloads run side by side, and each one notifies when it is done.
   */
  refreshAllTabs(): void {
    for (const tab of [0, 1, 2]) void this.refreshTab(tab);
  }

  /**
   * Used for created and updated activities; the ended tab at index 2 is left as it is.
   */
  refreshUnfinishedTabs(): void {
    for (const tab of [0, 1]) void this.refreshTab(tab);
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
