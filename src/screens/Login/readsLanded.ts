import type { QueryClient } from '@tanstack/react-query';

/**
 * Resolves once no read of the cache is on its way, or after `ms` at most: the home screen's
 * reads sent with the account's usually answer with it, and the home screen drawn once they are
 * in the cache is drawn once, filled, instead of empty and again as each reply comes.
 */
export function readsLanded(queryClient: QueryClient, ms: number): Promise<void> {
  if (queryClient.isFetching() === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const cache = queryClient.getQueryCache();
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, ms);
    const unsubscribe = cache.subscribe(() => {
      if (queryClient.isFetching() === 0) done();
    });
  });
}
