import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { subscribeActivity } from '@/platform/appActivity';
import type { AppStore } from '@/store/store';
import { watchStoreAutoLock } from './autoLock';

/** Locks the app after a while in the background. Draws nothing. */
export function AutoLock() {
  const store = useStore() as AppStore;
  useEffect(() => watchStoreAutoLock(store, { subscribeActivity }), [store]);
  return null;
}
