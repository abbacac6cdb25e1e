import { type QueryKey, useQuery, type UseQueryOptions } from '@tanstack/react-query';

import type { ApiResult, Envelope, RequestOptions } from '@/api/types';

/** A read that got no envelope: the service was unreachable or its reply unreadable. */
export class NoEnvelopeError extends Error {
  constructor() {
    super('No reply envelope');
  }
}

/**
 * A read as the cache runs it: the envelope, successful or not, is cached; a missing one is an
 * error, so nothing is cached and the next screen that shows it asks again.
 */
export function envelopeRead<T>(read: () => Promise<ApiResult<T>>) {
  return async (): Promise<Envelope<T>> => {
    const reply = await read();
    if (!reply) throw new NoEnvelopeError();
    return reply;
  };
}

/**
 * One cached read: its key and how to fetch it. The same object serves `useQuery`,
 * `prefetchQuery` and `fetchQuery`, so a prefetch and a screen always meet under one key.
 */
export function cachedRead<T, K extends QueryKey>(
  queryKey: K,
  read: (options?: RequestOptions) => Promise<ApiResult<T>>,
): CachedRead<T, K> {
  return {
    queryKey,
    queryFn: envelopeRead(() => read()),
    fetchWith: (options) => envelopeRead(() => read(options))(),
  };
}

/**
 * Calls an operation of the catalogue with the request's options only where a caller gave some,
 * so that a read made the ordinary way is the same call as ever.
 */
export function send<P, R>(
  operation: (params: P, options?: RequestOptions) => R,
  params: P,
  options?: RequestOptions,
): R {
  return options ? operation(params, options) : operation(params);
}

export type CachedRead<T, K extends QueryKey = QueryKey> = {
  queryKey: K;
  queryFn: () => Promise<Envelope<T>>;
  /** The same read with the request's own options (a read sent ahead announces nothing). */
  fetchWith?: (options: RequestOptions) => Promise<Envelope<T>>;
};

export type ReadOptions<T> = Omit<UseQueryOptions<Envelope<T>>, 'queryKey' | 'queryFn'>;

/** A cached read through the cache of the shown screen. */
export function useRead<T>(read: CachedRead<T>, options?: ReadOptions<T>) {
  return useQuery<Envelope<T>>({ ...read, ...options });
}

/** The result of a successful envelope; nothing for a failed, missing or unreadable one. */
export function resultOf<T>(envelope: Envelope<T> | null | undefined): T | undefined {
  return envelope?.success === true ? envelope.result : undefined;
}

/** Every cached read of one name (a key root), for marking them all stale at once. */
export const allOf = (root: string) => ({ queryKey: [root] });
