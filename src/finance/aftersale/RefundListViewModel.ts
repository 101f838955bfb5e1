// One status tab's paged list of refunds. A reload that brings nothing empties the rows, also
// when the tab had rows before; a load-more page of fewer than 20 refunds is the last one.
import { OfflineRefundItem } from './OfflineRefundItem';
import { OfflineRefundService } from './OfflineRefundService';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import type { PageResult } from '../../shell/net/PageResult';
import { PagedListViewModel } from '../../shell/ui/PagedList';

/** The server's page size; it is not sent. */
export const REFUND_PAGE_SIZE = 20;

/** Latest application first; a refund without an application time goes last. */
export function sortByNewestApplication(items: OfflineRefundItem[]): void {
  items.sort((a, b) => (b.refundApplyTime ?? -Infinity) - (a.refundApplyTime ?? -Infinity) || 0);
}

export class RefundListViewModel extends PagedListViewModel<OfflineRefundItem> {
  /** Bumped by every new listing, so that a late reply's fix-ups never touch a newer one. */
  private listing = 0;
  private lastPageSize = 0;

  constructor(readonly status: number) {
    super();
  }

  protected async fetch(): Promise<PageResult<OfflineRefundItem> | undefined> {
    LoadingUtil.show();
    try {
      const page = await OfflineRefundService.getRefundList(this.status, this.page);
      this.lastPageSize = page?.results?.length ?? 0;
      return page;
    } finally {
      void LoadingUtil.hide();
    }
  }

  override clear(): void {
    this.listing++;
    super.clear();
  }

  override reset(): void {
    this.listing++;
    super.reset();
  }

  override async reload(): Promise<void> {
    const listing = ++this.listing;
    await super.reload();
    if (listing === this.listing && this.loaded && !this.error && this.empty) this.items = [];
  }

  override async appendNextPage(): Promise<void> {
    const listing = this.listing;
    await super.appendNextPage();
    if (listing !== this.listing || this.error) return;
    this.noMore = this.lastPageSize < REFUND_PAGE_SIZE;
  }
}
