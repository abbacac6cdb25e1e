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
  return useQuery<Envelope<T>>({
    queryKey,
    queryFn: async () => {
      const reply = await read();
      if (!reply) throw new NoEnvelopeError();
      return reply;
    },
    ...options,
  });
}
