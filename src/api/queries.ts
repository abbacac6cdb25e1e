import { type QueryKey, useQuery, type UseQueryOptions } from '@tanstack/react-query';

import type { ApiResult, Envelope } from './types';

/** A read that got no envelope: the service was unreachable or its reply unreadable. */
export class NoEnvelopeError extends Error {
  constructor() {
    super('No reply envelope');
  }
}

/**
 * Reads through the query cache. An envelope is cached whether or not it reports success;
 * a missing one is an error, so nothing is cached and the next showing asks again.
 */
export function useApiQuery<T>(
  queryKey: QueryKey,
  read: () => Promise<ApiResult<T>>,
  options?: Omit<UseQueryOptions<Envelope<T>>, 'queryKey' | 'queryFn'>,
) {
  return useQuery<Envelope<T>>({ queryKey, queryFn: envelopeRead(read), ...options });
}

/** A read as the cache runs it: the envelope, or an error when none came back. */
export function envelopeRead<T>(read: () => Promise<ApiResult<T>>) {
  return async (): Promise<Envelope<T>> => {
    const reply = await read();
    if (!reply) throw new NoEnvelopeError();
    return reply;
  };
}

/** A read of `childReads` through the cache. */
export function useRead<T>(
  { queryKey, read }: { queryKey: QueryKey; read: () => Promise<ApiResult<T>> },
  options?: Omit<UseQueryOptions<Envelope<T>>, 'queryKey' | 'queryFn'>,
) {
  return useApiQuery(queryKey, read, options);
}

/** Cache keys of the reads that several screens share; the name first, then what is sent. */
export const queryKeys = {
  balance: (current: string, school: unknown) => ['balance', current, school] as const,
  banks: (current: string, school: unknown) => ['banks', current, school] as const,
  myDevices: (current: string, school: unknown) => ['my-devices', current, school] as const,
  orders: (current: string, school: unknown) => ['orders', current, school] as const,
  eventsToday: (current: string, school: unknown) => ['events-today', current, school] as const,
  lessonOffers: (school: unknown, current: string) => ['lesson-offers', school, current] as const,
  notifyCounter: (current: string) => ['notify-counter', current] as const,
};

export type QueryName = keyof typeof queryKeys;

/** Every cached read of one name, for marking them all stale at once. */
export const allOf = (name: string) => ({ queryKey: [name] });
