// What every page argument model shares. A model lives beside its page: it names that page,
// reads the arguments map of its route (`fromArguments`, once, in the page's route row) and,
// where callers open the page, writes the map back with the same keys (`toArguments`), so a
// caller gives `Navigation.open` the model and never writes the map by hand. A required key that
// is missing, or any key holding a value of another type, makes the read fail; the guarded page
// then shows its placeholder.
import type { PageArgs, PageWithArguments, RouteArguments } from './Navigation';
import { JsonParseError } from '../json/JsonCodec';
import { defineModel, field, type ModelBase, type ModelClass, type ModelOf } from '../json/ModelSchema';

export class RouteArgumentError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RouteArgumentError';
  }
}

/** A model's read of an arguments map; a missing or mistyped argument is a RouteArgumentError naming its key. */
function readArguments<M>(read: () => M): M {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonParseError) throw new RouteArgumentError(`bad route arguments: ${e.message}`, { cause: e });
    throw e;
  }
}

type Shape = Parameters<typeof defineModel>[0];

/** The class `definePageArgs` returns: a model of the shape that names its page. */
export interface PageArgsClass<P extends PageWithArguments, S extends Shape> {
  new (...fields: ConstructorParameters<ModelClass<S>>): InstanceType<ModelClass<S>> & PageArgs<P>;
  readonly shape: S;
  /** Reads an arguments map; a missing or mistyped argument is a RouteArgumentError naming its key. */
  fromArguments<M>(this: new (fields: ModelOf<S>) => M, args: RouteArguments): M;
}

/** A page's argument model: the model of the shape, naming the page it opens. */
export function definePageArgs<P extends PageWithArguments, S extends Shape>(page: P, shape: S): PageArgsClass<P, S> {
  const Model = defineModel(shape);
  class Args extends (Model as unknown as new (fields?: object) => ModelBase) {
    get page(): P {
      return page;
    }

    toArguments(): RouteArguments {
      return this.toJson();
    }

    static fromArguments(args: RouteArguments): unknown {
      return readArguments(() => Model.fromJson.call(this as never, args));
    }
  }
  return Args as unknown as PageArgsClass<P, S>;
}

export class PidAbnormalArgs extends definePageArgs('pidAbnormal', {
  message: field.str(),
}) {}
