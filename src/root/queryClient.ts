import { QueryClient } from '@tanstack/react-query';

const thirtyMinutes = 30 * 60 * 1000;

/**
 * Reads stay fresh for 30 minutes and are dropped 30 minutes after no shown screen uses them.
 * A shown screen uses what is cached, however old; nothing is re-read on focus or reconnect.
 * A read that got no envelope holds nothing, so the next screen that shows it asks again.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: thirtyMinutes,
        gcTime: thirtyMinutes,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        retry: false,
        networkMode: 'always',
      },
      // The request layer decides what an unreachable service means; the browser's own idea of
      // being offline must not hold a read or a write back.
      mutations: { networkMode: 'always' },
    },
  });
}
