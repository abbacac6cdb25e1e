import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { HomeStackKeys } from '@/navigation/routes/home';
import type { AppStore } from '@/store/store';
import { navigateByNameWhenReady } from './navigateByName';
import { payInbox } from './payLinks';

/** Whether a payment result held for `owner` may be shown to the parent unlocked now. */
export const landsFor =
  (store: Pick<AppStore, 'getState'>) =>
  (owner: string | null): boolean =>
    owner === null || owner === String(store.getState().auth.abonentId);

/**
 * While unlocked, a payment result opens the home screen with it once the tabs are drawn; before,
 * it waits. Only the parent whose session opened the payment page is told of it: a tab that
 * waited at the unlock screen while another parent signed in elsewhere unlocks as that parent.
 */
export function useLandPayResults(isLogin: boolean): void {
  const store = useStore() as AppStore;
  useEffect(() => {
    if (!isLogin) return;
    const waiting = new Set<() => void>();
    const close = payInbox.open((result) => {
      // Waits for the tabs however long their part takes; given up once locked or signed out.
      waiting.add(navigateByNameWhenReady(HomeStackKeys.HOME, { result }));
    }, landsFor(store));
    return () => {
      close();
      for (const stop of waiting) stop();
    };
  }, [isLogin, store]);
}
