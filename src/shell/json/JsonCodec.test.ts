/*
 * Checks that numbers go through `parseJson` and `writeJson` with the digits they were written
 * with, and that the `ValueRead` readers and `formatDouble` take and print them as listed. Tables
 * feed short texts or values to the codec, picked to reach either its fast path or the slower
 * route it falls back to. lossless-json's own `parse` and `stringify` serve as the reference where
 * the two routes must agree. The tests depend on no order: the one that changes a built-in
 * prototype puts it back itself.
 */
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
    // The reader gets whichever form the parser chose: "5" arrives as a JS number, "5.0" and "1e3"
    // as a LosslessNumber. 9007199254740993 is 2^53 + 1, which a JS number would round to
    // 9007199254740992.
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
    // Each text in the table is valid JSON, so the error comes from the reader and not from the
    // parse. 9223372036854775808 is one more than a signed 64-bit integer can hold.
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
    // JSON.stringify of plain JS numbers would give 12.5 and 0 here, and the identifier would end
    // in 992.
    expect(writeJson(parsed)).toBe('{"list":[{"spuId":9007199254740993,"price":12.50,"n":-0}]}');
    expect(writeJson({ id: 9223372036854775807n })).toBe('{"id":9223372036854775807}');
  });

  it('writes an optional key the body lists as null instead of dropping it', () => {
    // The undefined members make `writesPlainly` false, so the replacer writes this value;
    // JSON.stringify alone would leave `activityId` out.
    expect(writeJson({ spuId: 1n, activityId: undefined, list: [undefined] })).toBe(
      '{"spuId":1,"activityId":null,"list":[null]}',
    );
  });

  it('keeps "__proto__" as a plain key', () => {
    const parsed = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Had the key been assigned rather than defined as an own property, the parsed object's
    // prototype would now be `{ polluted: true }`.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  it('fails on text that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow();
  });

  it.each([
    ['a broken number', '{"phone":13912345678.}'],
    ['a broken exponent', '{"accountNo":-6222021234567890123e}'],
  ])('names no value of %s in its parse error', (_name, text) => {
    // This check has to stand beside the next one, which would also pass if nothing were thrown.
    expect(() => parseJson(text)).toThrow(JsonParseError);
    expect(() => parseJson(text)).not.toThrow(/13912345678|6222021234567890123/);
  });

  it.each([
    [512, 'parses'],
    [513, 'fails'],
  ])('JSON nested %i deep %s', (depth, outcome) => {
    // The innermost item is a string holding "[{", whose brackets must not count as levels:
    // counted, they would make the 512 case 514 deep and fail it.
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
    // JS prints 1e21 with an exponent already, and that form is expected without an added ".0".
    expect(formatDouble(value)).toBe(text);
  });
});

/** A parsed value with each number as its text, so values from either parser compare exactly. */
function numberTexts(value: unknown): unknown {
  // The library's parser gives a LosslessNumber where the codec may give a JS number, so 3 and
  // LosslessNumber("3") both become `{ number: '3' }`.
  if (typeof value === 'number') return { number: String(value) };
  // Must come before the object branch, which would walk the number's own fields and give a shape
  // that never equals the one above.
  if (value instanceof LosslessNumber) return { number: value.value };
  if (Array.isArray(value)) return value.map(numberTexts);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numberTexts(v)]));
  return value;
}

describe('which numbers stay JS numbers', () => {
  // The object with an index key goes through the full parser, the other through the fast path.
  it.each([
    ['5', 5],
    ['-12', -12],
    ['0', 0],
    ['999999999999999', 999999999999999],
    ['-999999999999999', -999999999999999],
    ['-0', '-0'],
    ['1000000000000000', '1000000000000000'],
    ['9007199254740993', '9007199254740993'],
    ['5.0', '5.0'],
    ['12.50', '12.50'],
    ['12.5', 12.5],
    ['-0.5', -0.5],
    ['0.000001', 0.000001],
    ['0.0000001', '0.0000001'],
    ['123456789.012345', 123456789.012345],
    ['123456789.0123456', '123456789.0123456'],
    ['0.123456789012345', 0.123456789012345],
    ['0.1234567890123456', '0.1234567890123456'],
    ['0.1', 0.1],
    ['1e3', '1e3'],
    ['1E3', '1E3'],
    ['-5e-1', '-5e-1'],
  ])('%s is %p', (text, expected) => {
    for (const json of [`{"a":[${text}],"b":${text}}`, `{"1":0,"a":[${text}],"b":${text}}`]) {
      const parsed = parseJson(json) as { a: unknown[]; b: unknown };
      for (const n of [parsed.a[0], parsed.b]) {
        // `toBe` fails for a LosslessNumber, so this also proves which form was chosen. For
        // example 123456789.012345 has 15 digits and is a JS number, while 123456789.0123456 has
        // 16 and keeps its text.
        if (typeof expected === 'number') expect(n).toBe(expected);
        else expect(n).toEqual(new LosslessNumber(expected));
      }
      expect(writeJson(parsed)).toBe(json);
    }
    // A number that is the whole text takes a branch of its own in `parseJson`, with no object or
    // array to walk.
    expect(parseJson(text)).toEqual(typeof expected === 'number' ? expected : new LosslessNumber(expected));
  });
});

describe('a number parsed as a JS number prints as it was written', () => {
  // Every way of writing a number up to 17 digits long, zeros and nines in each place.
  const tokens: string[] = [];
  for (const digits of ['0', '5', '9', '10', '99', '100', '995', '123456789', '999999999999999', '1000000000000001']) {
    // `point` is the count of digits after the decimal point. Running seven past the length puts
    // up to seven zeros before the digits, beyond the five that `printsAsWritten` allows: "5" with
    // point 3 gives 0.005, with point 8 gives 0.00000005.
    for (let point = 0; point <= digits.length + 7; point++) {
      const whole = digits.length - point > 0 ? digits.slice(0, digits.length - point) : '0';
      const fraction =
        digits.length - point > 0 ? digits.slice(digits.length - point) : '0'.repeat(point - digits.length) + digits;
      const text = point === 0 ? digits : `${whole.replace(/^0+(?=\d)/, '')}.${fraction}`;
      tokens.push(text, `-${text}`, `${text}0`);
    }
  }
  // Drops tokens JSON does not allow, such as "00"; a single one would fail the parse of the whole
  // joined list.
  const valid = tokens.filter((t) => /^-?(0|[1-9]\d*)(\.\d+)?$/.test(t));

  it.each(['fast path', 'full parser'])('through the %s', (path) => {
    // The key "0" is an array index, which makes `restoreNumbers` give up and the full parser read
    // the text.
    const text = path === 'fast path' ? `[${valid.join(',')}]` : `{"0":[${valid.join(',')}]}`;
    const parsed = parseJson(text);
    const list = (path === 'fast path' ? parsed : (parsed as Record<string, unknown>)['0']) as unknown[];
    list.forEach((n, i) => {
      if (typeof n === 'number') expect(String(n)).toBe(valid[i]);
      else expect(n).toEqual(new LosslessNumber(valid[i]));
    });
    // Without this, a parser that turned every number into a LosslessNumber would pass the loop
    // above.
    expect(list.filter((n) => typeof n === 'number').length).toBeGreaterThan(valid.length / 4);
    expect(writeJson(parsed)).toBe(text);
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
    expect(numberTexts(parsed)).toEqual(numberTexts(parse(text)));
    // `toEqual` ignores the order of keys, so the order at the top level is compared apart.
    expect(JSON.stringify(Object.keys(parsed ?? {}))).toBe(JSON.stringify(Object.keys(parse(text) ?? {})));
    expect(writeJson(parsed)).toBe(stringify(parse(text)));
  });

  it('fails on a repeated key with another value, as the full parser does', () => {
    // JSON.parse keeps one of the two keys, so the scan's count of 2 differs from the walk's 1 and
    // the full parser decides.
    expect(() => parseJson('{"id":1,"id":2}')).toThrow(JsonParseError);
    expect(parseJson('{"id":1,"id":1}')).toEqual({ id: 1 });
  });

  it.each([
    ['a text with the mark of a number', { note: '\u007f123', id: 5n }],
    ['a key with the mark of a number', { '\u007f1': 2n }],
    ['a text with the mark and a quote', { note: 'x"\u007f7"', id: new LosslessNumber('1.50') }],
    ['a text that is only the mark', ['\u007f', 1n]],
    ['a text that ends with the mark', { note: '12\u007f', id: 5n }],
    ['a text with the mark in its middle', { note: '1\u007f2', id: new LosslessNumber('1.50') }],
    ['a text with the mark after a quote', { note: 'a"\u007f', id: 5n }],
    ['a text with the mark, and undefined', { note: '\u007f9', id: 5n, gone: undefined }],
    ['a text with a control character', { note: '\u00001', id: 5n }],
    ['a key that is only the mark', { '\u007f': 1n, b: new LosslessNumber('2.0') }],
    ['texts with the mark and a quote on one side', ['\u007f"', 'a"\u007f"b', '"\u007f', 3n, '\u007f\u007f']],
    ['a list of numbers and texts that are only the mark', [1n, '\u007f', 2n, '\u007f', 3n]],
    [
      'a text a toJSON made of a number',
      { a: 1n, b: { toJSON: () => `id ${JSON.stringify(new LosslessNumber('7'))}` } },
    ],
  ])('writes %s as the full writer does', (_name, value) => {
    expect(writeJson(value)).toBe(stringify(value, (_k, v: unknown) => (v === undefined ? null : v)));
  });

  it('writes the numbers of a value that a toJSON gives, in their places', () => {
    const value = { a: 1n, b: { toJSON: () => [new LosslessNumber('2.0'), { c: 3n }] }, d: 4n };
    // JSON.stringify calls toJSON while it writes, so the texts queue up as 1, 2.0, 3, 4, the
    // order of their marks.
    expect(writeJson(value)).toBe('{"a":1,"b":[2.0,{"c":3}],"d":4}');
  });

  it('writes a value whose toJSON writes JSON of its own', () => {
    const inner = { toJSON: () => writeJson({ c: 2n, e: new LosslessNumber('5.10') }) };
    // The inner write starts its own list of number texts in the middle of the outer one. Unless
    // `writeJson` put the outer list back, the text of `a` would be lost and the marks filled from
    // the wrong numbers.
    expect(writeJson({ a: 1n, b: inner, d: 3n })).toBe('{"a":1,"b":"{\\"c\\":2,\\"e\\":5.10}","d":3}');
  });

  it('leaves the toJSON of numbers and bigints as it found them', () => {
    const proto = BigInt.prototype as { toJSON?: () => string };
    expect(writeJson({ a: 1n, b: new LosslessNumber('2.0') })).toBe('{"a":1,"b":2.0}');
    // The write puts a toJSON on both prototypes for the length of one call; neither may keep it.
    expect('toJSON' in LosslessNumber.prototype || 'toJSON' in proto).toBe(false);
    proto.toJSON = function (this: bigint) {
      return `big ${this.toString()}`;
    };
    try {
      // A toJSON that was there before must not take part in the write, yet must work again right
      // after it, as the next line shows.
      expect(writeJson([3n])).toBe('[3]');
      expect(JSON.stringify([3n])).toBe('["big 3"]');
    } finally {
      // BigInt.prototype is shared by the tests that follow, so it is restored even when an
      // expectation fails.
      delete proto.toJSON;
    }
  });

  it.each([
    [
      'nested deeper than the limit',
      JSON.parse(`${'['.repeat(600)}1${']'.repeat(600)}`),
      `${'['.repeat(600)}1${']'.repeat(600)}`,
    ],
    [
      'holding a lossless number of another copy of the library',
      { id: otherCopyNumber('9007199254740993') },
      '{"id":9007199254740993}',
    ],
  ])('writes a value %s through the replacer', (_name, value, text) => {
    // `containsPlainly` refuses both values: the first at depth 512, the second because it is
    // marked as a lossless number without being an instance of this copy's class. The nesting
    // limit fails a parse but not a write.
    expect(writeJson(value)).toBe(text);
  });
});

/** What a LosslessNumber made by another copy of the library looks like: the shared marker, not the class. */
function otherCopyNumber(text: string): object {
  const number = { value: text, isLosslessNumber: true };
  // Symbol.for gives the same symbol to every copy of the library, while `instanceof` stays false
  // for this plain object.
  Object.defineProperty(number, Symbol.for('lossless-json.LosslessNumber'), { get: () => true });
  return number;
}

describe('writing cycles', () => {
  it('fails on a value that holds itself', () => {
    const value: Record<string, unknown> = { id: 1n };
    value.self = value;
    // The walk in `containsPlainly` stops at the depth limit instead of recursing without end;
    // JSON.stringify then meets the cycle and throws the TypeError.
    expect(() => writeJson(value)).toThrow(TypeError);
  });
});
