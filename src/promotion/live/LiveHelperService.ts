// The server calls of the live assistant ("/liveHelper/").
import { LiveGoods } from './LiveGoods';
import { LiveSearchGoods } from './LiveSearchGoods';
import { Log } from '../../shell/log/Log';
import { ApiClient } from '../../shell/net/ApiClient';
import { objectItem, PageResult } from '../../shell/net/PageResult';
import { postData, serviceCall } from '../../shell/net/ServiceCall';
import { TokenResult } from '../../shell/net/TokenResult';

export const LiveHelperPaths = Object.freeze({
  topGoods: '/liveHelper/topGoods',
  removeGoods: '/liveHelper/removeGoods',
  page: '/liveHelper/page',
  addGoods: '/liveHelper/addGoods',
  searchGoods: '/liveHelper/searchGoods',
});

const tokenResult = (json: unknown) => TokenResult.fromJson(json);

/**
 * Each operation gives nothing after a failure the client or a business error has already
 * shown; a reply that does not fit its model fails the operation.
 */
export class LiveHelperService {
  static topGoods(id: bigint, isTop: number): Promise<TokenResult | undefined> {
    return postData(LiveHelperPaths.topGoods, { id, isTop }, tokenResult);
  }

  static removeGoods(id: bigint): Promise<TokenResult | undefined> {
    return postData(LiveHelperPaths.removeGoods, { id }, tokenResult);
  }

  /** The times as "YYYY-MM-DD HH:mm:ss"; a sortType of nothing is sent as null. */
  static page(
    pageNum: number,
    startTime: string,
    endTime: string,
    sort: number,
    sortType: number | undefined,
  ): Promise<PageResult<LiveGoods> | undefined> {
    const body = { pageNum, startTime, endTime, sort, sortType: sortType ?? null };
    return serviceCall(
      async () => {
        const reply = await ApiClient.post(LiveHelperPaths.page, body);
        Log.debug(`============> ${pageNum} ${startTime} ${endTime} ${sort} ${sortType ?? 'null'}`);
        return reply;
      },
      (json) =>
        PageResult.fromJson(
          json,
          objectItem((o) => LiveGoods.fromJson(o)),
        ),
      { name: LiveHelperPaths.page },
    );
  }

  static addGoods(goodsId: bigint): Promise<TokenResult | undefined> {
    return postData(LiveHelperPaths.addGoods, { goodsId }, tokenResult);
  }

  static searchGoods(pageNum: number, searchKeyword: string): Promise<PageResult<LiveSearchGoods> | undefined> {
    return postData(LiveHelperPaths.searchGoods, { pageNum, searchKeyword }, (json) =>
      PageResult.fromJson(
        json,
        objectItem((o) => LiveSearchGoods.fromJson(o)),
      ),
    );
  }
}

/** Whether an action's reply says it was done. */
export function isDone(result: TokenResult | undefined): boolean {
  return result?.success === true;
}
