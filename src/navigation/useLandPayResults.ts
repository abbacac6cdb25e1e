import { useEffect } from 'react';

import { navigationRef, whenNavigationReady } from './navigationRef';
import { payInbox } from './payLinks';

/** While unlocked, a payment result opens the home screen with it; before, it waits. */
export function useLandPayResults(isLogin: boolean): void {
  useEffect(() => {
    if (!isLogin) return;
    return payInbox.open((result) => {
      whenNavigationReady(() =>
        navigationRef.navigate('MainTab', { screen: 'Home', params: { result } }),
      );
    });
  }, [isLogin]);
}
