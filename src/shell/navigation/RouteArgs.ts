// The argument models of the pages that take arguments. Each reads the arguments map given to
// `Navigation.push` and, where callers build one, writes it back with the same keys. A required
// key that is missing, or any key holding a value of another type, makes the read fail; the
// guarded page then shows its placeholder.
import type { RouteArguments } from './Navigation';
import { PageNameEnum } from './PageNameEnum';
import { isLosslessNumber } from '../net/json/JsonCodec';
import { JsonRead } from '../net/json/JsonRead';

export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

/** An own key only: "constructor" or "__proto__" never read an inherited value. */
function own(args: RouteArguments, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(args, key)) return undefined;
  const v = args[key];
  return v === null ? undefined : v;
}

function wrong(key: string, what: string, value: unknown): never {
  const shown = typeof value === 'bigint' ? `${value}n` : typeof value;
  throw new RouteArgumentError(`argument "${key}" must be ${what}, got ${shown}`);
}

export const ArgRead = {
  bool(args: RouteArguments, key: string): boolean | undefined {
    const v = own(args, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') wrong(key, 'a boolean', v);
    return v;
  },

  text(args: RouteArguments, key: string): string | undefined {
    const v = own(args, key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') wrong(key, 'a text', v);
    return v;
  },

  /** A 64-bit integer: a bigint, a JS integer within the safe range, or a JSON integer. */
  int(args: RouteArguments, key: string): bigint | undefined {
    const v = own(args, key);
    if (v === undefined) return undefined;
    if (typeof v === 'bigint') return v;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return BigInt(v);
    if (isLosslessNumber(v)) {
      try {
        return JsonRead.id(v);
      } catch {
        wrong(key, 'an integer', v);
      }
    }
    return wrong(key, 'an integer', v);
  },

  page(args: RouteArguments, key: string): PageNameEnum | undefined {
    const v = own(args, key);
    if (v === undefined) return undefined;
    if (!PageNameEnum.isPageName(v)) wrong(key, 'a page name', v);
    return v;
  },

  required<T>(value: T | undefined, key: string): T {
    if (value === undefined) throw new RouteArgumentError(`argument "${key}" is required`);
    return value;
  },
};

/** login and loginReview; no caller passes it and the login pages do not act on it. */
export class LoginArgs {
  constructor(readonly successCallbackPage?: PageNameEnum) {}

  static fromArguments(args: RouteArguments): LoginArgs {
    return new LoginArgs(ArgRead.page(args, 'successCallbackPage'));
  }
}

export class LoginPhoneArgs {
  constructor(
    readonly goBindPhone = false,
    readonly isInitialRoute = false,
  ) {}

  static fromArguments(args: RouteArguments): LoginPhoneArgs {
    return new LoginPhoneArgs(ArgRead.bool(args, 'goBindPhone') ?? false, ArgRead.bool(args, 'isInitialRoute') ?? false);
  }

  toArguments(): RouteArguments {
    return { goBindPhone: this.goBindPhone, isInitialRoute: this.isInitialRoute };
  }
}

export class StoreSupplierArgs {
  constructor(
    readonly hubId: bigint,
    readonly vid: bigint,
    readonly storeLogo: string,
    readonly storeName: string,
  ) {}

  static fromArguments(args: RouteArguments): StoreSupplierArgs {
    return new StoreSupplierArgs(
      ArgRead.required(ArgRead.int(args, 'hubId'), 'hubId'),
      ArgRead.required(ArgRead.int(args, 'vid'), 'vid'),
      ArgRead.required(ArgRead.text(args, 'storeLogo'), 'storeLogo'),
      ArgRead.required(ArgRead.text(args, 'storeName'), 'storeName'),
    );
  }

  toArguments(): RouteArguments {
    return { hubId: this.hubId, vid: this.vid, storeName: this.storeName, storeLogo: this.storeLogo };
  }
}

/** productDetail and productDetailReview; callers pass {"spuId": id}. */
export class ProductDetailArgs {
  constructor(readonly spuId: bigint) {}

  static fromArguments(args: RouteArguments): ProductDetailArgs {
    return new ProductDetailArgs(ArgRead.required(ArgRead.int(args, 'spuId'), 'spuId'));
  }
}

export class PidAbnormalArgs {
  constructor(readonly message?: string) {}

  static fromArguments(args: RouteArguments): PidAbnormalArgs {
    return new PidAbnormalArgs(ArgRead.text(args, 'message'));
  }

  toArguments(): RouteArguments {
    return { message: this.message ?? null };
  }
}

export class LiveExclusiveListArgs {
  constructor(
    readonly enableCreate = true,
    readonly spuId?: bigint,
  ) {}

  static fromArguments(args: RouteArguments): LiveExclusiveListArgs {
    return new LiveExclusiveListArgs(ArgRead.bool(args, 'enableCreate') ?? true, ArgRead.int(args, 'spuId'));
  }

  toArguments(): RouteArguments {
    return { enableCreate: this.enableCreate, spuId: this.spuId ?? null };
  }
}

export class LiveExclusiveSetupArgs {
  constructor(
    readonly spuId: bigint,
    readonly activityId?: bigint,
  ) {}

  static fromArguments(args: RouteArguments): LiveExclusiveSetupArgs {
    return new LiveExclusiveSetupArgs(
      ArgRead.required(ArgRead.int(args, 'spuId'), 'spuId'),
      ArgRead.int(args, 'activityId'),
    );
  }

  toArguments(): RouteArguments {
    return { spuId: this.spuId, activityId: this.activityId ?? null };
  }
}

export const DEFAULT_EXCLUSIVE_ACTIVITY_ID = 21001334920200n;

export class LiveExclusiveDetailArgs {
  constructor(readonly activityId: bigint = DEFAULT_EXCLUSIVE_ACTIVITY_ID) {}

  static fromArguments(args: RouteArguments): LiveExclusiveDetailArgs {
    return new LiveExclusiveDetailArgs(ArgRead.int(args, 'activityId') ?? DEFAULT_EXCLUSIVE_ACTIVITY_ID);
  }

  toArguments(): RouteArguments {
    return { activityId: this.activityId };
  }
}
