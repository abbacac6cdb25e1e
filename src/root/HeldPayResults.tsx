import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/store/store';
import { holdPayResultsForSession } from './payLinkListener';

/** Keeps a waiting payment result only for the session that can still unlock. Draws nothing. */
export function HeldPayResults() {
  const store = useStore() as AppStore;
  useEffect(() => holdPayResultsForSession(store), [store]);
  return null;
}
