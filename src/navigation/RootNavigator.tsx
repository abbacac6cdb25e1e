import { useEffect } from 'react';

import { authActions } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDataStorage } from '@/store/storage';
import { shownRoot } from '@/navigation/linking/rootPaths';
import { useHistoryStamps } from '@/navigation/linking/useHistoryStamps';
import { useOpenHeldAddress } from '@/navigation/linking/useOpenHeldAddress';
import { preloadTabs } from '@/navigation/parts/tabs';
import { LoginNavigator } from './LoginNavigator';
import { SignNavigator } from './SignNavigator';
import { useScreenFocus } from './useScreenFocus';

/**
 * The unlock stack while an access code is set, the sign-in stack otherwise. The app starts
 * on the unlock stack and leaves it once it learns that no code is stored.
 */
export function RootNavigator() {
  const hasCode = useAppSelector((state) => state.auth.hasCode);
  const root = useAppSelector((state) => shownRoot(state.auth));
  const dispatch = useAppDispatch();
  useHistoryStamps();
  useOpenHeldAddress(root);
  useScreenFocus();

  // The tabs are fetched while the parent signs in or types the code.
  useEffect(preloadTabs, []);

  useEffect(() => {
    getDataStorage('code').then((stored) => {
      if (!stored) dispatch(authActions.setHasCode(false));
    });
  }, [dispatch]);

  return hasCode ? <LoginNavigator /> : <SignNavigator />;
}
