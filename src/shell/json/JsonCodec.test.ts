import { LosslessNumber, parse, stringify } from 'lossless-json';

import { formatDouble } from './formatDouble';
import { JsonParseError, parseJson, writeJson } from './JsonCodec';
import { ValueRead } from './ValueRead';

describe('typed readers keep numbers as sent', () => {
  it.each([
    ['id', '9007199254740993', 9007199254740993n],
    ['id', '-9223372036854775808', -9223372036854775808n],
    ['int', '5', 5],
    ['int', '-12', -12],
    ['double', '5', 5],
    ['double', '12.5', 12.5],
    ['double', '1e3', 1000],
    ['asSent', '5', { value: 5, isInteger: true }],
    ['asSent', '5.0', { value: 5, isInteger: false }],
  ] as const)('%s reads %s', (reader, text, expected) => {
    expect(ValueRead[reader](parseJson(text))).toEqual(expected);
  });

  it.each([
    ['id', '5.0'],
    ['id', '"5"'],
    ['id', '1e3'],
    ['id', '9223372036854775808'],
    ['int', '5.0'],
    ['int', '"5"'],
    ['int', '9007199254740993'],
    ['int', 'true'],
    ['double', '"1.5"'],
    ['str', '5'],
    ['bool', '"true"'],
    ['array', '{}'],
    ['object', '[]'],
    ['object', '5'],
  ] as const)('%s rejects %s', (reader, text) => {
    expect(() => ValueRead[reader](parseJson(text))).toThrow();
  });

  it.each(['id', 'int', 'double', 'str', 'bool', 'array', 'object'] as const)(
    '%s reads null and absent as nothing',
    (reader) => {
      expect(ValueRead[reader](null)).toBeUndefined();
      expect(ValueRead[reader](undefined)).toBeUndefined();
    },
  );
});

describe('writing', () => {
  it('round-trips 64-bit identifiers digit for digit', () => {
    const text = '{"list":[{"spuId":9007199254740993,"price":12.50,"n":-0}]}';
    const parsed = parseJson(text);
    expect(writeJson(parsed)).toBe('{"list":[{"spuId":9007199254740993,"price":12.50,"n":-0}]}');
    expect(writeJson({ id: 9223372036854775807n })).toBe('{"id":9223372036854775807}');
  });

  it('writes an optional key the body lists as null instead of dropping it', () => {
    expect(writeJson({ spuId: 1n, activityId: undefined, list: [undefined] })).toBe(
      '{"spuId":1,"activityId":null,"list":[null]}',
    );
  });

  it('keeps "__proto__" as a plain key', () => {
    const parsed = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  it('fails on text that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow();
  });

  it.each([
    ['a broken number', '{"phone":13912345678.}'],
    ['a broken exponent', '{"accountNo":-6222021234567890123e}'],
  ])('names no value of %s in its parse error', (_name, text) => {
    expect(() => parseJson(text)).toThrow(JsonParseError);
    expect(() => parseJson(text)).not.toThrow(/13912345678|6222021234567890123/);
  });

  it.each([
    [512, 'parses'],
    [513, 'fails'],
  ])('JSON nested %i deep %s', (depth, outcome) => {
    const text = `${'['.repeat(depth)}"[{"${']'.repeat(depth)}`;
    if (outcome === 'parses') expect(() => parseJson(text)).not.toThrow();
    else expect(() => parseJson(text)).toThrow(new JsonParseError('JSON nested deeper than 512 levels'));
  });
});

describe('formatDouble', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [100, '100.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('%p prints as %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});

describe('the fast paths agree with the full parser and writer', () => {
  // What JSON.parse and JSON.stringify do otherwise than the lossless parser and writer.
  it.each([
    ['keys that are array indexes keep the order sent', '{"b":1,"2":2.0,"a":[3,{"10":4}]}'],
    ['an escaped quote before a number', '{"t":"say \\"hi\\"","n":12.50,"s":"\\\\","m":-0}'],
    ['a string that looks like a number', '{"phone":"13912345678","n":1E3,"x":[1,"2",3e-2]}'],
    ['a top-level number', '9007199254740993'],
    ['a top-level text', '"12"'],
    ['white space', ' { "a" : [ 1 , 2.0 ] , "b" : null } '],
    ['"__proto__" holding a number', '{"__proto__":7,"a":1}'],
  ])('%s', (_name, text) => {
    const parsed = parseJson(text);
    expect(parsed).toEqual(parse(text));
    expect(JSON.stringify(Object.keys(parsed ?? {}))).toBe(JSON.stringify(Object.keys(parse(text) ?? {})));
    expect(writeJson(parsed)).toBe(stringify(parse(text)));
  });

  it('fails on a repeated key with another value, as the full parser does', () => {
    expect(() => parseJson('{"id":1,"id":2}')).toThrow(JsonParseError);
    expect(parseJson('{"id":1,"id":1}')).toEqual(parse('{"id":1}'));
  });

  it.each([
    ['a text with the mark of a number', { note: '\u0000123', id: 5n }],
    ['a key with the mark of a number', { '\u00001': 2n }],
    ['a text with the mark and a quote', { note: 'x"\u00007"', id: new LosslessNumber('1.50') }],
  ])('writes %s as the full writer does', (_name, value) => {
    expect(writeJson(value)).toBe(stringify(value));
  });
});
