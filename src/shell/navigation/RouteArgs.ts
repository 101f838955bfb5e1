// The argument models of the pages that take arguments. Each reads the arguments map given to
// `Navigation.push` and, where callers build one, writes it back with the same keys. A required
// key that is missing, or any key holding a value of another type, makes the read fail; the
// guarded page then shows its placeholder.
import type { RouteArguments } from './Navigation';
import { PageNameEnum } from './PageNameEnum';
import { JsonParseError } from '../json/JsonCodec';
import { defineModel, field } from '../json/ModelSchema';

export class RouteArgumentError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RouteArgumentError';
  }
}

/** The model's read of an arguments map; a missing or mistyped argument is a RouteArgumentError naming its key. */
function readArguments<M>(read: () => M): M {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonParseError) throw new RouteArgumentError(`bad route arguments: ${e.message}`, { cause: e });
    throw e;
  }
}

/** login and loginReview; no caller passes it and the login pages do not act on it. */
export class LoginArgs extends defineModel({
  // The map holds the page name value itself.
  successCallbackPage: field.oneOf(PageNameEnum.values),
}) {
  static fromArguments(args: RouteArguments): LoginArgs {
    return readArguments(() => LoginArgs.fromJson(args));
  }
}

export class LoginPhoneArgs extends defineModel({
  goBindPhone: field.bool().or(false),
  isInitialRoute: field.bool().or(false),
}) {
  static fromArguments(args: RouteArguments): LoginPhoneArgs {
    return readArguments(() => LoginPhoneArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}

export class StoreSupplierArgs extends defineModel({
  hubId: field.id().required(),
  vid: field.id().required(),
  storeName: field.str().required(),
  storeLogo: field.str().required(),
}) {
  static fromArguments(args: RouteArguments): StoreSupplierArgs {
    return readArguments(() => StoreSupplierArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}

/** productDetail and productDetailReview; callers pass {"spuId": id}. */
export class ProductDetailArgs extends defineModel({
  spuId: field.id().required(),
}) {
  static fromArguments(args: RouteArguments): ProductDetailArgs {
    return readArguments(() => ProductDetailArgs.fromJson(args));
  }
}

export class PidAbnormalArgs extends defineModel({
  message: field.str(),
}) {
  static fromArguments(args: RouteArguments): PidAbnormalArgs {
    return readArguments(() => PidAbnormalArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}

export class LiveExclusiveListArgs extends defineModel({
  enableCreate: field.bool().or(true),
  spuId: field.id(),
}) {
  static fromArguments(args: RouteArguments): LiveExclusiveListArgs {
    return readArguments(() => LiveExclusiveListArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}

export class LiveExclusiveSetupArgs extends defineModel({
  spuId: field.id().required(),
  activityId: field.id(),
}) {
  static fromArguments(args: RouteArguments): LiveExclusiveSetupArgs {
    return readArguments(() => LiveExclusiveSetupArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}

export const DEFAULT_EXCLUSIVE_ACTIVITY_ID = 21001334920200n;

export class LiveExclusiveDetailArgs extends defineModel({
  activityId: field.id().or(DEFAULT_EXCLUSIVE_ACTIVITY_ID),
}) {
  static fromArguments(args: RouteArguments): LiveExclusiveDetailArgs {
    return readArguments(() => LiveExclusiveDetailArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}
