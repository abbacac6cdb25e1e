// Random and hostile JSON against every result schema of the contract: decoding never throws,
// what it gives back holds no field of the wrong type, and every well-formed entry is kept.

import * as fc from 'fast-check';

import { contract } from './index';
import { decodeEnvelope, decodeResult, type Schema } from './schema';

/**
 * What the generator reads off a schema object at run time. `type` decides which of the nested
 * fields is present; `lenient`, `numericText` and `idText` mark schemas whose reading differs from
 * what `type` alone would suggest.
 */
type Walked = Schema & {
  type: string;
  wrapped?: Walked;
  options?: Walked[];
  entries?: Record<string, Walked>;
  value?: Walked;
  entry?: Walked;
  lenient?: 'list' | 'slots';
  numericText?: true;
  idText?: true;
};

/**
 * Flattened to pairs such as `tariff.getList` and its schema, so an operation added to the
 * contract is tested without a change here.
 */
const operations = Object.entries(contract).flatMap(([group, fns]) =>
  Object.entries(fns).map(
    ([name, operation]) => [`${group}.${name}`, operation.result as Walked] as const,
  ),
);

// Keys that an object reader must never copy onto what it gives back.
const safeKey = fc
  .string({ maxLength: 12 })
  .filter((key) => !['__proto__', 'constructor', 'prototype'].includes(key));

/** Values that the schema reads as they are: what a well-behaved service sends. */
function wellFormed(schema: Walked, depth = 0): fc.Arbitrary<unknown> {
  // The markers are looked at before `type`, since a generator picked by `type` would miss the
  // special reading. Lists get readable entries only, so nothing is dropped or nulled here.
  if (schema.lenient) return fc.array(wellFormed(schema.entry!, depth + 1), { maxLength: 4 });
  // A numeric text comes back as a number, so only a number reads back as itself.
  if (schema.numericText) return fc.double({ noNaN: true, noDefaultInfinity: true });
  // An identifier comes back as text, so only a text reads back as itself.
  if (schema.idText) return fc.string({ maxLength: 20 });
  switch (schema.type) {
    case 'string':
      return fc.string({ maxLength: 20 });
    case 'number':
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'boolean':
      return fc.boolean();
    case 'unknown':
      return fc.jsonValue({ maxDepth: 2 });
    case 'union':
      return fc.oneof(...schema.options!.map((option) => wellFormed(option, depth)));
    case 'optional':
      // Absence is not produced here but by the enclosing object, which may leave the key out.
      return wellFormed(schema.wrapped!, depth);
    case 'object':
    case 'loose_object': {
      const entries = Object.entries(schema.entries!);
      // A required key is always generated, an optional one only at times: a child always has
      // `id_bill` but may come without `name`.
      const required = entries.filter(([, field]) => field.type !== 'optional').map(([k]) => k);
      return fc.record(
        Object.fromEntries(entries.map(([key, field]) => [key, wellFormed(field, depth + 1)])),
        { requiredKeys: required },
      );
    }
    case 'record':
      return fc.dictionary(safeKey, wellFormed(schema.value!, depth + 1), { maxKeys: 3 });
    default:
      // A new kind of schema fails here until it gets a generator, instead of going untested.
      throw new Error(`no generator for a schema of type ${schema.type}`);
  }
}

/** Anything at all, with the shapes a broken or hostile service might send. */
const hostile = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.anything({ maxDepth: 3, withObjectString: true, withNullPrototype: true }),
  fc.constantFrom(
    JSON.parse('{"__proto__":{"polluted":true},"constructor":{"prototype":{"x":1}}}'),
    JSON.parse('[{"__proto__":{"id":1}},{"constructor":"x"}]'),
    '<html><body>502 Bad Gateway</body></html>',
    'x'.repeat(100_000),
    Number.MAX_VALUE,
    -0,
  ),
  // Nested far deeper than any reply.
  fc.integer({ min: 100, max: 2000 }).map((depth) => {
    // Built from the inside out, without recursion: a depth of 3 gives `{ list: [{ list: [] }] }`.
    let value: unknown = [];
    for (let level = 0; level < depth; level += 1) value = level % 2 ? [value] : { list: value };
    return value;
  }),
);

/** A well-formed value with one spot replaced by junk: a field of the wrong type, somewhere. */
function spoiled(value: unknown, junk: unknown, path: number[]): unknown {
  // The walk ends when the path is used up or there is nothing to step into, and the junk goes
  // there.
  if (path.length === 0 || value === null || typeof value !== 'object') return junk;
  const keys = Object.keys(value);
  if (keys.length === 0) return junk;
  // The remainder turns any number into a valid key: for `{ id, name }` and path [3], 3 % 2 = 1
  // picks `name`, whose value becomes the junk.
  const key = keys[path[0] % keys.length];
  // Each level on the path is copied, so the generated value is left as it was.
  const copy = (Array.isArray(value) ? [...value] : { ...value }) as Record<string, unknown>;
  copy[key] = spoiled((value as Record<string, unknown>)[key], junk, path.slice(1));
  return copy;
}

// A value that holds only fields of the right type reads back as itself.
const settled = (schema: Walked, value: unknown) =>
  expect(decodeResult(schema, value)).toEqual(value);

describe.each(operations)('the result schema of %s', (_name, schema) => {
  it('never throws, and gives back nothing or only fields of the right type', () => {
    fc.assert(
      fc.property(hostile, (value) => {
        const decoded = decodeResult(schema, value);
        // Decoding the output once more must change nothing; a field of the wrong type that
        // slipped through would be dropped or altered by this second reading.
        if (decoded !== undefined) settled(schema, decoded);
        // `JSON.parse` makes `__proto__` an ordinary own key, and a careless copy of it could
        // reach the prototype shared by all objects.
        expect(Object.prototype).not.toHaveProperty('polluted');
      }),
      { numRuns: 60 },
    );
  });

  it('reads a well-formed result unchanged', () => {
    fc.assert(
      fc.property(wellFormed(schema), (value) => {
        expect(decodeResult(schema, value)).toEqual(value);
      }),
      { numRuns: 60 },
    );
  });

  it('drops or empties a spoiled spot, and nothing of the wrong type gets through', () => {
    fc.assert(
      fc.property(
        wellFormed(schema),
        hostile,
        fc.array(fc.nat(), { maxLength: 6 }),
        (value, junk, path) => {
          // The junk may happen to suit its spot, so the test does not demand a loss, only a
          // result that is settled.
          const decoded = decodeResult(schema, spoiled(value, junk, path));
          if (decoded !== undefined) settled(schema, decoded);
        },
      ),
      { numRuns: 60 },
    );
  });

  // Covers only results that are lists themselves, not lists nested inside a record.
  if (schema.lenient) {
    it('keeps every well-formed entry of a list, in order, among entries it cannot read', () => {
      const entry = schema.entry!;
      // Some junk reads as a valid entry, as `{}` does where every field is optional, so the
      // decoder itself picks out what is truly unreadable.
      const unreadable = hostile.filter((value) => decodeResult(entry, value) === undefined);
      const item = fc.oneof(
        wellFormed(entry).map((value) => ({ good: true, value })),
        unreadable.map((value) => ({ good: false, value })),
      );
      fc.assert(
        fc.property(fc.array(item, { maxLength: 8 }), (items) => {
          const decoded = decodeResult(
            schema,
            items.map((i) => i.value),
          );
          // For good A, junk, good B, a `list` gives [A, B] and `slots` gives [A, null, B]. The
          // null keeps positions, which `devices.prices` needs to match its entries with the
          // devices sent.
          const expected =
            schema.lenient === 'list'
              ? items.filter((i) => i.good).map((i) => i.value)
              : items.map((i) => (i.good ? i.value : null));
          expect(decoded).toEqual(expected);
        }),
        { numRuns: 40 },
      );
    });
  }
});

describe('numbers sent as text', () => {
  // Looked up by name, so renaming one of these operations breaks the suite while it is being set
  // up.
  const [, tariffs] = operations.find(([name]) => name === 'tariff.getList')!;
  const [, limit] = operations.find(([name]) => name === 'food.getFoodLimit')!;
  const [, events] = operations.find(([name]) => name === 'children.events')!;
  const [, card] = operations.find(([name]) => name === 'registration.checkCard')!;

  // Spaces are dropped and a comma is read as the decimal point, so "1 250,5" becomes 1250.5.
  it.each([
    ['500', 500],
    ['1 250,5', 1250.5],
    [' 99.9 ', 99.9],
  ])('a tariff price of %j is kept as %d, not dropped with its tariff', (price, value) => {
    const reply = [{ id: 1, options: [{ id: 2, prices: [{ price, period: 'month' }] }] }];
    expect(decodeResult(tariffs, reply)).toEqual([
      { id: 1, options: [{ id: 2, prices: [{ price: value, period: 'month' }] }] },
    ]);
  });

  // JavaScript's `Number` would turn "0x10" into 16 and accept "Infinity", so a bare conversion
  // would fail these cases.
  it.each([
    ['500 ₽', []],
    ['0x10', []],
    ['Infinity', []],
    ['', []],
  ])('a tariff price of %j is no number: that price is left out', (price, kept) => {
    const reply = [{ id: 1, options: [{ id: 2, prices: [{ price }] }] }];
    // The loss stops at the nearest list: the price entry goes, while option 2 and tariff 1 stay.
    expect(decodeResult(tariffs, reply)).toEqual([{ id: 1, options: [{ id: 2, prices: kept }] }]);
  });

  it('reads a limit, a purchase line and a class number sent as text', () => {
    // The minus sign must survive, because a sum below zero means that no limit is set.
    expect(decodeResult(limit, { sum: '-1', period: 'День' })).toEqual({ sum: -1, period: 'День' });
    // `sum` is optional here, so the unreadable value goes alone and `period` stays.
    expect(decodeResult(limit, { sum: 'нет', period: 'День' })).toEqual({ period: 'День' });
    const line = { food: { name: 'Гречка' }, quantity: '0.355', sum: '150' };
    expect(decodeResult(events, [{ '2026.09.05': [{ details_food: [line] }] }])).toEqual([
      { '2026.09.05': [{ details_food: [{ ...line, quantity: 0.355, sum: 150 }] }] },
    ]);
    expect(decodeResult(card, { classes: [{ id_class: 'c', number: '10' }] })).toEqual({
      classes: [{ id_class: 'c', number: 10 }],
    });
  });
});

describe('accounts sent as numbers', () => {
  it('reads a child’s and an applicant’s account as text, so 7 and "7" are one account', () => {
    const [, children] = operations.find(([name]) => name === 'abonent.getChildren')!;
    const [, applicants] = operations.find(([name]) => name === 'registration.getList')!;
    // Only the account turns into text; `id_school` stays the number 3.
    expect(decodeResult(children, [{ id_school: 3, children: [{ id_bill: 7 }] }])).toEqual([
      { id_school: 3, children: [{ id_bill: '7' }] },
    ]);
    expect(
      decodeResult(applicants, [{ bill: { id_bill: 8 } }, { bill: { id_bill: '9' } }]),
    ).toEqual([{ bill: { id_bill: '8' } }, { bill: { id_bill: '9' } }]);
  });
});

describe('a whole reply', () => {
  it('never throws: an unreadable result leaves the envelope without one', () => {
    const [, schema] = operations.find(([name]) => name === 'devices.orderList')!;
    fc.assert(
      fc.property(fc.boolean(), hostile, (success, result) => {
        // The envelope must outlive its result: `success` comes back as sent, and an undefined
        // reply would fail the next check.
        const reply = decodeEnvelope(schema, { success, result });
        expect(reply?.success).toBe(success);
        // An unreadable result leaves no `result` key at all, hence the check with `in`.
        if (reply && 'result' in reply) settled(schema, reply.result);
      }),
      { numRuns: 100 },
    );
  });
});
