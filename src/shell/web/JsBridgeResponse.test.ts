/*
 * Checks how a handler's reply map becomes the JSON text for the page: fromMap validates it and
 * fills defaults, then toJson writes it. Casts let the tables hold maps the declared type forbids.
 */
import { JsBridgeReplyMap, JsBridgeResponse } from './JsBridgeRequest';

describe('JsBridgeResponse.fromMap', () => {
  // The id is 2^53 + 1, which a number would round to 9007199254740992, so its digits must survive
  // as a bigint.
  it.each([
    ['succeed alone', { succeed: true }, '{"succeed":true,"message":"","data":{}}'],
    ['nulls', { succeed: false, message: null, data: null }, '{"succeed":false,"message":"","data":{}}'],
    [
      'every key',
      { succeed: true, message: 'ok', data: { id: 9007199254740993n } },
      '{"succeed":true,"message":"ok","data":{"id":9007199254740993}}',
    ],
  ])('%s is written with all three keys', (_name, map, json) => {
    expect(JsBridgeResponse.fromMap(map as unknown as JsBridgeReplyMap).toJson()).toBe(json);
  });

  it.each([
    [{}, 'succeed'],
    [{ succeed: 'true' }, 'succeed'],
    [{ succeed: true, message: 5 }, 'message'],
    [{ succeed: true, data: [] }, 'data'],
    [{ succeed: true, data: 'x' }, 'data'],
  ])('%j fails naming %s', (map, key) => {
    expect(() => JsBridgeResponse.fromMap(map as unknown as JsBridgeReplyMap)).toThrow(`"${key}"`);
  });
});
