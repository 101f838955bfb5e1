// Models declared once. A model's shape names each key with its field reader, in the key order
// the server uses; the model's type comes from the shape, `fromJson` reads a value (parsed
// server JSON, or a plain value such as route arguments or build settings) and `toJson` writes
// the same keys back in the same order, with null for a key that holds nothing.
//
// A field is optional unless it says `.required()` (absent or null then fails the read) or
// `.or(value)` (absent or null then reads as that value). A present value of another type
// always fails, naming the field's path and the type it expected, never the value itself.
//
// Written here rather than taken from a schema library: the number rules (64-bit ids, integers
// that reject 5.0 and "5") live in ValueRead, which a generic validator cannot express over
// lossless numbers, and a general-purpose validator would add a quarter of a megabyte to the
// phone bundle.
import { formatDouble } from './formatDouble';
import { isJsonObject, JsonParseError, LosslessNumber } from './JsonCodec';
import { ValueRead } from './ValueRead';

/** Reads one value at a path and writes it back; `undefined` is nothing (written as null). */
export interface FieldReader<T> {
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

function at(path: string): string {
  return path ? ` at "${path}"` : '';
}

function joinPath(path: string, key: string | number): string {
  return path ? `${path}.${key}` : String(key);
}

/** A field reader with the two ways of making it mandatory. */
export class Field<T> implements FieldReader<T> {
  constructor(
    private readonly readValue: (value: unknown, path: string) => T,
    private readonly writeValue: (value: T) => unknown = (v) => v,
  ) {}

  read(value: unknown, path: string): T {
    return this.readValue(value, path);
  }

  write(value: T): unknown {
    return value === undefined ? null : this.writeValue(value);
  }

  /**
   * A present value must also pass `test`; one that does not fails as "expected {what}" at the
   * field's path (say what was expected, e.g. "a text that is not empty"). Chain it before
   * `.required()` or `.or(value)`.
   */
  where(test: (value: Exclude<T, undefined>) => boolean, what: string): Field<T> {
    return new Field<T>(
      (value, path) => {
        const out = this.readValue(value, path);
        if (out !== undefined && !test(out as Exclude<T, undefined>))
          throw new JsonParseError(`expected ${what}${at(path)}`);
        return out;
      },
      (v) => this.write(v),
    );
  }

  /** Absent or null fails the read. */
  required(): Field<Exclude<T, undefined>> {
    return new Field<Exclude<T, undefined>>(
      (value, path) => {
        const out = value === undefined || value === null ? undefined : this.readValue(value, path);
        if (out === undefined) throw new JsonParseError(`missing required value${at(path)}`);
        return out as Exclude<T, undefined>;
      },
      (v) => this.write(v),
    );
  }

  /**
   * Absent or null reads as `fallback`, and a constructor given nothing for the field takes it
   * too. An object or list fallback is frozen: every model that took it shares the one value.
   */
  or<D extends Exclude<T, undefined>>(fallback: D): DefaultedField<Exclude<T, undefined>> {
    const shared = (typeof fallback === 'object' && fallback !== null ? Object.freeze(fallback) : fallback) as Exclude<
      T,
      undefined
    >;
    return new DefaultedField<Exclude<T, undefined>>(
      (value, path) => (this.readValue(value, path) ?? shared) as Exclude<T, undefined>,
      (v) => this.write(v),
      shared,
    );
  }
}

/** A field with a value for nothing; `new X({...})` may leave it out. */
export class DefaultedField<T> extends Field<T> {
  constructor(
    read: (value: unknown, path: string) => T,
    write: (value: T) => unknown,
    readonly fallback: T,
  ) {
    super(read, write);
  }
}

/** A reader of ValueRead; it names the path in its error. */
function scalar<T>(
  read: (value: unknown, path?: string) => T | undefined,
  write?: (value: T) => unknown,
): Field<T | undefined> {
  return new Field<T | undefined>(
    (value, path) => read(value, path || undefined),
    write as ((value: T | undefined) => unknown) | undefined,
  );
}

type Shape = Record<string, FieldReader<unknown>>;
type ValueOf<F> = F extends FieldReader<infer T> ? T : never;

/** The fields a shape reads, all readonly. */
export type ModelOf<S extends Shape> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** The keys a constructor may leave out: those that may hold nothing and those with a default. */
type OptionalKey<S extends Shape> = {
  [K in keyof S]: undefined extends ValueOf<S[K]> ? K : S[K] extends { readonly fallback: unknown } ? K : never;
}[keyof S];

/** What `new X({...})` takes: the fields by name; one that may hold nothing or has a default may be left out. */
export type ModelInit<S extends Shape> = Flat<
  { readonly [K in Exclude<keyof S, OptionalKey<S>>]: ValueOf<S[K]> } & {
    readonly [K in OptionalKey<S>]?: ValueOf<S[K]>;
  }
>;

// One object type rather than an intersection: an intersection with an empty part would take a
// bare value, so `new X(false)` (a positional habit) would compile and read as nothing.
type Flat<T> = { [K in keyof T]: T[K] };

/** Own keys only: "constructor" or "__proto__" never read an inherited value. */
function own(obj: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

function readShape<S extends Shape>(shape: S, value: unknown, path: string): ModelOf<S> {
  if (!isJsonObject(value)) throw new JsonParseError(`expected an object${at(path)}, got ${ValueRead.kind(value)}`);
  const obj = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) out[key] = shape[key].read(own(obj, key), joinPath(path, key));
  return out as ModelOf<S>;
}

function writeShape<S extends Shape>(shape: S, model: ModelOf<S>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) out[key] = shape[key].write(model[key]);
  return out;
}

/** What every model has beside its fields. */
export interface ModelBase {
  /** The shape's keys in order; a key holding nothing is written as null. */
  toJson(): Record<string, unknown>;
}

/** The class that `defineModel` returns; extend it to add the getters and methods of a model. */
export interface ModelClass<S extends Shape> {
  /** Takes the fields by name; with no field that must be given, it may be called with none. */
  new (
    ...fields: Record<string, never> extends ModelInit<S> ? [fields?: ModelInit<S>] : [fields: ModelInit<S>]
  ): ModelOf<S> & ModelBase;
  readonly shape: S;
  /** Reads a value; a wrong type anywhere fails with JsonParseError naming the path. */
  fromJson<M>(this: new (fields: ModelOf<S>) => M, value: unknown, path?: string): M;
  /** A field that reads this model (optional, like every field). */
  field<M>(this: new (fields: ModelOf<S>) => M): Field<M | undefined>;
}

export function defineModel<S extends Shape>(shape: S): ModelClass<S> {
  class Model {
    static readonly shape = shape;

    constructor(fields: ModelInit<S> = {} as ModelInit<S>) {
      if (typeof fields !== 'object' || fields === null) throw new TypeError('a model takes its fields by name');
      const given = fields as Record<string, unknown>;
      for (const key of Object.keys(shape)) {
        const reader = shape[key];
        const value = given[key] === undefined && reader instanceof DefaultedField ? reader.fallback : given[key];
        Object.defineProperty(this, key, { value, enumerable: true, writable: false });
      }
    }

    static fromJson<M>(this: new (fields: ModelOf<S>) => M, value: unknown, path = ''): M {
      // Passed around unbound, `this` is lost: call it as (json) => X.fromJson(json).
      if (typeof this !== 'function') throw new TypeError('fromJson called without its model class');
      return new this(readShape(shape, value, path));
    }

    static field<M>(this: new (fields: ModelOf<S>) => M): Field<M | undefined> {
      const Made = this;
      return new Field<M | undefined>(
        (value, path) => (value === undefined || value === null ? undefined : new Made(readShape(shape, value, path))),
        (m) => (m as unknown as ModelBase).toJson(),
      );
    }

    toJson(): Record<string, unknown> {
      return writeShape(shape, this as unknown as ModelOf<S>);
    }
  }
  return Model as unknown as ModelClass<S>;
}

/** Field readers. Each is optional until `.required()` or `.or(value)` says otherwise. */
export const field = {
  /** A 64-bit identifier, as bigint. */
  id: () => scalar(ValueRead.id),
  /** An integer a JS number holds exactly; 5.0, "5" and unsafe magnitudes fail. */
  int: () => scalar(ValueRead.int),
  /** Any number, as a double. */
  double: () => scalar(ValueRead.double),
  /** A number with whether it was written as an integer; written back the same way. */
  asSent: () =>
    scalar(ValueRead.asSent, (v: { value: number; isInteger: boolean }) => {
      if (v.isInteger && Number.isSafeInteger(v.value)) return new LosslessNumber(String(v.value));
      // A fraction-less double (sent as 5.0) keeps its point; JS alone would write 5.
      return !v.isInteger && Number.isInteger(v.value) ? new LosslessNumber(formatDouble(v.value)) : v.value;
    }),
  str: () => scalar(ValueRead.str),
  bool: () => scalar(ValueRead.bool),
  /** One of the given texts (a page name, a status code). */
  oneOf: <V extends string>(values: readonly V[]) => scalar((v, path) => ValueRead.oneOf(v, values, path)),
  /** Any value, untouched (for data that a caller reads later). */
  json: () => new Field<unknown>((v) => (v === null ? undefined : v)),
  /** A nested object read with a shape of its own, kept as a plain object. */
  object: <S extends Shape>(shape: S) =>
    new Field<ModelOf<S> | undefined>(
      (value, path) => (value === undefined || value === null ? undefined : readShape(shape, value, path)),
      (m) => writeShape(shape, m as ModelOf<S>),
    ),
  /** A list; absent or null gives undefined, a non-array fails, each item is read at its index. */
  list: <T>(item: FieldReader<T>) =>
    new Field<T[] | undefined>(
      (value, path) => {
        if (value === undefined || value === null) return undefined;
        if (!Array.isArray(value))
          throw new JsonParseError(`expected an array${at(path)}, got ${ValueRead.kind(value)}`);
        return value.map((v, i) => item.read(v, joinPath(path, i)));
      },
      (list) => (list as T[]).map((v) => item.write(v)),
    ),
  /**
   * A field with a reader of one's own: it returns undefined for nothing and throws
   * JsonParseError naming `path` for a wrong value.
   */
  custom: <T>(read: (value: unknown, path?: string) => T | undefined, write?: (value: T) => unknown) =>
    scalar(read, write),
};

/** Reads one value with one field reader (a model's list reply, a setting, a route argument). */
export function readValue<T>(reader: FieldReader<T>, value: unknown, path = ''): T {
  return reader.read(value, path);
}
