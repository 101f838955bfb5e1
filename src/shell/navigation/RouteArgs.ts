// What every page argument model shares. A model lives beside its page: it names that page,
// reads the arguments map of its route (`fromArguments`, once, in the page's route row) and,
// where callers open the page, writes the map back with the same keys (`toArguments`), so a
// caller gives `Navigation.open` the model and never writes the map by hand. A required key that
// is missing, or any key holding a value of another type, makes the read fail; the guarded page
// then shows its placeholder.
import type { PageArgs, RouteArguments } from './Navigation';
import { PageNameEnum } from './PageNameEnum';
import { JsonParseError } from '../net/json/JsonCodec';
import { defineModel, field } from '../net/json/ModelSchema';

export class RouteArgumentError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RouteArgumentError';
  }
}

/** A model's read of an arguments map; a missing or mistyped argument is a RouteArgumentError naming its key. */
export function readArguments<M>(read: () => M): M {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonParseError) throw new RouteArgumentError(`bad route arguments: ${e.message}`, { cause: e });
    throw e;
  }
}

export class PidAbnormalArgs
  extends defineModel({
    message: field.str(),
  })
  implements PageArgs<'pidAbnormal'>
{
  get page(): 'pidAbnormal' {
    return PageNameEnum.pidAbnormal;
  }

  static fromArguments(args: RouteArguments): PidAbnormalArgs {
    return readArguments(() => PidAbnormalArgs.fromJson(args));
  }

  toArguments(): RouteArguments {
    return this.toJson();
  }
}
