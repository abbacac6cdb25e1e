import type { ResultOf } from '@/api/contract';
import type { auth } from '@/api/contract/auth';
import type { ApiResult } from '@/api/types';

export type VersionGate = { updateNeeded: boolean; works: boolean; message: string };

export const openGate: VersionGate = { updateNeeded: false, works: false, message: '' };

/**
 * What the version check decides. Only a successful reply changes anything; works under way
 * (`ban_app` the number 2) outrank an update. A reply that does not say `check_version` false
 * leaves the version usable: a missing flag is not a demand to update.
 */
export function versionGate(
  reply: ApiResult<ResultOf<typeof auth.checkVersionApp>> | undefined,
): VersionGate {
  if (!reply?.success || !reply.result) return openGate;
  const { check_version: checkVersion, ban_app: banApp, messsage = '' } = reply.result;
  const works = banApp === 2;
  return { updateNeeded: checkVersion === false, works, message: works ? messsage : '' };
}

/** Which layer shows: the works notice outranks the update invitation. */
export function gateLayer(gate: VersionGate): 'works' | 'update' | null {
  if (gate.works) return 'works';
  if (gate.updateNeeded) return 'update';
  return null;
}
