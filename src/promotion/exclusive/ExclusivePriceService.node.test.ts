/*
 * Runs the service's calls against a local test server and checks both directions: the exact text
 * of the request body, and what a reply turns into. `reply` sets the data for one path, a test
 * then makes the call and looks at the result, the recorded request or the toasts shown. The tests
 * keep three outcomes apart: a model, undefined for null data or a business error, and a rejection
 * for a reply that does not fit its model. Of the failures tested here, only the business error
 * shows a toast.
 */
import { Big } from 'big.js';

import { ExclusivePriceService } from './ExclusivePriceService';
import { ExclusiveSkuPrice, ExclusiveSubmitRequest } from './models/ExclusiveSubmitRequest';
import { SAMPLE_TOKEN } from '../../../devserver/server.cjs';
import { JsonParseError } from '../../shell/json/JsonCodec';
import { FakeApiSession } from '../../testing/FakeApiSession';
import { withServiceServer } from '../../testing/serviceServer';
import { takeShownToasts } from '../../testing/toastRecord';

const local = withServiceServer(new FakeApiSession(SAMPLE_TOKEN));
/**
 * 2^53 + 1, the first whole number a double cannot hold. Were an id to pass through a plain number
 * it would turn into 9007199254740992, and the comparisons would fail.
 */
const CUP = 9007199254740993n;

/**
 * The body as raw text, because parsing it with JSON.parse would round the large ids and lose the
 * key order. Call it after the service call has been awaited; with no request recorded yet it
 * throws.
 */
function lastBody(): string | null {
  return local.server.requests.at(-1)!.body;
}

/**
 * Replaces the whole defaultClient, so only the path set last has a canned reply.
 */
function reply(path: string, data: unknown) {
  local.server.defaultClient = { replies: { [path]: { data } } };
}

describe('ExclusivePriceService request bodies', () => {
  // An absent spuId or activityId has to be written as null, not dropped from the body.
  it.each([
    [
      'list of all goods, tab 进行中',
      () => ExclusivePriceService.list(1, undefined, 1),
      '{"spuId":null,"status":1,"pageNum":1}',
    ],
    [
      'list of one goods',
      () => ExclusivePriceService.list(2, CUP, 2),
      '{"spuId":9007199254740993,"status":2,"pageNum":2}',
    ],
    [
      'goods without an activity',
      () => ExclusivePriceService.goods(CUP, undefined),
      '{"spuId":9007199254740993,"activityId":null}',
    ],
    [
      'sku list of an activity',
      () => ExclusivePriceService.skuList(CUP, 21001334920200n),
      '{"spuId":9007199254740993,"activityId":21001334920200}',
    ],
    ['get', () => ExclusivePriceService.get(21001334920200n), '{"activityId":21001334920200}'],
    ['statistics', () => ExclusivePriceService.statistics(21001334920201n), '{"activityId":21001334920201}'],
  ])('%s', async (_name, call, body) => {
    // The answer is ignored here; awaiting it makes sure the request has been recorded.
    await call();
    expect(lastBody()).toBe(body);
  });

  // The expected text also pins the number forms: Big drops the trailing zero, so '60.10' is
  // written 60.1 and '100' stays 100, both without quotes. The stock 12345678901234567 lies above
  // 2^53 and has to keep its last digit.
  it('a submit writes its keys in order, a missing limit and stock as null, the price as typed', async () => {
    const request = new ExclusiveSubmitRequest({
      startTime: '2026-12-22 20:00',
      endTime: '2026-12-22 23:59',
      limitNum: undefined,
      skuList: [
        new ExclusiveSkuPrice({
          skuId: 9007199254740995n,
          exclusivePrice: new Big('60.10'),
          exclusiveStockNum: undefined,
        }),
        new ExclusiveSkuPrice({
          skuId: 9007199254740997n,
          exclusivePrice: new Big('100'),
          exclusiveStockNum: 12345678901234567n,
        }),
      ],
      spuId: CUP,
      activityId: undefined,
    });
    const result = await ExclusivePriceService.create(request);
    expect(lastBody()).toBe(
      '{"startTime":"2026-12-22 20:00","endTime":"2026-12-22 23:59","limitNum":null,' +
        '"skuList":[{"skuId":9007199254740995,"exclusivePrice":60.1,"exclusiveStockNum":null},' +
        '{"skuId":9007199254740997,"exclusivePrice":100,"exclusiveStockNum":12345678901234567}],' +
        '"spuId":9007199254740993,"activityId":null}',
    );
    expect(result?.toJson()).toEqual({ result: true, failMsg: null });
  });
});

describe('ExclusivePriceService replies', () => {
  // The bare boolean is wrapped into an object for the model. A false is a real answer and must
  // not be confused with no answer.
  it.each([
    [true, { success: true }],
    [false, { success: false }],
  ])('cancel data %s gives %j', async (data, json) => {
    reply('/promotion/exclusive/cancel', data);
    expect((await ExclusivePriceService.cancel(1n))?.toJson()).toEqual(json);
  });

  it('cancel data null gives nothing, not an unsuccessful result', async () => {
    reply('/promotion/exclusive/cancel', null);
    await expect(ExclusivePriceService.cancel(1n)).resolves.toBeUndefined();
    expect(takeShownToasts()).toEqual([]);
  });

  // Nothing is coerced: 1 and "true" are not booleans, "0" is not a status, 2.5 is not a count, {}
  // is not an empty list, and an item without its id is not skipped.
  it.each([
    ['cancel data 1', '/promotion/exclusive/cancel', 1, () => ExclusivePriceService.cancel(1n)],
    ['cancel data "true"', '/promotion/exclusive/cancel', 'true', () => ExclusivePriceService.cancel(1n)],
    [
      'sku list data {}',
      '/promotion/exclusive/goods/sku/list',
      {},
      () => ExclusivePriceService.skuList(CUP, undefined),
    ],
    [
      'a sku without skuId',
      '/promotion/exclusive/goods/sku/list',
      [{ title: 'x' }],
      () => ExclusivePriceService.skuList(CUP, undefined),
    ],
    [
      'paidOrderCnt 2.5',
      '/promotion/exclusive/statistics/get',
      { paidOrderCnt: 2.5 },
      () => ExclusivePriceService.statistics(1n),
    ],
    [
      'a list item without spuId',
      '/promotion/exclusive/list',
      { results: [{ name: 'x' }] },
      () => ExclusivePriceService.list(1, undefined, 0),
    ],
    ['status as text', '/promotion/exclusive/get', { spuId: 1, status: '0' }, () => ExclusivePriceService.get(1n)],
  ])('%s fails the parse and the call, without a toast', async (_name, path, data, call) => {
    reply(path, data);
    await expect(call()).rejects.toThrow();
    expect(takeShownToasts()).toEqual([]);
  });

  // Three numbers times three fields make nine cases. Each number lies beyond a double's largest
  // value, about 1.8e308, and would otherwise be read as an infinity. The capital E covers the
  // other spelling of the exponent.
  it.each(
    ['1e400', '-1e400', '1E309'].flatMap((n) => [
      [n, 'exclusivePrice'],
      [n, 'salePrice'],
      [n, 'comission'],
    ]),
  )("%s as a SKU's %s fails the read of that field, without a toast", async (n, key) => {
    // Written as raw text because JSON.stringify cannot produce such a number: in JavaScript 1e400
    // is already Infinity, which it writes as null.
    local.server.defaultClient = {
      replies: { '/promotion/exclusive/goods/sku/list': { raw: `{"errcode":0,"data":[{"skuId":1,"${key}":${n}}]}` } },
    };
    // Given an error object, toThrow compares the message only, so this pins the wording and the
    // field's name, not the class.
    await expect(ExclusivePriceService.skuList(CUP, undefined)).rejects.toThrow(
      new JsonParseError(`expected a number within a double's range at "${key}", got a number`),
    );
    expect(takeShownToasts()).toEqual([]);
  });

  // The two must stay apart: an empty page says there are no SKUs, undefined says there was no
  // answer.
  it('sku list data [] is an empty page, null is nothing', async () => {
    reply('/promotion/exclusive/goods/sku/list', []);
    expect((await ExclusivePriceService.skuList(CUP, undefined))?.results).toEqual([]);
    reply('/promotion/exclusive/goods/sku/list', null);
    await expect(ExclusivePriceService.skuList(CUP, undefined)).resolves.toBeUndefined();
  });

  // Unlike a reply that does not fit, a business error resolves, so callers get undefined after
  // the user has been told.
  it('a business error shows its message and gives nothing', async () => {
    local.server.defaultClient = { replies: { '/promotion/exclusive/get': { errcode: 40401, errmsg: '活动不存在' } } };
    await expect(ExclusivePriceService.get(1n)).resolves.toBeUndefined();
    expect(takeShownToasts().map((t) => [t.message, t.position])).toEqual([['活动不存在', 'center']]);
  });

  it('the sample server answers ids above 2^53 digit for digit', async () => {
    const page = await ExclusivePriceService.list(1, CUP, 0);
    expect(page?.results?.find((a) => a.activityId === 21001334920200n)).toMatchObject({
      spuId: CUP,
      activityId: 21001334920200n,
      status: 0,
      limitNum: 3,
    });
    const skus = await ExclusivePriceService.skuList(CUP, 21001334920200n);
    // The price carries its value together with whether it is whole: 79 is, 109.9 is not. A stock
    // of 0 stays 0.
    expect(skus?.results?.map((s) => [s.skuId, s.exclusivePrice, s.exclusiveStockNum])).toEqual([
      [9007199254740995n, { value: 79, isInteger: true }, 50],
      [9007199254740997n, { value: 109.9, isInteger: false }, 0],
    ]);
    const detail = await ExclusivePriceService.get(21001334920200n);
    expect(detail?.toJson()).toMatchObject({ spuId: CUP, activityId: 21001334920200n, status: 0, limitNum: 3 });
    // In the detail a SKU may have no exclusive stock at all. It must stay undefined rather than
    // become 0, since the detail page leaves the line out on undefined only.
    expect(detail?.skuList?.map((s) => s.exclusiveStockNum)).toEqual([50, undefined]);
  });
});
