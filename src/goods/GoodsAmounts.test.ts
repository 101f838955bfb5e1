/*
 * Pins how prices and commission rates become text: a price keeps at least one decimal and splits
 * before its point, and a rate is shown as a percentage.
 */
import { GoodsAmounts } from './GoodsAmounts';
import { GoodsDetail } from './models/GoodsDetail';
import { parseJson } from '../shell/json/JsonCodec';

describe('goods amounts', () => {
  // Reads the price through the real JSON parser, so a whole number written without decimals is
  // covered as well.
  const fromJson = (text: string) =>
    GoodsDetail.fromJson(parseJson(`{"spuId":1,"storeHubId":1,"storeVid":1,"priceMin":${text}}`)).priceMin!;

  it.each([
    [12, '12.0', ['12', '.0']],
    [19.9, '19.9', ['19', '.9']],
    [0.01, '0.01', ['0', '.01']],
    [0, '0.0', ['0', '.0']],
    [fromJson('59'), '59.0', ['59', '.0']],
    [12.5, '12.5', ['12', '.5']],
  ])('%s is written %s and split %j', (amount, text, parts) => {
    expect(GoodsAmounts.text(amount)).toBe(text);
    expect(GoodsAmounts.split(amount)).toEqual(parts);
  });

  it('a price of nothing splits as 0 and .0', () => {
    expect(GoodsAmounts.split(undefined)).toEqual(['0', '.0']);
  });

  // Plain multiplication would show here: 0.07 * 100 gives 7.000000000000001 in floating point,
  // yet the text must be 7.
  it.each([
    [0.05, '5'],
    [0.07, '7'],
    [0.1234, '12.34'],
    [0.155, '15.5'],
    [0, '0'],
    [1, '100'],
    [0.0000001, '0.00001'],
  ])('the commission rate %s reads %s%%', (rate, percent) => {
    expect(GoodsAmounts.ratePercent(rate)).toBe(percent);
  });
});
