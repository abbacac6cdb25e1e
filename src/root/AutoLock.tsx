import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { subscribeActivity } from '@/platform/appActivity';
import { authActions } from '@/store/authSlice';
import type { AppStore } from '@/store/store';
import { watchAutoLock } from './autoLock';

/** Locks the app after a while in the background. Draws nothing. */
export function AutoLock() {
  const store = useStore() as AppStore;
  useEffect(
    () =>
      watchAutoLock({
        unlocked: () => {
          const { isLogin, locked } = store.getState().auth;
          return isLogin && !locked;
        },
        lock: () => store.dispatch(authActions.lock()),
        subscribeActivity,
      }),
    [store],
  );
  return null;
}
