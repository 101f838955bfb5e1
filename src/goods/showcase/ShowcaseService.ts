// The server calls of the showcase area ("/window/"). Each showcase view model keeps its own
// page number and hands it in, so one model's refresh never moves another model's paging.
import { BindPidLink } from './BindPidLink';
import { BindPidStatus } from './BindPidStatus';
import { ShowcaseListResult } from './ShowcaseListResult';
import { SyncConfig } from './SyncConfig';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import type { JsonValue } from '../../shell/json/JsonCodec';
import { JsonParseError } from '../../shell/json/JsonCodec';
import { ApiClient } from '../../shell/net/ApiClient';
import { getData, postData, serviceReply } from '../../shell/net/ServiceCall';
import { OperationResult } from '../models/OperationResult';

export const NEED_BIND_PID_PATH = '/window/needBingPid';
export const SHOWCASE_PAGE_SIZE = 20;

export class ShowcaseService {
  /** One page of the showcase, pages counted from 1. */
  static list(pageNum: number): Promise<ShowcaseListResult | undefined> {
    return postData('/window/list', { pageNum, pageSize: SHOWCASE_PAGE_SIZE }, (json) =>
      ShowcaseListResult.fromJson(json),
    );
  }

  /**
   * Takes the goods off the showcase, ids in the caller's order. The reply's message shows
   * whatever the outcome; the result is the reply's data as it stands (only `true` is success).
   * A reply without a text message fails.
   */
  static async takeDown(goodsIds: readonly bigint[]): Promise<JsonValue | undefined> {
    const reply = await serviceReply(
      () => ApiClient.post('/window/off', { goodsIds: [...goodsIds] }),
      (data) => data,
      {
        name: '/window/off',
      },
    );
    if (reply === undefined) return undefined;
    if (typeof reply.errmsg !== 'string') throw new JsonParseError('expected a text at errmsg, got nothing');
    ToastUtil.show(reply.errmsg);
    return reply.data;
  }

  /** Whether the Channels promotion position is bound; nothing after a failure or null data. */
  static needBindPid(): Promise<BindPidStatus | undefined> {
    return getData(NEED_BIND_PID_PATH, undefined, (json) => BindPidStatus.fromJson(json));
  }

  static getBindPidLink(): Promise<BindPidLink | undefined> {
    return getData('/window/getBindPidLink', undefined, (json) => BindPidLink.fromJson(json));
  }

  static toggleSync(enable: boolean): Promise<OperationResult | undefined> {
    return postData('/window/syncConfig/toggle', { enable }, (json) => OperationResult.fromJson(json));
  }

  static getSyncConfig(): Promise<SyncConfig | undefined> {
    return postData('/window/syncConfig/get', undefined, (json) => SyncConfig.fromJson(json));
  }
}
