import { useEffect } from 'react';

import { HomeStackKeys } from '@/navigation/keys/homeStack';
import { navigateByNameWhenReady } from './navigateByName';
import { payInbox } from './payLinks';

/**
 * While unlocked, a payment result opens the home screen with it once the tabs are drawn; before,
 * it waits.
 */
export function useLandPayResults(isLogin: boolean): void {
  useEffect(() => {
    if (!isLogin) return;
    const waiting = new Set<() => void>();
    const close = payInbox.open((result) => {
      // Waits for the tabs however long their part takes; given up once locked or signed out.
      waiting.add(navigateByNameWhenReady(HomeStackKeys.HOME, { result }));
    });
    return () => {
      close();
      for (const stop of waiting) stop();
    };
  }, [isLogin]);
}
