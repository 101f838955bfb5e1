// The paged list of the after-sale search: the "待退款" refunds until a keyword is searched,
// then the refunds of every status whose goods title or order number holds the keyword.
import { OfflineRefundItem } from './OfflineRefundItem';
import { OfflineRefundService } from './OfflineRefundService';
import { LoadingUtil } from '../../shell/feedback/LoadingUtil';
import type { PageResult } from '../../shell/net/PageResult';
import { PagedListViewModel } from '../../shell/ui/PagedList';

export class RefundSearchListModel extends PagedListViewModel<OfflineRefundItem> {
  keyword = '';

  protected async fetch(): Promise<PageResult<OfflineRefundItem> | undefined> {
    LoadingUtil.show();
    try {
      return await OfflineRefundService.getRefundList(0, this.page, this.keyword);
    } finally {
      void LoadingUtil.hide();
    }
  }

  /** The empty text keeps the results on screen and sends nothing, but becomes the keyword of later pull-downs. */
  async search(text: string): Promise<void> {
    this.keyword = text;
    if (text === '') return;
    this.page = 1;
    LoadingUtil.show();
    try {
      await this.reload();
    } finally {
      void LoadingUtil.hide();
    }
    this.notifySafely();
  }
}
