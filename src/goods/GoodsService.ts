// The server calls of the goods area: the catalogue, goods lists, the detail and its SKU panel,
// the two helpers of goods sharing, and the calls that put goods into the small shop or into and
// out of the Channels showcase.
import { CATEGORIES_PATH } from './GoodsCategoriesRequest';
import { GoodsCategoryList } from './models/GoodsCategory';
import { GoodsDetail } from './models/GoodsDetail';
import { GoodsItem } from './models/GoodsItem';
import { OperationResult } from './models/OperationResult';
import { SkuPanel } from './models/SkuPanel';
import type { JsonObject } from '../shell/json/JsonCodec';
import { ValueRead } from '../shell/json/ValueRead';
import { objectItem, PageResult } from '../shell/net/PageResult';
import { postData } from '../shell/net/ServiceCall';

export interface GoodsListQuery {
  pageNum: number;
  sort: number;
  sortType: number;
  categoryId?: bigint;
  searchKeyword?: string;
}

const goodsItem = objectItem((json) => GoodsItem.fromJson(json));

export class GoodsService {
  static categories(): Promise<GoodsCategoryList | undefined> {
    return postData(CATEGORIES_PATH, undefined, (data) => GoodsCategoryList.fromJson({ list: data }));
  }

  /** All five keys always go out: a keyword or category not given is sent as null. */
  static list({
    pageNum,
    sort,
    sortType,
    categoryId,
    searchKeyword,
  }: GoodsListQuery): Promise<PageResult<GoodsItem> | undefined> {
    return postData(
      '/goods/list',
      { pageNum, sort, sortType, searchKeyword: searchKeyword ?? null, categoryId: categoryId ?? null },
      (data) => PageResult.fromJson(data, goodsItem),
    );
  }

  static detail(spuId: bigint): Promise<GoodsDetail | undefined> {
    return postData('/goods/detail', { spuId }, (data) => GoodsDetail.fromJson(data));
  }

  static skuPanel(spuId: bigint): Promise<SkuPanel | undefined> {
    return postData('/goods/skuPanel', { spuId }, (data) => SkuPanel.fromJson(data));
  }

  /** The moments picture's URL (data.shareImgUrl, which must be a text). */
  static shareImage(spuId: bigint): Promise<string | undefined> {
    return postData('/goods/share', { spuId, imageId: 0 }, (data) => {
      const obj = ValueRead.requireObject(data, 'data');
      const url = Object.prototype.hasOwnProperty.call(obj, 'shareImgUrl') ? obj.shareImgUrl : undefined;
      return ValueRead.str(url, 'data.shareImgUrl');
    });
  }

  /** The reply's data object as it stands; the caller reads "userName", "path" and "webPageUrl". */
  static miniProgramPath(spuId: bigint): Promise<JsonObject | undefined> {
    return postData('/goods/miniProgram/path', { spuId }, (data) => ValueRead.requireObject(data, 'data'));
  }

  static addToShop(spuId: bigint): Promise<OperationResult | undefined> {
    return postData('/shop/addGoods', { goodsId: spuId }, (data) => OperationResult.fromJson(data));
  }

  static addToShowcase(spuId: bigint): Promise<OperationResult | undefined> {
    return postData('/window/addGoods', { goodsId: spuId }, (data) => OperationResult.fromJson(data));
  }

  static removeFromShowcase(spuId: bigint): Promise<OperationResult | undefined> {
    return postData('/window/remove', { goodsId: spuId }, (data) => OperationResult.fromJson(data));
  }
}
