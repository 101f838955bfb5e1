// zod schemas over parsed JSON. Each number schema goes through JsonRead, so the number rules
// (64-bit ids as bigint, integers without fraction, safe magnitudes) live in one place.
// Every field schema reads absent and null as undefined; `jz.required` makes it mandatory.
import { z } from 'zod';

import { JsonParseError, JsonValue } from './JsonCodec';
import { JsonRead } from './JsonRead';

type Input = JsonValue | undefined;

function reader<T>(read: (value: Input) => T) {
  return z.unknown().transform((value, ctx) => {
    try {
      return read(value as Input);
    } catch (e) {
      ctx.issues.push({ code: 'custom', message: e instanceof Error ? e.message : String(e), input: value });
      return z.NEVER;
    }
  }).optional();
}

export const jz = {
  id: () => reader(JsonRead.id),
  int: () => reader(JsonRead.int),
  double: () => reader(JsonRead.double),
  asSent: () => reader(JsonRead.asSent),
  str: () => reader(JsonRead.str),
  bool: () => reader(JsonRead.bool),
  /** Any JSON value, untouched (for data that a caller parses later). */
  json: () => reader((v) => v),

  /** An optional nested object; absent or null gives undefined. */
  object: <S extends z.ZodRawShape>(shape: S) =>
    reader((v): unknown => JsonRead.object(v)).pipe(z.object(shape).optional()).optional(),

  /** An optional list; absent or null gives undefined, a non-array fails. */
  list: <T extends z.ZodType>(item: T) =>
    reader((v): unknown => JsonRead.array(v)).pipe(z.array(item).optional()).optional(),

  /** A field that must be present and not null. */
  required: <T extends z.ZodType>(schema: T) =>
    z
      .unknown()
      .refine((v) => v !== undefined && v !== null, { message: 'required' })
      .pipe(schema) as unknown as z.ZodType<Exclude<z.output<T>, undefined>>,

  /** The top-level object of a model: the value must be a JSON object. */
  model: <S extends z.ZodRawShape>(shape: S) =>
    reader((v): unknown => JsonRead.requireObject(v)).pipe(z.object(shape)),
};

/** Runs a schema over a parsed value; a mismatch fails with JsonParseError naming the path. */
export function parseModel<T extends z.ZodType>(schema: T, value: Input): z.output<T> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = issue?.path.length ? ` at "${issue.path.join('.')}"` : '';
  throw new JsonParseError(`${issue?.message ?? 'invalid JSON'}${path}`);
}
