import { useEffect } from 'react';

import { HomeStackKeys } from './keys/homeStack';
import { navigateByNameWhenReady } from './navigateByName';
import { payInbox } from './payLinks';

/** While unlocked, a payment result opens the home screen with it; before, it waits. */
export function useLandPayResults(isLogin: boolean): void {
  useEffect(() => {
    if (!isLogin) return;
    return payInbox.open((result) => {
      navigateByNameWhenReady(HomeStackKeys.HOME, { result });
    });
  }, [isLogin]);
}
