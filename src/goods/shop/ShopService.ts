// The server calls of the small shop ("/shop/"). Name and picture go in the query, encoded by
// the client.
import { ModifyResult } from './ModifyResult';
import { ShopGoods } from './ShopGoods';
import { ShopInfo } from './ShopInfo';
import { ShopShareInfo } from './ShopShareInfo';
import { objectItem, PageResult } from '../../shell/net/PageResult';
import { getData, postData } from '../../shell/net/ServiceCall';
import { TokenResult } from '../../shell/net/TokenResult';

/**
 * Reads one element of a page's results; list hands it to PageResult, which deals with the page
 * around it.
 */
const shopGoods = objectItem((json) => ShopGoods.fromJson(json));

/**
 * Callers must reckon with two outcomes besides a result: undefined, as after a business error,
 * and a rejection when the reply does not fit its reader.
 */
export class ShopService {
  static get(): Promise<ShopInfo | undefined> {
    // undefined as the body sends the POST with an empty one.
    return postData('/shop/get', undefined, (json) => ShopInfo.fromJson(json));
  }

  static share(): Promise<ShopShareInfo | undefined> {
    return postData('/shop/share', { type: 1 }, (json) => ShopShareInfo.fromJson(json));
  }

  /**
   * Pages count from 1.
   */
  static list(pageNum: number): Promise<PageResult<ShopGoods> | undefined> {
    return postData('/shop/list', { pageNum }, (json) => PageResult.fromJson(json, shopGoods));
  }

  /** isTop is the new state: 1 pins, 0 unpins. */
  static toggleTop(id: bigint, isTop: number): Promise<ModifyResult | undefined> {
    return postData('/shop/goods/toggle/top', { id, isTop }, (json) => ModifyResult.fromData(json));
  }

  /**
   * The endpoint takes a list, so the single id is wrapped: 42n goes out as {"ids":[42]}.
   */
  static removeGoods(id: bigint): Promise<TokenResult | undefined> {
    return postData('/shop/removeGoods', { ids: [id] }, (json) => TokenResult.fromJson(json));
  }

  /**
   * Goes out as a GET although it changes the shop, so it has no body.
   */
  static modifyName(name: string): Promise<ModifyResult | undefined> {
    return getData('/shop/modifyName', { name }, (json) => ModifyResult.fromData(json));
  }

  /** image: the address of the uploaded picture. */
  static modifyImage(image: string): Promise<ModifyResult | undefined> {
    return getData('/shop/modifyImage', { image }, (json) => ModifyResult.fromData(json));
  }
}
