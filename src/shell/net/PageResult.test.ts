/*
 * Pins down how list pages and reply envelopes are read from JSON text. Each case goes through
 * parseJson first, so numbers reach the typed readers with their source text intact. The suites
 * then check which shapes are accepted, and that one bad key or item rejects the whole reply.
 */
import { ApiResponse } from './ApiResponse';
import { objectItem, PageResult } from './PageResult';
import { parseJson } from '../json/JsonCodec';
import { ValueRead } from '../json/ValueRead';

/**
 * Ids come back as bigint, so 9007199254740993, one past what a JS number can hold exactly, keeps
 * its last digit.
 */
const item = objectItem((o) => ({ id: ValueRead.id(o.id, 'id') }));
const page = (text: string) => PageResult.fromJson(parseJson(text), item);

describe('PageResult.fromJson', () => {
  // An absent or null list gives undefined, while an empty one stays []. Keys outside the page's
  // shape, such as countPage, are never checked, so their wrong types do no harm.
  it.each([
    ['{}', undefined],
    ['{"results": null}', undefined],
    ['{"results": []}', []],
    [
      '{"results": [{"id": 9007199254740993}, {"id": 2}], "totalCount": 2, "totalPage": 1, "pageSize": 20, "pageNum": 1}',
      [{ id: 9007199254740993n }, { id: 2n }],
    ],
    ['{"results": [{"id": 1}], "countPage": "x", "startIndex": 0.5}', [{ id: 1n }]],
  ])('%s gives %p', (text, results) => {
    expect(page(text).results).toEqual(results);
  });

  // Integer keys are judged by their written form: 1.0 fails although its value is whole.
  it.each([
    '{"results": {}}',
    '{"results": [], "pageNum": 1.0}',
    '{"results": [], "totalCount": "2"}',
    '{"results": [], "totalPage": true}',
    '{"results": [], "pageSize": 9007199254740993}',
    '{"results": [1]}',
    '{"results": [null]}',
    '{"results": ["x"]}',
    '{"results": [{"id": 1.5}]}',
    '[]',
  ])('%s fails the whole parse', (text) => {
    expect(() => page(text)).toThrow();
  });

  it('wraps a bare array reply', () => {
    expect(PageResult.fromArray(parseJson('[{"id": 3}]'), item).results).toEqual([{ id: 3n }]);
    expect(() => PageResult.fromArray(parseJson('{"id": 3}'), item)).toThrow();
  });
});

describe('ApiResponse.fromJson', () => {
  const parse = (text: string) => ApiResponse.fromJson(parseJson(text), (d) => ValueRead.int(d, 'data'));

  it('reads the envelope and runs the data parser only for present data', () => {
    const parser = jest.fn((d) => d);
    expect(ApiResponse.fromJson(parseJson('{"errcode": 0, "data": null}'), parser).data).toBeUndefined();
    expect(ApiResponse.fromJson(parseJson('{"errcode": 0}'), parser).data).toBeUndefined();
    expect(parser).not.toHaveBeenCalled();
    const r = parse(
      '{"errcode": 7, "errmsg": "m", "globalTicket": "g", "monitorTrackId": "t", "serverTime": 1700000000000, "data": 5}',
    );
    expect([r.errcode, r.errmsg, r.globalTicket, r.monitorTrackId, r.data]).toEqual([7, 'm', 'g', 't', 5]);
  });

  // The last case has a valid envelope; it is the data parser that throws on "x".
  it.each([
    '{}',
    '{"errcode": "0"}',
    '{"errcode": 0.0}',
    '{"errcode": 0, "errmsg": 1}',
    '{"errcode": 0, "serverTime": 1.5}',
    '{"errcode": 0, "data": "x"}',
  ])('%s fails', (text) => {
    expect(() => parse(text)).toThrow();
  });
});
