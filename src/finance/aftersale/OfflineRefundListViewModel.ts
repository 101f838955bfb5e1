// The after-sale management page's model: one list per status tab, the selection of the
// first tab (at most 50), its total as the server computes it, and the confirmation that
// leads to the scan-to-pay page.
//
// The rows on screen and the rows selected are one list: `shownItems` is always the current
// tab's own items list, and selection, total and confirmation work on the first tab's list.
// A total belongs to the selection it was asked for: a reply that arrives after the selection
// has changed is dropped, and "确认退款" waits until the total of the selection on screen is
// known.
import { OfflineRefundItem, RefundStatus } from './OfflineRefundItem';
import { OfflineRefundService } from './OfflineRefundService';
import { RefundListViewModel, sortByNewestApplication } from './RefundListViewModel';
import { RefundScanPayArgs } from './RefundScanPayArgs';
import { SentNumber, ZERO } from './SentNumber';
import { AppGlobals } from '../../shell/AppGlobals';
import { RefundRefreshEvent } from '../../shell/events/AppEvents';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Navigation, NavContext } from '../../shell/navigation/Navigation';
import type { Callback } from '../../shell/ui/PagedList';
import { BaseViewModel } from '../../shell/viewmodel/BaseViewModel';

/** The most refunds one confirmation may carry. */
export const refundSelectionLimit = 50;
export const SELECTION_LIMIT_TEXT = `单次退款不能超过${refundSelectionLimit}单哦`;
export const NOTHING_SELECTED_TEXT = '请先选择需要退款的订单';

const markedOf = (items: readonly OfflineRefundItem[]) => items.filter((i) => i.isMarked);

// Items are told apart by identity: a reload brings new items even for the same refunds.
const itemIds = new WeakMap<OfflineRefundItem, number>();
let nextItemId = 1;
function idOf(item: OfflineRefundItem): number {
  let id = itemIds.get(item);
  if (id === undefined) {
    id = nextItemId++;
    itemIds.set(item, id);
  }
  return id;
}

/** Which refunds are marked, as one comparable text (the order of the rows does not matter). */
function selectionKey(items: readonly OfflineRefundItem[]): string {
  return markedOf(items)
    .map(idOf)
    .sort((a, b) => a - b)
    .join(',');
}

export class OfflineRefundListViewModel extends BaseViewModel {
  currentTab = 0;
  allSelected = false;
  selectedCount = 0;
  total: SentNumber = ZERO;
  readonly tabs: readonly RefundListViewModel[];

  /** The selection `total` belongs to. */
  private totalKey = '';
  /** The tabs whose current rows have been on screen: selecting one again loads it afresh. */
  private readonly seen = new Set<number>();
  private pendingTotal?: { key: string; done: Promise<void> };

  constructor(makeList: (status: number) => RefundListViewModel = (status) => new RefundListViewModel(status)) {
    super();
    this.tabs = [makeList(RefundStatus.toRefund), makeList(RefundStatus.refunding), makeList(RefundStatus.refunded)];
  }

  /** The current tab's rows, newest application first. */
  get shownItems(): OfflineRefundItem[] {
    return this.tabs[this.currentTab].items;
  }

  private get selectable(): OfflineRefundItem[] {
    return this.tabs[0].items;
  }

  protected override async init(): Promise<void> {
    // Each list starts its own first load; the current tab's load below replaces its own.
    for (const tab of this.tabs) void tab.start();
    this.seen.add(this.currentTab);
    await this.reloadCurrentTab();
    this.sortAndRecount();
    this.listen(RefundRefreshEvent, (event) => void this.onRefreshEvent(event));
  }

  async reloadCurrentTab(): Promise<void> {
    const tab = this.tabs[this.currentTab];
    tab.page = 1;
    await tab.reload();
    this.notifySafely();
  }

  async onRefreshEvent(event: RefundRefreshEvent): Promise<void> {
    if (this.disposed) return;
    this.currentTab = event.tab;
    await this.reloadAllTabs();
  }

  async reloadAllTabs(): Promise<void> {
    // Fresh rows everywhere: only the tab brought on screen shows them.
    this.seen.clear();
    this.seen.add(this.currentTab);
    for (const tab of this.tabs) await this.resetAndReloadTab(tab);
    this.sortAndRecount();
  }

  async resetAndReloadTab(list: RefundListViewModel): Promise<void> {
    list.resetAll();
    if (list.status === RefundStatus.toRefund) this.clearSelection();
    await list.reload();
    this.notifySafely();
  }

  private clearSelection(): void {
    this.allSelected = false;
    this.selectedCount = 0;
    this.total = ZERO;
    this.totalKey = '';
  }

  sortAndRecount(): void {
    sortByNewestApplication(this.tabs[this.currentTab].items);
    this.recount();
    this.notifySafely();
  }

  /** The selection state from the first tab's marks; asks for no total. */
  recount(): void {
    if (this.currentTab !== 0) return;
    const items = this.selectable;
    const count = markedOf(items).length;
    this.selectedCount = count;
    if (count === 0) {
      this.total = ZERO;
      this.totalKey = '';
    }
    // The same rule as the toggles, so that a re-sort never flips the select-all mark.
    this.allSelected =
      count > 0 && count <= refundSelectionLimit && (count === items.length || count === refundSelectionLimit);
  }

  /**
   * Shows tab `index`. The rows loaded when the page opened are shown as they are the first
   * time; a tab selected again (the one on screen included), a failed or an empty one loads
   * page 1 afresh, and the selection is counted again from the new rows.
   */
  async selectTab(index: number): Promise<void> {
    this.currentTab = index;
    const tab = this.tabs[index];
    const again = this.seen.has(index);
    this.seen.add(index);
    if (again || tab.error || tab.items.length === 0) await this.reloadCurrentTab();
    this.sortAndRecount();
  }

  async refresh(onDone: Callback, onFailed: Callback): Promise<void> {
    await this.tabs[this.currentTab].refresh(onDone, onFailed);
    this.sortAndRecount();
  }

  async loadMore(onDone: Callback, onFailed: Callback, onNoMore: Callback): Promise<void> {
    await this.tabs[this.currentTab].loadMore(onDone, onFailed, onNoMore);
    this.sortAndRecount();
  }

  /** The select mark of the row at `position` of the first tab's rows. */
  toggleItem(position: number): void {
    // Only the first tab's rows can be selected; another tab's rows on the first page (during
    // a swipe) are not the refunds they would mark.
    if (this.currentTab !== 0) return;
    const items = this.selectable;
    const item = items[position];
    if (!item) return;
    item.selected = !item.isMarked;
    const count = markedOf(items).length;
    this.selectedCount = count;
    if (item.isMarked && count > refundSelectionLimit) {
      this.selectedCount = count - 1;
      item.selected = false;
      ToastUtil.show(SELECTION_LIMIT_TEXT);
    }
    this.allSelected = this.selectedCount === items.length || this.selectedCount === refundSelectionLimit;
    this.notifySafely();
    void this.updateTotal();
  }

  /** Selects the first 50 refunds of the first tab, or clears them all. */
  toggleAll(): void {
    const items = this.selectable;
    this.allSelected = !this.allSelected;
    for (const item of items) item.selected = this.allSelected;
    this.selectedCount = this.allSelected ? items.length : 0;
    if (this.allSelected && this.selectedCount > refundSelectionLimit) {
      this.selectedCount = refundSelectionLimit;
      items.forEach((item, i) => (item.selected = i < refundSelectionLimit));
      ToastUtil.show(SELECTION_LIMIT_TEXT);
    }
    this.notifySafely();
    void this.updateTotal();
  }

  /** Asks the server for the total of the selection as it is now. */
  updateTotal(): Promise<void> {
    const items = this.selectable;
    const key = selectionKey(items);
    if (this.selectedCount === 0) {
      this.total = ZERO;
      this.totalKey = key;
      this.notifySafely();
      return Promise.resolve();
    }
    const amounts = markedOf(items)
      .map((i) => i.qvtShouldRefundAmount)
      .filter((a): a is SentNumber => a !== undefined);
    const done = (async () => {
      LoadingUtil.show();
      let result: SentNumber | undefined;
      try {
        result = await OfflineRefundService.calculateTotalAmount(amounts);
      } finally {
        void LoadingUtil.hide();
      }
      // A newer selection has asked for its own total.
      if (selectionKey(this.selectable) !== key) return;
      if (result !== undefined) {
        this.total = result;
        this.totalKey = key;
      }
      this.notifySafely();
    })();
    const pending = { key, done };
    this.pendingTotal = pending;
    // Once answered, a later "确认退款" asks again rather than awaiting a failed request.
    void done.finally(() => {
      if (this.pendingTotal === pending) this.pendingTotal = undefined;
    });
    return done;
  }

  /** Confirms the selected refunds and opens the scan-to-pay page with the payment. */
  async submit(context: NavContext): Promise<void> {
    if (this.selectedCount === 0) {
      ToastUtil.show(NOTHING_SELECTED_TEXT);
      return;
    }
    const items = this.selectable;
    // Marks that came from the server are not held to the limit by the toggles.
    if (markedOf(items).length > refundSelectionLimit) {
      ToastUtil.show(SELECTION_LIMIT_TEXT);
      return;
    }
    const key = selectionKey(items);
    if (this.totalKey !== key) {
      await (this.pendingTotal?.key === key ? this.pendingTotal.done : this.updateTotal());
      // The total could not be had (the service has said why), or the selection changed meanwhile.
      if (this.totalKey !== key || selectionKey(this.selectable) !== key) return;
    }
    const refundNos = markedOf(items)
      .map((i) => i.refundNo)
      .filter((n): n is bigint => n !== undefined);
    LoadingUtil.show();
    let payment;
    try {
      payment = await OfflineRefundService.applyConfirmRefundAmount(refundNos, this.total);
    } finally {
      void LoadingUtil.hide();
    }
    if (!payment) return;
    AppGlobals.eventBus.fire(new RefundRefreshEvent(0));
    void Navigation.open(context, new RefundScanPayArgs(payment));
  }

  override dispose(): void {
    for (const tab of this.tabs) tab.dispose();
    super.dispose();
  }
}
