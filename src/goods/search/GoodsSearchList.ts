// The goods search results for the keyword last submitted, one page at a time.
import type { PageResult } from '../../shell/net/PageResult';
import { PagedListViewModel } from '../../shell/ui/PagedList';
import { GoodsService } from '../GoodsService';
import type { GoodsItem } from '../models/GoodsItem';

export class GoodsSearchList extends PagedListViewModel<GoodsItem> {
  keyword = '';

  protected fetch(): Promise<PageResult<GoodsItem> | undefined> {
    return GoodsService.list({
      pageNum: this.page,
      sort: this.sort,
      sortType: this.sortType,
      searchKeyword: this.keyword,
    });
  }

  /**
   * A new keyword is a new listing: it starts from page 1 (the pages loaded for the old
   * keyword say nothing about the new one). The keyword goes out as typed, untrimmed.
   */
  async search(keyword: string): Promise<void> {
    this.keyword = keyword;
    this.page = 1;
    await this.reload();
    this.notifySafely();
  }
}
