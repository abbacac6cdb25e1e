import type { Output, Schema } from './schema';

/** How an operation authenticates: the access token, a request token, or either. */
export type HeaderKind = 'token' | 'tokenrequest' | 'either';

/** A request's fields. Their order is part of the signature, so callers keep it. */
export type Params = Record<string, unknown>;

/** Identifiers travel as the service sent them: a text or a number. */
export type Id = string | number;

/** One operation of the service: where it lives, how it signs, what it takes and gives. */
export type OperationSpec<
  P extends Params = Params,
  S extends Schema = Schema,
  Path extends string = string,
> = {
  path: Path;
  kind: HeaderKind;
  result: S;
  /** Type only: the parameters the operation takes. */
  readonly params?: P;
};

export type ParamsOf<O> = O extends OperationSpec<infer P, Schema> ? P : never;
export type ResultOf<O> = O extends OperationSpec<Params, infer S> ? Output<S> : never;

/**
 * Declares an operation: `op<Params>()('/path', 'token', resultSchema)`. The parameters are
 * named by hand, the result type follows from its schema.
 */
export const op =
  <P extends Params = Params>() =>
  <Path extends string, S extends Schema>(
    path: Path,
    kind: HeaderKind,
    result: S,
  ): OperationSpec<P, S, Path> => ({
    path,
    kind,
    result,
  });
