import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/store/store';
import { connectSessionTabs } from './sessionTabs';

/** Keeps this copy of the app on the parent of the other open copies. Draws nothing. */
export function SessionTabs() {
  const store = useStore() as AppStore;
  const queryClient = useQueryClient();
  useEffect(
    () => connectSessionTabs({ store, clearCache: () => queryClient.clear() }),
    [store, queryClient],
  );
  return null;
}
