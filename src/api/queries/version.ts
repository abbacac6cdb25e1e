import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { appVersion } from '@/platform/device';
import { onLateCatalogue } from '@/api/index';
import { cachedRead } from './read';

export const versionKeys = { root: 'version', of: () => ['version'] as const };

export const versionRead = () =>
  cachedRead(versionKeys.of(), (c) =>
    c.auth.checkVersionApp({ version: appVersion, typeapp: 'parent' }),
  );

type VersionCheck = ReturnType<ReturnType<typeof versionRead>['queryFn']>;

// The check as sent, by the app's one cache: emptying the cache (a sign-out, another tab's
// sign-out) drops the cached answer but does not send the check again.
const sentChecks = new WeakMap<QueryClient, VersionCheck>();

/**
 * The version check: asked once for the life of the process. It never goes stale and is never
 * dropped, so no refresh asks again ('static' is left alone even by marking every read stale),
 * and a cache emptied meanwhile gets the answer already given; a check that got no reply is not
 * repeated by itself and leaves the app open. On the web, a check given up because the request
 * part could not be fetched is sent once that part comes (fetched again by a later call).
 */
export function useVersionQuery() {
  const queryClient = useQueryClient();
  const read = versionRead();
  const query = useQuery({
    queryKey: read.queryKey,
    queryFn: () => {
      const sent = sentChecks.get(queryClient) ?? read.queryFn();
      sentChecks.set(queryClient, sent);
      return sent;
    },
    staleTime: 'static',
    gcTime: Infinity,
  });
  const { refetch, isError } = query;
  useEffect(() => {
    if (!isError) return;
    return onLateCatalogue(() => {
      sentChecks.delete(queryClient);
      void refetch();
    });
  }, [isError, refetch, queryClient]);
  return query;
}
