// Model schemas over parsed JSON: each field names its reader, absent and null read as
// undefined, `jz.required` makes a field mandatory, and a mismatch fails the whole parse with
// the path of the field. Written here rather than taken from a schema library because the
// number rules live in JsonRead (a LosslessNumber is an object to any generic validator) and a
// general-purpose validator would add a quarter of a megabyte to the phone bundle.
import { JsonParseError, JsonValue, ownValue } from './JsonCodec';
import { JsonRead } from './JsonRead';

type Input = JsonValue | undefined;

export interface Schema<T> {
  /** Reads one value; `path` names it in the error of a mismatch. */
  read(value: Input, path: string): T;
}

type Shape = Record<string, Schema<unknown>>;
export type ModelOf<S extends Shape> = { [K in keyof S]: S[K] extends Schema<infer T> ? T : never };

function at(path: string): string {
  return path ? ` at "${path}"` : '';
}

function reader<T>(read: (value: Input) => T): Schema<T> {
  return {
    read(value, path) {
      try {
        return read(value);
      } catch (e) {
        if (e instanceof JsonParseError) throw new JsonParseError(`${e.message}${at(path)}`);
        throw e;
      }
    },
  };
}

function join(path: string, key: string | number): string {
  return path ? `${path}.${key}` : String(key);
}

function readShape<S extends Shape>(shape: S, obj: Record<string, JsonValue>, path: string): ModelOf<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) out[key] = shape[key].read(ownValue(obj, key), join(path, key));
  return out as ModelOf<S>;
}

export const jz = {
  id: () => reader(JsonRead.id),
  int: () => reader(JsonRead.int),
  double: () => reader(JsonRead.double),
  asSent: () => reader(JsonRead.asSent),
  str: () => reader(JsonRead.str),
  bool: () => reader(JsonRead.bool),
  /** Any JSON value, untouched (for data that a caller parses later). */
  json: (): Schema<JsonValue | undefined> => ({ read: (v) => v }),

  /** An optional nested object; absent or null gives undefined. */
  object: <S extends Shape>(shape: S): Schema<ModelOf<S> | undefined> => ({
    read(value, path) {
      const obj = reader(JsonRead.object).read(value, path);
      return obj === undefined ? undefined : readShape(shape, obj, path);
    },
  }),

  /** An optional list; absent or null gives undefined, a non-array fails. */
  list: <T>(item: Schema<T>): Schema<T[] | undefined> => ({
    read(value, path) {
      const list = reader(JsonRead.array).read(value, path);
      return list?.map((v, i) => item.read(v, join(path, i)));
    },
  }),

  /** A field that must be present and not null. */
  required: <T>(schema: Schema<T>): Schema<Exclude<T, undefined>> => ({
    read(value, path) {
      if (value === undefined || value === null) throw new JsonParseError(`missing required value${at(path)}`);
      const out = schema.read(value, path);
      if (out === undefined) throw new JsonParseError(`missing required value${at(path)}`);
      return out as Exclude<T, undefined>;
    },
  }),

  /** The top-level object of a model (or a list element): the value must be a JSON object. */
  model: <S extends Shape>(shape: S): Schema<ModelOf<S>> => ({
    read(value, path) {
      return readShape(shape, reader(JsonRead.requireObject).read(value, path), path);
    },
  }),
};

/** Runs a schema over a parsed value; a mismatch fails with JsonParseError naming the path. */
export function parseModel<T>(schema: Schema<T>, value: Input): T {
  return schema.read(value, '');
}
