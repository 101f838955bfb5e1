// The server calls of exclusive live-stream prices ("activities"). Each answers its model, or
// nothing after a failure the client or a business-error toast has already reported; a reply
// that does not fit its model rejects, and the caller decides.
import { ExclusiveActivity } from './models/ExclusiveActivity';
import { ExclusiveActivityDetail } from './models/ExclusiveActivityDetail';
import { ExclusiveCancelResult } from './models/ExclusiveCancelResult';
import { ExclusiveSkuInfo } from './models/ExclusiveSkuInfo';
import { ExclusiveStatistics } from './models/ExclusiveStatistics';
import { ExclusiveSubmitRequest } from './models/ExclusiveSubmitRequest';
import { ExclusiveSubmitResult } from './models/ExclusiveSubmitResult';
import { ValueRead } from '../../shell/json/ValueRead';
import { objectItem, PageResult } from '../../shell/net/PageResult';
import { postData } from '../../shell/net/ServiceCall';

/** Activity status as the server sends it. */
export const ExclusiveStatus = Object.freeze({ notStarted: 0, running: 1, ended: 2 } as const);

const object = (data: unknown) => ValueRead.requireObject(data, 'data');

export class ExclusivePriceService {
  static statistics(activityId: bigint): Promise<ExclusiveStatistics | undefined> {
    return postData('/promotion/exclusive/statistics/get', { activityId }, (d) =>
      ExclusiveStatistics.fromJson(object(d)),
    );
  }

  /** The reply's data is a bare boolean. */
  static cancel(activityId: bigint): Promise<ExclusiveCancelResult | undefined> {
    return postData('/promotion/exclusive/cancel', { activityId }, (d) => {
      if (typeof d !== 'boolean') ValueRead.bool(d, 'data');
      return ExclusiveCancelResult.fromJson({ success: d });
    });
  }

  static update(request: ExclusiveSubmitRequest): Promise<ExclusiveSubmitResult | undefined> {
    return postData(
      '/promotion/exclusive/update',
      () => request.toJson(),
      (d) => ExclusiveSubmitResult.fromJson(object(d)),
    );
  }

  static create(request: ExclusiveSubmitRequest): Promise<ExclusiveSubmitResult | undefined> {
    return postData(
      '/promotion/exclusive/create',
      () => request.toJson(),
      (d) => ExclusiveSubmitResult.fromJson(object(d)),
    );
  }

  /** The reply's data is a bare array. */
  static skuList(spuId: bigint, activityId: bigint | undefined): Promise<PageResult<ExclusiveSkuInfo> | undefined> {
    // An object in place of the array fails rather than reading as an empty page.
    return postData('/promotion/exclusive/goods/sku/list', { spuId, activityId: activityId ?? null }, (d) =>
      PageResult.fromArray(
        d,
        objectItem((j) => ExclusiveSkuInfo.fromJson(j)),
      ),
    );
  }

  static goods(spuId: bigint, activityId: bigint | undefined): Promise<ExclusiveActivity | undefined> {
    return postData('/promotion/exclusive/goods/get', { spuId, activityId: activityId ?? null }, (d) =>
      ExclusiveActivity.fromJson(object(d)),
    );
  }

  /** `spuId` nothing lists the activities of every goods. */
  static list(
    pageNum: number,
    spuId: bigint | undefined,
    status: number,
  ): Promise<PageResult<ExclusiveActivity> | undefined> {
    return postData('/promotion/exclusive/list', { spuId: spuId ?? null, status, pageNum }, (d) =>
      PageResult.fromJson(
        d,
        objectItem((j) => ExclusiveActivity.fromJson(j)),
      ),
    );
  }

  static get(activityId: bigint): Promise<ExclusiveActivityDetail | undefined> {
    return postData('/promotion/exclusive/get', { activityId }, (d) => ExclusiveActivityDetail.fromJson(object(d)));
  }
}
