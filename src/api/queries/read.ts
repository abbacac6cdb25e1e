import { type QueryKey, useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { api, type Api, type Operation, quiet, type QuietOperation } from '@/api/index';
import type { ApiResult, Envelope, Outcome } from '@/api/types';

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
 * A catalogue that tells nobody, for one read made on the app's own account: each call gives
 * the read what the catalogue for the parent would, and the outcome is kept in `into`.
 */
function keeping(into: { outcome?: Outcome }): Api {
  const operations = quiet as unknown as Record<string, Record<string, QuietOperation>>;
  const group = (name: string) =>
    new Proxy({} as Record<string, Operation>, {
      get: (_, call) =>
        typeof call !== 'string'
          ? undefined
          : (...args: Parameters<QuietOperation>) =>
              operations[name][call](...args).then((outcome) => {
                into.outcome = outcome;
                return outcome.kind === 'done' || outcome.kind === 'refused' ? outcome.reply : null;
              }),
    });
  return new Proxy({} as Api, {
    get: (_, name) => (typeof name === 'string' && name !== 'then' ? group(name) : undefined),
  });
}

/**
 * One cached read: its key and how to fetch it. The same object serves `useQuery`,
 * `prefetchQuery` and `fetchQuery`, so a prefetch and a screen always meet under one key.
 * `read` sends through the catalogue it is given: the one for the parent, whose failures are
 * told, when a screen reads (`queryFn`); one that tells nobody for a read the app sends on its
 * own account (`quietFn`), which gives the outcome instead.
 */
export function cachedRead<T, K extends QueryKey>(
  queryKey: K,
  read: (catalogue: Api) => Promise<ApiResult<T>>,
): CachedRead<T, K> {
  return {
    queryKey,
    queryFn: envelopeRead(() => read(api)),
    quietFn: async () => {
      const into: { outcome?: Outcome } = {};
      await read(keeping(into));
      // A read that sent nothing through its catalogue would have told the parent on its own.
      if (!into.outcome)
        throw new Error('The read made no call through the catalogue it was given');
      return into.outcome as Outcome<T>;
    },
  };
}

export type CachedRead<T, K extends QueryKey = QueryKey> = {
  queryKey: K;
  queryFn: () => Promise<Envelope<T>>;
  /** The same read sent on the app's own account: the outcome, told to nobody. */
  quietFn: () => Promise<Outcome<T>>;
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
