import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { appVersion } from '@/platform/device';
import { api, onLateCatalogue } from '@/api/index';
import { cachedRead } from './read';

export const versionKeys = { root: 'version', of: () => ['version'] as const };

export const versionRead = () =>
  cachedRead(versionKeys.of(), () =>
    api.auth.checkVersionApp({ version: appVersion, typeapp: 'parent' }),
  );

/**
 * The version check: asked once for the life of the cache, that is of the process. It never
 * goes stale and is never dropped, so no refresh asks again ('static' is left alone even by
 * marking every read stale); a check that got no reply is not repeated by itself and leaves
 * the app open. On the web, a check given up because the request part could not be fetched is
 * sent once that part comes (fetched again by a later call).
 */
export function useVersionQuery() {
  const query = useQuery({ ...versionRead(), staleTime: 'static', gcTime: Infinity });
  const { refetch, isError } = query;
  useEffect(() => {
    if (!isError) return;
    return onLateCatalogue(() => void refetch());
  }, [isError, refetch]);
  return query;
}
