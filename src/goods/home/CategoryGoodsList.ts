// The goods of one catalogue category, one page at a time, in the order the sort bar chose.
import type { PageResult } from '../../shell/net/PageResult';
import { SortablePagedList } from '../../shell/ui/PagedList';
import { GoodsService } from '../GoodsService';
import type { GoodsItem } from '../models/GoodsItem';

export class CategoryGoodsList extends SortablePagedList<GoodsItem> {
  constructor(readonly categoryId: bigint) {
    super();
  }

  protected fetch(): Promise<PageResult<GoodsItem> | undefined> {
    return GoodsService.list({
      pageNum: this.page,
      sort: this.sort,
      sortType: this.sortType,
      categoryId: this.categoryId,
    });
  }
}
