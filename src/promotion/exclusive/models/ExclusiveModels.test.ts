/*
 * Pins down what the exclusive-price models make of sparse, large and malformed JSON. A table
 * reads each model from an almost empty object and compares what toJson writes back, both the
 * values and the order of the keys. The remaining tests check that ids keep full precision as
 * bigints and that numbers of the wrong form are refused, not converted.
 */
import { ExclusiveActivity } from './ExclusiveActivity';
import { ExclusiveActivityDetail } from './ExclusiveActivityDetail';
import { ExclusiveActivitySku } from './ExclusiveActivitySku';
import { ExclusiveCancelResult } from './ExclusiveCancelResult';
import { ExclusiveSkuInfo } from './ExclusiveSkuInfo';
import { ExclusiveStatistics } from './ExclusiveStatistics';
import { parseJson } from '../../../shell/json/JsonCodec';

describe('exclusive-price models read their defaults', () => {
  // Each row holds a name, a function that reads the model and the JSON expected from it. The
  // reading sits in a function so that a throw fails its own row and not the building of the
  // table. An absent field without a default is written as null, so its key is still present.
  it.each([
    [
      'an activity',
      () => ExclusiveActivity.fromJson(parseJson('{"spuId":1}')).toJson(),
      {
        spuId: 1n,
        name: '',
        imgUrl: null,
        priceInterval: '¥0 ~ ¥0',
        comissionInterval: '¥0 ~ ¥0',
        stockNum: 0,
        activityId: null,
        startTime: null,
        endTime: null,
        exclusivePriceInterval: '¥0 ~ ¥0',
        status: null,
        limitNum: null,
      },
    ],
    [
      'a detail, in its own key order',
      () => ExclusiveActivityDetail.fromJson(parseJson('{"spuId":1}')).toJson(),
      {
        spuId: 1n,
        name: null,
        imgUrl: null,
        priceInterval: null,
        comissionInterval: null,
        startTime: '',
        endTime: '',
        exclusivePriceInterval: '',
        status: 0,
        stockNum: 0,
        limitNum: null,
        activityId: 0n,
        skuList: null,
      },
    ],
    [
      'statistics',
      () => ExclusiveStatistics.fromJson({}).toJson(),
      { paidOrderCnt: 0, paidUserCnt: 0, paidOrderAmount: 0, comission: 0 },
    ],
    ['a cancel result of {}', () => ExclusiveCancelResult.fromJson({}).toJson(), { success: false }],
    [
      'a setup SKU: no exclusive price stays empty, no stock reads 0',
      () => ExclusiveSkuInfo.fromJson(parseJson('{"skuId":1}')).toJson(),
      {
        skuId: 1n,
        title: '',
        salePrice: 0,
        comission: 0,
        costPrice: 0,
        exclusivePrice: null,
        exclusiveStockNum: 0,
        stockNum: 0,
      },
    ],
    [
      'an activity SKU: no exclusive price reads 0, no stock stays empty',
      () => ExclusiveActivitySku.fromJson(parseJson('{"skuId":1}')).toJson(),
      {
        skuId: 1n,
        title: '',
        salePrice: 0,
        comission: 0,
        costPrice: 0,
        exclusivePrice: 0,
        exclusiveStockNum: null,
        stockNum: 0,
      },
    ],
  ])('%s', (_name, read, json) => {
    const out = read();
    expect(out).toEqual(json);
    // toEqual ignores key order, so the keys are compared again as lists. This also catches an
    // extra key holding undefined, which toEqual lets pass.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it('keeps an id above 2^53 and a detail SKU list', () => {
    const d = ExclusiveActivityDetail.fromJson(
      parseJson('{"spuId":9223372036854775807,"activityId":9007199254740993,"skuList":[]}'),
    );
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, and
    // the other id is the largest signed 64-bit value. The empty SKU list stays an empty array,
    // distinct from the null of an absent one.
    expect([d.spuId, d.activityId, d.skuList]).toEqual([9223372036854775807n, 9007199254740993n, []]);
  });

  // Reading is strict about form: 5.0 is refused for an integer key although it equals 5, and the
  // text "1" is not turned into an amount.
  it.each([
    ['an integer key given as 5.0', '{"paidOrderCnt":5.0}'],
    ['a text amount', '{"paidOrderAmount":"1"}'],
  ])('statistics with %s fail', (_name, text) => {
    // Wrapped in a function so that toThrow can catch the exception.
    expect(() => ExclusiveStatistics.fromJson(parseJson(text))).toThrow();
  });
});
