import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { browsing, stampEntries } from '@/platform/historyStamps';
import type { AppStore } from '@/store/store';
import { navigationRef } from '@/navigation/navigationRef';
import { type AddressState, addressOf } from './addressState';
import { watchEpoch } from './historyEpoch';
import { rootOf } from './rootPaths';

/** The address of the screens shown now. */
function shownAddress(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState() as AddressState | undefined;
  const root = state && rootOf(state);
  return root ? addressOf(state, root) : undefined;
}

/**
 * Stamps the page's history entries with their epoch (`watchEpoch`), so that Back and Forward
 * into an entry made before a sign-out, a child switch or a reset of the tabs open its address
 * alone. Runs before the navigation container writes its first entry.
 */
export function useHistoryStamps(): void {
  const store = useStore() as AppStore;
  useEffect(() => {
    const { epoch, stop } = watchEpoch(store, navigationRef, browsing);
    stampEntries({ stamp: epoch, address: shownAddress });
    return stop;
  }, [store]);
}
