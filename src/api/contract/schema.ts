// The small vocabulary every result schema is written in. Replies are read leniently: a field
// of the wrong type is dropped rather than failing the record around it, a list keeps the
// entries it can read, and a text-or-number field keeps whichever of the two came.

import * as v from 'valibot';

import { readNumber } from '@/money';

export type Schema = v.GenericSchema;
export type Output<S extends Schema> = v.InferOutput<S>;

export const text = v.string();
export const num = v.number();
export const flag = v.boolean();
/** Identifiers, amounts shown as they come, and the like: a text or a number, as sent. */
export const textOrNumber = v.union([v.string(), v.number()]);
/**
 * An identifier the app compares with others of its kind (a child's account): a text or a
 * number, always read as text, so that 7 and "7" are the same account.
 */
export const idText = Object.assign(v.pipe(textOrNumber, v.transform(String)), {
  idText: true as const,
});
/**
 * A number the app counts or sorts with (a price, an amount to pay, a quantity, a class number):
 * a number, or a text that is one as a whole ("500", "-1", "0.355", "1 000"), read as a number.
 * Any other text is a field of the wrong type.
 */
export const numeric = Object.assign(
  v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(
      v.string(),
      v.transform((value) => readNumber(value)),
      v.number(),
    ),
  ]),
  { numericText: true as const },
);
/** Whatever came; for operations whose callers look at `success` alone. */
export const anything = v.unknown();

/** A field that may be missing. One of the wrong type is left out; the record stays. */
export function opt<S extends Schema>(schema: S) {
  return v.optional(v.fallback(v.optional(schema), undefined));
}

/** A list that keeps every entry it can read and drops the others. */
export function list<S extends Schema>(entry: S) {
  const schema = v.pipe(
    v.array(v.unknown()),
    v.transform((entries): Output<S>[] =>
      entries.flatMap((value) => {
        const read = v.safeParse(entry, value);
        return read.success ? [read.output] : [];
      }),
    ),
  );
  // The entry schema stays reachable, for the tests that walk every schema.
  return Object.assign(schema, { entry, lenient: 'list' as const });
}

/**
 * A list whose positions matter (it answers a list the app sent, entry by entry): an entry
 * that cannot be read becomes null in its place, so the others keep their positions.
 */
export function slots<S extends Schema>(entry: S) {
  const schema = v.pipe(
    v.array(v.unknown()),
    v.transform((entries): (Output<S> | null)[] =>
      entries.map((value) => {
        const read = v.safeParse(entry, value);
        return read.success ? read.output : null;
      }),
    ),
  );
  return Object.assign(schema, { entry, lenient: 'slots' as const });
}

/** A record with the named fields only. */
export const record = v.object;
/** A record that keeps its other fields too, for records the app hands on whole. */
export const wholeRecord = v.looseObject;
/** An object whose keys are data (a day, a flag's name), each holding the same kind of value. */
export const keyed = <S extends Schema>(value: S) => v.record(v.string(), value);

/** Every reply of the service: an object with `success`; its other fields are looked at apart. */
export const envelope = v.looseObject({ success: v.optional(v.unknown()) });

/** The error part of an unsuccessful reply. */
export const envelopeError = v.looseObject({
  code: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
  refresh_token: v.optional(v.unknown()),
});

/**
 * Reads a reply's `result`: the decoded value, or `undefined` when it cannot be read at all.
 * Never throws.
 */
export function decodeResult<S extends Schema>(schema: S, value: unknown): Output<S> | undefined {
  try {
    const read = v.safeParse(schema, value);
    return read.success ? read.output : undefined;
  } catch {
    return undefined;
  }
}

type Reply = { success: boolean; result?: unknown; error?: unknown } | null;

/**
 * A reply envelope with its `result` decoded. A result that cannot be read is left out, so the
 * caller sees a reply without a result and its own failure rule applies.
 */
export function decodeEnvelope<S extends Schema, E extends Reply>(
  schema: S,
  reply: E,
): (Omit<NonNullable<E>, 'result'> & { result?: Output<S> }) | null {
  if (!reply) return null;
  const { result, ...rest } = reply;
  if (result === undefined) return rest as Omit<NonNullable<E>, 'result'>;
  const value = decodeResult(schema, result);
  return value === undefined
    ? (rest as Omit<NonNullable<E>, 'result'>)
    : { ...rest, result: value };
}
