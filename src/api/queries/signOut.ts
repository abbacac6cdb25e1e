import {
  mutationOptions,
  type QueryClient,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';
import { useStore } from 'react-redux';

import { platformName } from '@/platform/device';
import { forgetSignedOutParent } from '@/store/signOut';
import { getStoredPushToken } from '@/store/storage';
import type { AppStore } from '@/store/store';

import type { Id } from '@/api/contract';
import { api } from '@/api/index';

/** The sign-out as taken at the tap: the parent whose session ends. */
export type SignOutWrite = { abonentId: Id };

export const signOutKeys = { root: 'sign-out' };

/**
 * Ends the parent's session at the service (the device stops getting that parent's messages),
 * and only after the service's yes forgets the parent on this device: the stored sign-in, the
 * baskets, and the whole query cache, which holds nothing but that parent's reads.
 */
export function signOutMutation({
  store,
  queryClient,
}: {
  store: Pick<AppStore, 'dispatch' | 'basketFlushed'>;
  queryClient: Pick<QueryClient, 'clear'>;
}) {
  return mutationOptions({
    mutationKey: [signOutKeys.root],
    mutationFn: async ({ abonentId }: SignOutWrite) =>
      api.auth.setDeviceToken({
        abonent_id: abonentId,
        device_token: (await getStoredPushToken()) ?? null,
        platform: platformName,
        logout: true,
      }),
    onSuccess: async (reply) => {
      if (!reply?.success) return;
      await forgetSignedOutParent({ store, clearCache: () => queryClient.clear() });
    },
  });
}

const useAppStore = useStore.withTypes<AppStore>();

export function useSignOutMutation() {
  const store = useAppStore();
  const queryClient = useQueryClient();
  return useMutation(signOutMutation({ store, queryClient }));
}
