import { useQuery } from '@tanstack/react-query';

import { appVersion } from '@/platform/device';
import { api } from '../index';
import { cachedRead } from './read';

export const versionKeys = { root: 'version', of: () => ['version'] as const };

export const versionRead = () =>
  cachedRead(versionKeys.of(), () =>
    api.auth.checkVersionApp({ version: appVersion, typeapp: 'parent' }),
  );

/**
 * The version check: asked once per process. It never goes stale and is never dropped, so no
 * refresh asks again; a check that got no reply stays unanswered, which leaves the app open.
 */
export function useVersionQuery() {
  return useQuery({ ...versionRead(), staleTime: Infinity, gcTime: Infinity });
}
