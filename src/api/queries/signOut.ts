import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { signOut } from '@/store/signOut';
import type { AppStore } from '@/store/store';

const useAppStore = useStore.withTypes<AppStore>();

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
