// The names of the pages that can be opened by name. A value is its own route name, so it
// can travel in navigation state and in bridge messages as plain text.
import { Log } from '../log/Log';

const NAMES = [
  'login',
  'loginReview',
  'loginPhone',
  'mine',
  'mineAccount',
  'productDetail',
  'productDetailReview',
  'channelWindow',
  'pidAbnormal',
  'home',
  'storeSupplier',
  'storeSupplierReview',
  'chooseSettledType',
  'enterpriseSettlement',
  'myShop',
  'none',
  'income',
  'search',
  'searchReview',
  'channelAuthPage',
  'liveHelper',
  'liveHelperSearch',
  'liveExclusiveList',
  'liveExclusiveDetail',
  'liveExclusiveSetup',
  'privacySettings',
  'about',
  'assList',
  'assSearch',
  'assDetail',
  'assScanPay',
] as const;

export type PageNameEnum = (typeof NAMES)[number];

type Members = { readonly [K in PageNameEnum]: K };

// A Map, not an object: a lookup of "constructor" or "__proto__" must find nothing.
const BY_NAME = new Map<string, PageNameEnum>(NAMES.map((n) => [n, n]));

class PageNameLookupError extends Error {
  constructor(name: string) {
    super(`No enum value matches the name "${name}"`);
    this.name = 'PageNameLookupError';
  }
}

function lookup(name: string): PageNameEnum {
  const found = BY_NAME.get(name);
  if (found === undefined) throw new PageNameLookupError(name);
  return found;
}

const operations = {
  /** Every value in enumeration order. */
  values: NAMES as readonly PageNameEnum[],

  /** The value's position in the enumeration. */
  indexOf(page: PageNameEnum): number {
    return NAMES.indexOf(page);
  },

  /** The printed form, "PageNameEnum.home". */
  print(page: PageNameEnum): string {
    return `PageNameEnum.${page}`;
  },

  /** The route name of a page: the printed form after its last dot. */
  nameOf(page: PageNameEnum): string {
    const printed = operations.print(page);
    return printed.slice(printed.lastIndexOf('.') + 1);
  },

  /** The value named exactly so (case-sensitive), or undefined with an "EnumUtil " debug line. */
  fromName(name: string): PageNameEnum | undefined {
    try {
      return lookup(name);
    } catch (e) {
      Log.debug(`EnumUtil ${e instanceof Error ? e.toString() : String(e)}`);
      return undefined;
    }
  },

  /** `fromName`, with `none` when nothing matched. */
  fromNameOrNone(name: string): PageNameEnum {
    return operations.fromName(name) ?? 'none';
  },

  /** Whether a value read from outside (an arguments map, a message) is a page name. */
  isPageName(value: unknown): value is PageNameEnum {
    return typeof value === 'string' && BY_NAME.has(value);
  },
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export const PageNameEnum: Members & typeof operations = Object.freeze({
  ...(Object.fromEntries(NAMES.map((n) => [n, n])) as Members),
  ...operations,
});
