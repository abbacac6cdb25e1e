import { useCallback } from 'react';

import { api } from '@/api';
import type { Id } from '@/api/contract';
import { platformName } from '@/platform/device';
import { getPushPermission, getPushToken, requestPushPermission } from '@/platform/push';
import { useAppSelector } from '@/store/hooks';
import { getStoredPushToken, setDataStorage } from '@/store/storage';

/** Stores a new or changed push token and registers it with the service. */
export async function refreshPushToken(abonentId: Id): Promise<void> {
  const stored = await getStoredPushToken();
  const current = await getPushToken();
  if (!current || current === stored) return;
  await setDataStorage('fcmToken', current);
  await api.auth.setDeviceToken({
    abonent_id: abonentId,
    device_token: current,
    platform: platformName,
  });
}

/** Asks for permission when never asked, then keeps the token; reports nothing to anyone. */
export async function runPushRoutine(abonentId: Id): Promise<void> {
  try {
    if ((await getPushPermission()) === 'undetermined') {
      await requestPushPermission();
    }
  } catch {
    return; // the system's request failed
  }
  try {
    await refreshPushToken(abonentId);
  } catch {
    // A token that cannot be had or kept is tried again at the next showing of the tabs.
  }
}

/** The push routine, bound to the parent signed in when the tabs were shown. */
export function usePushPermission(): () => Promise<void> {
  const abonentId = useAppSelector((state) => state.auth.abonentId);
  return useCallback(() => runPushRoutine(abonentId), [abonentId]);
}
