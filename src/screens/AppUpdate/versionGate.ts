import type { ApiResult } from '../../api/types';

export type VersionGate = { updateNeeded: boolean; works: boolean; message: string };

export const openGate: VersionGate = { updateNeeded: false, works: false, message: '' };

/**
 * What the version check decides. Only a successful reply changes anything; works under way
 * (`ban_app` the number 2) outrank an update. A reply that does not say `check_version` false
 * leaves the version usable: a missing flag is not a demand to update.
 */
export function versionGate(reply: ApiResult<unknown>): VersionGate {
  if (!reply || reply.success !== true) return openGate;
  const result = reply.result;
  if (typeof result !== 'object' || result === null) return openGate;
  const {
    check_version: checkVersion,
    ban_app: banApp,
    messsage,
  } = result as Record<string, unknown>;
  const works = banApp === 2;
  return {
    updateNeeded: checkVersion === false,
    works,
    message: works && typeof messsage === 'string' ? messsage : '',
  };
}

/** Which layer shows: the works notice outranks the update invitation. */
export function gateLayer(gate: VersionGate): 'works' | 'update' | null {
  if (gate.works) return 'works';
  if (gate.updateNeeded) return 'update';
  return null;
}
