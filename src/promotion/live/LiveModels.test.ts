/*
 * Takes goods JSON through both live models and back to text. Each case parses a text, builds a
 * model with `fromJson`, and either inspects it and compares the text written from `toJson`, or
 * expects a throw. Comparing text matters because 5 and 5.0 are the same JavaScript number, so
 * only the written form shows a lost distinction. A list entry fills absent keys with defaults,
 * while a search item fails on them.
 */
import { LiveGoods } from './LiveGoods';
import { LiveOrderStatistics } from './LiveOrderStatistics';
import { LiveSearchGoods } from './LiveSearchGoods';
import { parseJson, writeJson } from '../../shell/json/JsonCodec';

/**
 * The cast to `never` fits whatever parameter type `fromJson` declares, so malformed inputs
 * compile as well.
 */
const parse = (text: string) => parseJson(text) as never;

describe('LiveGoods', () => {
  it('an empty entry takes the defaults and writes every key back in order with nulls', () => {
    const goods = LiveGoods.fromJson(parse('{}'));
    expect(goods).toMatchObject({
      goodsId: -1n,
      id: -1n,
      name: '',
      imgUrl: undefined,
      price: 999999,
      commission: 0,
      isTop: undefined,
      orderStatistics: undefined,
    });
    expect(writeJson(goods.toJson())).toBe(
      '{"goodsId":-1,"id":-1,"name":"","imgUrl":null,"price":999999,"commission":0,"isTop":null,"orderStatistics":null}',
    );
  });

  it('keeps 64-bit ids digit for digit and each figure as sent: 5 stays an integer, 5.0 a double', () => {
    // Both ids lie above 2^53, where doubles are 2 apart: read as a number, 9007199254740993 would
    // become 9007199254740992. A lossy step therefore changes the digits.
    const text =
      '{"goodsId":9007199254740993,"id":9007199254740995,"name":"咖啡","imgUrl":"u","price":12.5,"commission":3,"isTop":1,' +
      '"orderStatistics":{"orderNum":5,"paidOrderAmount":5.0,"forecastEarnings":0.75}}';
    const goods = LiveGoods.fromJson(parse(text));
    expect([goods.goodsId, goods.id, goods.isPinned]).toEqual([9007199254740993n, 9007199254740995n, true]);
    // Both 5 and 5.0 have `value` 5; `isInteger` alone carries the difference that the writer
    // needs.
    expect(goods.orderStatistics).toMatchObject({
      orderNum: { value: 5, isInteger: true },
      paidOrderAmount: { value: 5, isInteger: false },
      forecastEarnings: { value: 0.75, isInteger: false },
    });
    expect(writeJson(goods.toJson())).toBe(text);
  });

  it.each([
    ['12', 12],
    ['12.0', 12],
    ['12.5', 12.5],
  ])('"price": %s reads as the double %d', (price, expected) => {
    expect(LiveGoods.fromJson(parse(`{"price":${price}}`)).price).toBe(expected);
  });

  // The last column tells whether the entry is accepted. Statistics may be null as a whole, but
  // once the object is there each of its three figures must be a number.
  it.each([
    ['statistics null', '{"orderStatistics":null}', true],
    ['isTop written 1.0', '{"isTop":1.0}', false],
    ['isTop as text', '{"isTop":"1"}', false],
    ['an id as text', '{"id":"5"}', false],
    ['a price as text', '{"price":"12"}', false],
    ['statistics without forecastEarnings', '{"orderStatistics":{"orderNum":1,"paidOrderAmount":1}}', false],
    ['a figure as text', '{"orderStatistics":{"orderNum":"1","paidOrderAmount":1,"forecastEarnings":1}}', false],
    ['a figure null', '{"orderStatistics":{"orderNum":1,"paidOrderAmount":null,"forecastEarnings":1}}', false],
  ])('%s: parses %s', (_name, text, parses) => {
    const run = () => LiveGoods.fromJson(parse(text));
    if (parses) expect(run).not.toThrow();
    else expect(run).toThrow();
  });

  it('statistics write each figure back as it came', () => {
    const text = '{"orderNum":5,"paidOrderAmount":5.0,"forecastEarnings":12.5}';
    expect(writeJson(LiveOrderStatistics.fromJson(parse(text)).toJson())).toBe(text);
  });
});

describe('LiveSearchGoods', () => {
  // This literal is itself rounded to 9007199254740992 as a JavaScript number.
  const whole = { goodsId: 9007199254740993, name: 'n', imgUrl: 'u', price: 9, soldNum: 3, isAdded: 0 };

  it('reads a whole item and writes it back in order', () => {
    const text = '{"goodsId":9007199254740993,"name":"n","imgUrl":"u","price":9,"soldNum":3,"isAdded":0}';
    const item = LiveSearchGoods.fromJson(parse(text));
    expect(item.goodsId).toBe(9007199254740993n);
    expect(writeJson(item.toJson())).toBe(text);
  });

  // Each of the six keys gives two cases, one absent and one null, twelve in all.
  it.each(Object.keys(whole).flatMap((key) => [[key, 'absent'] as const, [key, 'null'] as const]))(
    '%s %s fails the item',
    (key, how) => {
      const fields: Record<string, unknown> = { ...whole };
      if (how === 'absent') delete fields[key];
      else fields[key] = null;
      // Puts back the digit lost in `whole`; when `goodsId` is the key under test there is nothing
      // to replace.
      const text = JSON.stringify(fields).replace('9007199254740992', '9007199254740993');
      expect(() => LiveSearchGoods.fromJson(parse(text))).toThrow();
    },
  );

  it('soldNum written 3.0 fails the item', () => {
    expect(() =>
      LiveSearchGoods.fromJson(parse('{"goodsId":1,"name":"n","imgUrl":"u","price":9,"soldNum":3.0,"isAdded":0}')),
    ).toThrow();
  });
});
