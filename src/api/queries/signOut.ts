import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import {
  keepPendingLogout,
  type LeftSession,
  sendPendingLogout,
  sendUnkeptLogout,
} from '@/api/pendingLogout';
import { showAlert } from '@/platform/alert';
import { endSessionOnDevice, type Session } from '@/store/endSession';
import { getStoredPushToken } from '@/store/storage';
import type { AppStore } from '@/store/store';

const useAppStore = useStore.withTypes<AppStore>();

/** The sign-out as the parent chose it, with the store to read the session from. */
export type SignOut = Session & { store: Pick<AppStore, 'getState'> };

/**
 * The parent's sign-out ("Выход из аккаунта"): the session ends on this device at once, with or
 * without the service. The service is told afterwards, with the session's token; when it cannot
 * be reached, the logout is kept and sent at the next start, before any parent's push token is
 * registered again. Then the parent is told that the sign-out finished on this device. False
 * when nobody was signed in (a second confirmation of the same sign-out).
 */
export async function signOut(session: SignOut): Promise<boolean> {
  const { isLogin, abonentId, accessToken } = session.store.getState().auth;
  if (!isLogin) return false;
  // Taken before the session ends, which empties them; the first step of the end is at once,
  // so that a second confirmation finds nobody signed in.
  const ended = endSessionOnDevice(session);
  const left = getStoredPushToken().then((pushToken): LeftSession => ({
    abonentId,
    token: accessToken,
    pushToken: pushToken ?? null,
  }));
  const kept = left.then(keepPendingLogout);
  await Promise.all([ended, kept]);
  // Told once the device has done all it can, the service heard or not: an alert of the
  // request layer about an unreachable service comes first, and this one says what it means.
  if (await kept) await sendPendingLogout();
  else await sendUnkeptLogout(await left);
  showAlert('Выход выполнен', 'Вы вышли из аккаунта на этом устройстве.');
  return true;
}

/**
 * The parent's sign-out, for the screen that offers it: the session ends on this device, the
 * whole query cache with it (it holds nothing but that parent's reads), and the service is told.
 * However often it is confirmed, it runs once: the first run leaves nobody signed in.
 */
export function useSignOut(): () => Promise<boolean> {
  const store = useAppStore();
  const queryClient = useQueryClient();
  return useCallback(
    () => signOut({ store, clearCache: () => queryClient.clear() }),
    [store, queryClient],
  );
}
