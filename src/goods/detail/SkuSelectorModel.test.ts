/*
 * Checks how the SKU sheet's picks lead to a SKU, with small panels built from JSON and no server
 * or rendering. The helpers make specification values, SKUs and groups whose names follow from
 * their ids, so an expected title such as "11-21" tells which values were picked. Most cases
 * construct a model, which picks the first values at once, then call `select` and read `selected`
 * or `currentSku`. The matching rule is also tested directly through the static method.
 */
import { SkuSelectorModel } from './SkuSelectorModel';
import { SkuPanel, SkuSpecValue } from '../models/SkuPanel';

const spec = (keyId: number, valueId: number) => ({ keyId, keyName: `k${keyId}`, valueId, valueName: `v${valueId}` });
/**
 * `skuId` is just the title's length, so "11-22" and "11-21" share the id 5; the tests tell SKUs
 * apart by title.
 */
const sku = (title: string, specList: ReturnType<typeof spec>[] | null) => ({
  skuId: title.length,
  title,
  specList,
  salePrice: 9.9,
  stockNum: 3,
});
const group = (keyId: number, values: number[]) => ({
  keyId,
  name: `k${keyId}`,
  valueList: values.map((valueId) => ({ valueId, name: `v${valueId}` })),
});

// Colour (1: 11, 12) × size (2: 21, 22); there is no SKU for 12 + 22.
const PANEL = SkuPanel.fromJson({
  spuId: 1,
  specList: [group(1, [11, 12]), group(2, [21, 22])],
  skuList: [
    sku('11-22', [spec(1, 11), spec(2, 22)]),
    sku('11-21', [spec(1, 11), spec(2, 21)]),
    sku('12-21', [spec(1, 12), spec(2, 21)]),
  ],
});

/**
 * The ids become bigints here because the model compares with strict equality, under which 1 and
 * 1n differ.
 */
const pick = (keyId: number, valueId: number) =>
  new SkuSpecValue({ keyId: BigInt(keyId), keyName: `k${keyId}`, valueId: BigInt(valueId), valueName: `v${valueId}` });

describe('SkuSelectorModel', () => {
  // "11-22" stands first in the SKU list, so getting "11-21" shows that the picks decide and not
  // the list's order.
  it('starts on the first value of every specification and the first SKU made of them', () => {
    const model = new SkuSelectorModel(PANEL);
    expect(model.selected.map((s) => [s.keyId, s.valueId, s.keyName, s.valueName])).toEqual([
      [1n, 11n, 'k1', 'v11'],
      [2n, 21n, 'k2', 'v21'],
    ]);
    expect(model.currentSku?.title).toBe('11-21');
  });

  // The picks go from 12 with 21, to 12 with 22, which no SKU has, to 11 with 22. The pick of 22
  // survives the miss, which is why the last step lands on "11-22".
  it('a combination no SKU has gives an empty SKU; an existing one shows that SKU again', () => {
    const model = new SkuSelectorModel(PANEL);
    model.select(pick(1, 12));
    expect(model.currentSku?.title).toBe('12-21');
    model.select(pick(2, 22));
    expect({ ...model.currentSku }).toEqual({
      skuId: undefined,
      title: undefined,
      specList: undefined,
      salePrice: undefined,
      commission: undefined,
      stockNum: undefined,
      imgUrl: undefined,
    });
    model.select(pick(1, 11));
    expect(model.currentSku?.title).toBe('11-22');
  });

  // Each pick removes its key's old entry and appends the new one: the list goes from 11, 21 to
  // 21, 12 and then to 21, 11.
  it('two picks in one group leave one value for that key, the latest at the end', () => {
    const model = new SkuSelectorModel(PANEL);
    model.select(pick(1, 12));
    model.select(pick(1, 11));
    expect(model.selected.map((s) => [s.keyId, s.valueId])).toEqual([
      [2n, 21n],
      [1n, 11n],
    ]);
  });

  // A null list is treated as empty, and `every` is true for an empty list. Both SKUs match, so
  // the first in the list wins before and after the pick.
  it('a SKU with an empty or absent specList matches every selection', () => {
    const panel = SkuPanel.fromJson({ specList: [group(1, [11, 12])], skuList: [sku('none', null), sku('any', [])] });
    const model = new SkuSelectorModel(panel);
    expect(model.currentSku?.title).toBe('none');
    model.select(pick(1, 12));
    expect(model.currentSku?.title).toBe('none');
  });

  // In the third row the pick has key 1 but an undefined value, which does not equal 11. The
  // constructor then leaves `currentSku` undefined; the empty SKU comes from `select` alone.
  it.each([
    ['no panel', undefined],
    ['no specList and no skuList', SkuPanel.fromJson({})],
    [
      'a group without values',
      SkuPanel.fromJson({ specList: [{ keyId: 1, name: 'k1' }], skuList: [sku('x', [spec(1, 11)])] }),
    ],
  ])('%s: nothing current', (_name, panel) => {
    const model = new SkuSelectorModel(panel);
    expect(model.currentSku).toBeUndefined();
  });

  it('ids that are both nothing match; selected values of keys the SKU does not list do not matter', () => {
    const nothing = new SkuSpecValue({
      keyId: undefined,
      keyName: undefined,
      valueId: undefined,
      valueName: undefined,
    });
    expect(SkuSelectorModel.matchesSelection([nothing], [nothing])).toBe(true);
    // The SKU's list is the one walked, so the extra pick for key 2 is never asked for.
    expect(SkuSelectorModel.matchesSelection([pick(1, 11)], [pick(2, 21), pick(1, 11)])).toBe(true);
    expect(SkuSelectorModel.matchesSelection([pick(1, 11)], [pick(1, 12)])).toBe(false);
  });

  it('notifies on every pick', () => {
    const model = new SkuSelectorModel(PANEL);
    let notified = 0;
    model.subscribe(() => notified++);
    model.select(pick(2, 22));
    expect(notified).toBe(1);
  });
});
