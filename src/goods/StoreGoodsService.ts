// The goods list of a supplier's store.
import { GoodsItem } from './models/GoodsItem';
import { objectItem, PageResult } from '../shell/net/PageResult';
import { postData } from '../shell/net/ServiceCall';

/**
 * Both ids are required bigints, so they go out with all their digits.
 */
export interface StoreGoodsQuery {
  hubId: bigint;
  vid: bigint;
  pageNum: number;
  sort: number;
  sortType: number;
}

export class StoreGoodsService {
  /**
   * Sends the five keys in this order, which the request test compares as text. Items are read as
   * in the catalogue list, and a business error gives undefined.
   */
  static list({ hubId, vid, pageNum, sort, sortType }: StoreGoodsQuery): Promise<PageResult<GoodsItem> | undefined> {
    return postData('/goods/store/list', { hubId, vid, pageNum, sort, sortType }, (data) =>
      PageResult.fromJson(
        data,
        objectItem((json) => GoodsItem.fromJson(json)),
      ),
    );
  }
}
