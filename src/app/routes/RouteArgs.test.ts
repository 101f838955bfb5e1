/*
 * Checks that route arguments survive the trip between a loose map and a typed model, and that the
 * route table joins the two. The first group reads maps with fromArguments, covering defaults,
 * refused values and what an error may say, then looks at the maps toArguments writes. The second
 * group takes each model's page name to its table row, passes the written map to the row's builder
 * and compares the model found in the element's props. Nothing is rendered and the cases share no
 * state, so their order does not matter.
 */
import { RouteTable } from './RouteTable';
import { LoginArgs, LoginPhoneArgs } from '../../account/login/LoginArgs';
import { OfflineRefundDetailArgs } from '../../finance/aftersale/OfflineRefundDetailArgs';
import { RefundScanPayArgs } from '../../finance/aftersale/RefundScanPayArgs';
import { ProductDetailArgs } from '../../goods/detail/ProductDetailArgs';
import { StoreSupplierArgs } from '../../goods/store/StoreSupplierArgs';
import { LiveExclusiveDetailArgs } from '../../promotion/exclusive/detail/LiveExclusiveDetailArgs';
import { LiveExclusiveListArgs } from '../../promotion/exclusive/list/LiveExclusiveListArgs';
import { LiveExclusiveSetupArgs } from '../../promotion/exclusive/setup/LiveExclusiveSetupArgs';
import { LosslessNumber } from '../../shell/json/JsonCodec';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { PidAbnormalArgs, RouteArgumentError } from '../../shell/navigation/RouteArgs';

describe('argument models', () => {
  // Each case holds a function, so a read that throws fails its own case instead of breaking the
  // building of the table. A missing key and a null both give the default. The value
  // 9007199254740993 is 2^53 + 1, which a JS number would round to 9007199254740992, so these
  // cases show that ids stay exact as bigint.
  it.each([
    ['liveExclusiveList {}', () => LiveExclusiveListArgs.fromArguments({}), { enableCreate: true, spuId: undefined }],
    [
      'liveExclusiveList nulls',
      () => LiveExclusiveListArgs.fromArguments({ enableCreate: null, spuId: null }),
      { enableCreate: true, spuId: undefined },
    ],
    [
      'liveExclusiveList values',
      () => LiveExclusiveListArgs.fromArguments({ enableCreate: false, spuId: 9007199254740993n }),
      { enableCreate: false, spuId: 9007199254740993n },
    ],
    ['loginPhone {}', () => LoginPhoneArgs.fromArguments({}), { goBindPhone: false, isInitialRoute: false }],
    ['liveExclusiveDetail {}', () => LiveExclusiveDetailArgs.fromArguments({}), { activityId: 21001334920200n }],
    ['productDetail, a JS integer', () => ProductDetailArgs.fromArguments({ spuId: 12 }), { spuId: 12n }],
    [
      'productDetail, a JSON integer',
      () => ProductDetailArgs.fromArguments({ spuId: new LosslessNumber('9007199254740993') }),
      { spuId: 9007199254740993n },
    ],
    ['pidAbnormal {}', () => PidAbnormalArgs.fromArguments({}), { message: undefined }],
    [
      'login, a page value',
      () => LoginArgs.fromArguments({ successCallbackPage: PageNameEnum.home }),
      { successCallbackPage: 'home' },
    ],
  ])('%s reads with its defaults', (_name, read, expected) => {
    // toEqual treats an undefined field and an absent one alike, so `spuId: undefined` in a case
    // means only that no value was read.
    expect({ ...read() }).toEqual(expected);
  });

  // Nothing is coerced: the text '12' is no integer, 'true' and 1 are no booleans, and 5.0 is
  // refused for its written form although it equals 5. A required key that is missing fails
  // instead of taking a default.
  it.each([
    ['productDetail without spuId', () => ProductDetailArgs.fromArguments({})],
    ['productDetail with spuId as text', () => ProductDetailArgs.fromArguments({ spuId: '12' })],
    ['productDetail with a fraction', () => ProductDetailArgs.fromArguments({ spuId: 1.5 })],
    ['productDetail with a JSON 5.0', () => ProductDetailArgs.fromArguments({ spuId: new LosslessNumber('5.0') })],
    [
      'liveExclusiveList with enableCreate as text',
      () => LiveExclusiveListArgs.fromArguments({ enableCreate: 'true' }),
    ],
    ['loginPhone with goBindPhone as a number', () => LoginPhoneArgs.fromArguments({ goBindPhone: 1 })],
    ['liveExclusiveSetup without spuId', () => LiveExclusiveSetupArgs.fromArguments({ activityId: 3n })],
    ['storeSupplier without storeName', () => StoreSupplierArgs.fromArguments({ hubId: 1n, vid: 2n, storeLogo: 'l' })],
    ['pidAbnormal with a numeric message', () => PidAbnormalArgs.fromArguments({ message: 404 })],
    ['login with a name that is no page', () => LoginArgs.fromArguments({ successCallbackPage: 'nowhere' })],
  ])('%s fails', (_name, read) => {
    // Checking the class matters: a TypeError from careless property access would also throw, but
    // would not pass here.
    expect(read).toThrow(RouteArgumentError);
  });

  it('never reads an inherited key', () => {
    // The prototype holds spuId, so a plain `args.spuId` would give 5n. The read must fail as it
    // does for an empty map, which means only own keys count.
    const args = Object.create({ spuId: 5n }) as Record<string, unknown>;
    expect(() => ProductDetailArgs.fromArguments(args)).toThrow(RouteArgumentError);
  });

  it('names the argument that failed, never its value', () => {
    // hubId, storeLogo and storeName are valid, which leaves vid, digits given as text, as the one
    // argument to blame.
    const read = () =>
      StoreSupplierArgs.fromArguments({ hubId: 1n, vid: '13800138000', storeLogo: 'l', storeName: 'n' });
    expect(read).toThrow('"vid"');
    // This would also pass if nothing were thrown, so it relies on the expectation above having
    // proved that the read fails.
    expect(read).not.toThrow(/13800138000/);
  });

  it('writes StoreSupplierArgs in key order and reads the same four values back', () => {
    // The constructor gets storeLogo before storeName, while the written map must have them the
    // other way round: the order belongs to the model and not to the caller.
    const written = new StoreSupplierArgs({
      hubId: 9007199254740993n,
      vid: 42n,
      storeLogo: 'https://img.example.com/l.png',
      storeName: '小店',
    }).toArguments();
    // The keys are compared as an array because toEqual ignores the key order of objects.
    expect(Object.keys(written)).toEqual(['hubId', 'vid', 'storeName', 'storeLogo']);
    expect({ ...StoreSupplierArgs.fromArguments(written) }).toEqual({
      hubId: 9007199254740993n,
      vid: 42n,
      storeLogo: 'https://img.example.com/l.png',
      storeName: '小店',
    });
  });

  // The maps are written while the table is built, so a throwing toArguments would stop the whole
  // file and not one case.
  it.each([
    ['LiveExclusiveListArgs', new LiveExclusiveListArgs().toArguments(), { enableCreate: true, spuId: null }],
    [
      'LiveExclusiveSetupArgs',
      new LiveExclusiveSetupArgs({ spuId: 7n }).toArguments(),
      { spuId: 7n, activityId: null },
    ],
    ['PidAbnormalArgs', new PidAbnormalArgs().toArguments(), { message: null }],
    [
      'LoginPhoneArgs',
      new LoginPhoneArgs({ goBindPhone: true }).toArguments(),
      { goBindPhone: true, isInitialRoute: false },
    ],
  ])('%s writes every field, a missing one as null', (_name, written, expected) => {
    // toEqual tells null from undefined, so leaving an empty field out of the map would fail here.
    expect(written).toEqual(expected);
  });
});

describe('RouteTable', () => {
  it('has an entry for 28 names, each stored under its own name; mine, income and none have none', () => {
    // The 28 names with a row and the three without make up all 31 values of the enum; a new page
    // name breaks one of these expectations until it is counted.
    const withEntry = PageNameEnum.values.filter((p) => RouteTable.lookup(p) !== undefined);
    expect(withEntry).toHaveLength(28);
    // Catches a row filed under another page's key, which the count alone would miss.
    for (const page of withEntry) expect(RouteTable.lookup(page)?.pageName).toBe(page);
    // The expected order is that of PageNameEnum.values, since filter keeps it.
    expect(PageNameEnum.values.filter((p) => RouteTable.lookup(p) === undefined)).toEqual(['mine', 'none', 'income']);
  });

  it.each([
    ['LoginArgs', new LoginArgs({ successCallbackPage: PageNameEnum.home })],
    ['LoginPhoneArgs', new LoginPhoneArgs({ goBindPhone: true, isInitialRoute: true })],
    ['StoreSupplierArgs', new StoreSupplierArgs({ hubId: 1n, vid: 2n, storeName: '小店', storeLogo: 'l' })],
    ['ProductDetailArgs', new ProductDetailArgs({ spuId: 9007199254740993n })],
    ['PidAbnormalArgs', new PidAbnormalArgs({ message: '推广位已失效' })],
    ['LiveExclusiveListArgs', new LiveExclusiveListArgs({ enableCreate: false, spuId: 3n })],
    ['LiveExclusiveSetupArgs', new LiveExclusiveSetupArgs({ spuId: 7n, activityId: 8n })],
    ['LiveExclusiveDetailArgs', new LiveExclusiveDetailArgs({ activityId: 9n })],
    ['OfflineRefundDetailArgs', new OfflineRefundDetailArgs({ refundNo: 5n, status: 1 })],
    ['RefundScanPayArgs', new RefundScanPayArgs({ payCodeUrl: 'https://qr.example/1', payEndTime: 1 })],
  ])('the row of the page %s names reads its map back into the same model for the page', (_name, args) => {
    // The model names its own page, so a wrong `page` value leads to another row's builder. A
    // missing row gives undefined here and fails the next expectation.
    const page = RouteTable.lookup(args.page)?.builder(args.toArguments());
    // toStrictEqual compares the class as well as the fields, so a builder that handed the raw map
    // to its page would fail.
    expect((page?.props as { args?: unknown } | undefined)?.args).toStrictEqual(args);
  });

  it('finds nothing for inherited object keys', () => {
    // On a plain object, looking up 'constructor' or 'toString' finds members of Object.prototype.
    // A name from outside must not be taken for a route that way.
    for (const key of ['constructor', '__proto__', 'toString']) {
      expect(RouteTable.lookup(key as PageNameEnum)).toBeUndefined();
    }
  });
});
