// The goods of one supplier store, one page at a time.
import type { PageResult } from '../../shell/net/PageResult';
import { PagedListViewModel } from '../../shell/ui/PagedList';
import type { GoodsItem } from '../models/GoodsItem';
import { StoreGoodsService } from '../StoreGoodsService';

export class StoreGoodsListViewModel extends PagedListViewModel<GoodsItem> {
  constructor(
    readonly hubId: bigint,
    readonly vid: bigint,
  ) {
    super();
  }

  /**
   * Supplies the one query the paging base class needs. Page and sort are read from the inherited
   * state at call time, while the store's two ids stay fixed for the model's life.
   */
  protected fetch(): Promise<PageResult<GoodsItem> | undefined> {
    return StoreGoodsService.list({
      hubId: this.hubId,
      vid: this.vid,
      pageNum: this.page,
      sort: this.sort,
      sortType: this.sortType,
    });
  }
}
