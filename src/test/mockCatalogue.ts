// Test data as the catalogue hands it on: every raw value goes through the real decoder of its
// operation, so a fixture cannot hold what a reply never could, and a rule is tested on what it
// gets in the app.

import type { OperationSpec } from '../api/contract';
import { decodeResult, type Output, type Schema } from '../api/contract/schema';

export { decodedReply } from './replies';

/**
 * A raw result as its schema (or its operation's schema) reads it. A value the schema cannot
 * read at all fails the test that made it: such a fixture tests nothing the app would see.
 */
export function decoded<S extends Schema>(
  of: S | OperationSpec<never, S> | { result: S },
  value: unknown,
): Output<S> {
  const schema = ('result' in of ? of.result : of) as S;
  const read = decodeResult(schema, value);
  if (read === undefined) throw new Error(`the schema cannot read ${JSON.stringify(value)}`);
  return read;
}

/** A raw result that may be unreadable: undefined then, as the catalogue leaves it out. */
export const decodedOrNone = <S extends Schema>(
  of: S | OperationSpec<never, S> | { result: S },
  value: unknown,
): Output<S> | undefined => decodeResult(('result' in of ? of.result : of) as S, value);
