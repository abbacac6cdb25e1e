import { useVersionQuery } from '@/api/queries';

import { type VersionGate, versionGate } from './versionGate';

/** What the version check decided: which layer, if any, covers the app. */
export function useVersionGate(): VersionGate {
  return versionGate(useVersionQuery().data);
}
