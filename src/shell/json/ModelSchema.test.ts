/*
 * Checks models built with `defineModel` from both ends: values go in through `fromJson` or the
 * constructor, and come out as properties or as text through `toJson` and `writeJson`. `Goods` has
 * a field for most reader kinds and nests `Tag`, so one object exercises paths, defaults and
 * write-back. Failure cases match on the error's message, because the path in it is how a caller
 * finds the bad field.
 */
import { JsonParseError, parseJson, writeJson } from './JsonCodec';
import { defineModel, field } from './ModelSchema';

class Tag extends defineModel({ type: field.int().required(), name: field.str() }) {}

/**
 * `spuId` is the one required field here and `count` the one with a default, so input for any
 * other key must still carry a valid `spuId` or the read fails there first.
 */
class Goods extends defineModel({
  spuId: field.id().required(),
  name: field.str(),
  count: field.int().or(0),
  price: field.double(),
  shown: field.asSent(),
  status: field.oneOf(['ON', 'OFF'] as const),
  tags: field.list(Tag.field().required()),
  shop: field.object({ logo: field.str() }),
}) {
  get title(): string {
    return this.name ?? '';
  }
}

const read = (text: string) => Goods.fromJson(parseJson(text));

describe('models', () => {
  it('reads present keys with their types, absent or null ones as nothing or their default', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to ...992, so it shows the digits
    // survive parsing. `3.0` has the value 3 but is not written as an integer, hence `isInteger:
    // false`.
    const goods = read(
      '{"spuId": 9007199254740993, "name": null, "price": 12, "shown": 3.0, "tags": [{"type": 1}], "shop": {}}',
    );
    expect(goods).toBeInstanceOf(Goods);
    expect(goods.tags?.[0]).toBeInstanceOf(Tag);
    // Spreading copies own enumerable properties: the fields appear, while the `title` getter
    // stays on the prototype.
    expect({ ...goods }).toEqual({
      spuId: 9007199254740993n,
      name: undefined,
      count: 0,
      price: 12,
      shown: { value: 3, isInteger: false },
      status: undefined,
      tags: [expect.objectContaining({ type: 1, name: undefined })],
      shop: { logo: undefined },
    });
    expect(goods.title).toBe('');
  });

  it('writes the keys back in order, with null for nothing and ids digit for digit', () => {
    // The comparison is on exact text, so this must be compact, in shape order and hold every key;
    // a key left out would come back as null.
    const text =
      '{"spuId":9007199254740993,"name":"茶","count":2,"price":1.5,"shown":7,"status":"ON","tags":[{"type":1,"name":null}],"shop":null}';
    expect(writeJson(read(text).toJson())).toBe(text);
  });

  it('reads plain values the same way (route arguments, settings)', () => {
    expect(Goods.fromJson({ spuId: 5n, count: 3, price: 2 }).spuId).toBe(5n);
    expect(Goods.fromJson({ spuId: 7 }).spuId).toBe(7n);
    expect(() => Goods.fromJson({ spuId: 1.5 })).toThrow('"spuId"');
  });

  it.each([
    ['{}', 'spuId'],
    ['{"spuId": null}', 'spuId'],
    ['{"spuId": "1"}', 'spuId'],
    ['{"spuId": 1, "count": 5.0}', 'count'],
    ['{"spuId": 1, "name": 5}', 'name'],
    ['{"spuId": 1, "status": "GONE"}', 'status'],
    ['{"spuId": 1, "tags": {}}', 'tags'],
    ['{"spuId": 1, "tags": [{}]}', 'tags.0.type'],
    ['{"spuId": 1, "tags": [null]}', 'tags.0'],
    ['{"spuId": 1, "tags": [5]}', 'tags.0'],
    ['{"spuId": 1, "shop": 5}', 'shop'],
    ['[]', ''],
  ])('%s fails naming %s', (text, path) => {
    // The quotes make the match exact: `"tags.0"` does not match an error at `"tags.0.type"`. An
    // empty path stands for the root, whose message carries no path.
    expect(() => read(text)).toThrow(path ? `"${path}"` : 'expected an object');
  });

  describe('a number past the range of a double', () => {
    const cases = ['1e400', '-1e400', '1E309'].flatMap((n) => [
      [n, 'price', 'sent'],
      [n, 'shown', 'sent'],
      [n, 'price', 'given as a JS number'],
      [n, 'shown', 'given as a JS number'],
    ]);
    it.each(cases)('%s as "%s" %s fails the read of that field', (number, key, how) => {
      const value = how === 'sent' ? parseJson(`{"spuId":1,"${key}":${number}}`) : { spuId: 1, [key]: Number(number) };
      // An error object compares the whole message, not a part of it. Both routes say "a number",
      // since neither the text 1e400 nor Infinity counts as an integer.
      expect(() => Goods.fromJson(value)).toThrow(
        new JsonParseError(`expected a number within a double's range at "${key}", got a number`),
      );
    });

    it('the largest double and the smallest fraction still read', () => {
      expect(read('{"spuId":1,"price":1.7976931348623157e308,"shown":5e-324}')).toMatchObject({
        price: Number.MAX_VALUE,
        shown: { value: 5e-324, isInteger: false },
      });
    });
  });

  it('names the expected type but never echoes the value', () => {
    expect(() => read('{"spuId": "13800138000"}')).toThrow('expected a 64-bit integer at "spuId", got a text');
    // This alone would also pass if nothing were thrown; the line above proves that the read
    // fails.
    expect(() => read('{"spuId": "13800138000"}')).not.toThrow(/13800138000/);
  });

  it('constructs from named fields: one that may hold nothing may be left out, a default fills in', () => {
    const goods = new Goods({ spuId: 3n, name: '茶' });
    expect({ ...goods }).toEqual({
      spuId: 3n,
      name: '茶',
      count: 0,
      price: undefined,
      shown: undefined,
      status: undefined,
      tags: undefined,
      shop: undefined,
    });
    expect(new Goods({ spuId: 3n, count: 4 }).count).toBe(4);
    // @ts-expect-error a positional value is no set of named fields
    expect(() => new Goods(3n)).toThrow(TypeError);
    expect(writeJson(goods.toJson())).toBe(
      '{"spuId":3,"name":"茶","count":0,"price":null,"shown":null,"status":null,"tags":null,"shop":null}',
    );
  });

  it('shares a list default frozen, so no model changes what another reads', () => {
    class Basket extends defineModel({ items: field.list(field.str().required()).or([]) }) {}
    const a = Basket.fromJson({});
    // `a.items` is the fallback array itself, frozen by `.or([])`, so `push` throws and the next
    // model still finds it empty.
    expect(() => a.items.push('x')).toThrow(TypeError);
    expect(new Basket().items).toEqual([]);
  });

  it.each([
    [{ name: 'a', tags: ['x'] }, undefined],
    [{ tags: ['x'] }, undefined],
    [{ name: '', tags: ['x'] }, 'expected a text that is not empty at "name"'],
    [{ name: 'a', tags: [] }, 'expected a list that is not empty at "tags"'],
    [{ name: 'a', tags: [''] }, 'expected a text that is not empty at "tags.0"'],
    [{ name: 5, tags: ['x'] }, 'expected a text at "name", got an integer'],
  ])('checks a further condition on a present value: %j', (value, error) => {
    // The type is read before the condition runs, so 5 fails as a wrong type, and an absent name
    // skips the condition altogether. List items are read first too, so `['']` fails at `tags.0`.
    const nonEmpty = () => field.str().where((s) => s !== '', 'a text that is not empty');
    class Setting extends defineModel({
      name: nonEmpty(),
      tags: field.list(nonEmpty().required()).where((l) => l.length > 0, 'a list that is not empty'),
    }) {}
    if (error === undefined) expect(() => Setting.fromJson(value)).not.toThrow();
    else expect(() => Setting.fromJson(value)).toThrow(error);
  });

  it('never reads an inherited key', () => {
    // Plain objects inherit both names from `Object.prototype`; without the own-key check the
    // reader would get a function and fail as not a text.
    class Odd extends defineModel({ constructor: field.str(), toString: field.str() }) {}
    expect({ ...Odd.fromJson(parseJson('{}')) }).toEqual({ constructor: undefined, toString: undefined });
  });
});
