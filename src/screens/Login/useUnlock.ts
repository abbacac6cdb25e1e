import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useState } from 'react';
import { useStore } from 'react-redux';

import { type HomeReadsAhead, prefetchHomeReads, readHomeAhead } from '@/api/queries';
import { useSubmit } from '@/hooks/useSubmit';
import { homeReadsSent } from '@/lazyLoad';
import { showAlert } from '@/platform/alert';
import { type Credentials, getCredentials } from '@/platform/secureStore';
import { authActions } from '@/store/authSlice';
import { childrenActions, switchChild } from '@/store/childrenSlice';
import { useAppDispatch } from '@/store/hooks';
import type { AppStore } from '@/store/store';
import type { AuthOutcome } from './loadAccount';
import { renewToken } from './renewToken';
import { useAuthApp } from './useAuthApp';

/** The stored login and password; none when the store cannot be read. */
async function readCredentials(): Promise<Credentials | null> {
  try {
    return await getCredentials();
  } catch {
    return null;
  }
}

/**
 * The unlock after a right code or a biometric success: the login and password are read at
 * this very try (another parent may have signed in since in another tab), then the account is
 * loaded, or, for an app that locked itself with its screens kept, only a new token is asked.
 */
export function useUnlock() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const queryClient = useQueryClient();
  const authApp = useAuthApp();
  const [loading, setLoading] = useState(false);

  const loadWhole = (credentials: Credentials | null) => {
    const early: { reads?: HomeReadsAhead } = {};
    return authApp(credentials?.login ?? '', credentials?.password ?? '', {
      // The home screen's reads of the child of the last unlock leave with the account's reads;
      // what they bring is kept only if the account makes that child current again.
      onLastChild: (child) => {
        early.reads = readHomeAhead(child);
        homeReadsSent.tell();
      },
      // Otherwise the current child's reads leave as soon as it is certain, while the rest of
      // the account is still on its way.
      onCurrentChild: (child) => {
        const current = { id_bill: String(child.id_bill), id_school: child.id_school };
        if (early.reads?.settle(queryClient, current)) return;
        prefetchHomeReads(queryClient, current.id_bill, current.id_school);
        homeReadsSent.tell();
      },
    }).finally(() => {
      // A loading that made no child current drops what was read ahead.
      early.reads?.settle(queryClient, null);
    });
  };

  /** The screens kept under the lock belong to a parent whose login is no longer stored. */
  const dropKeptScreens = () => {
    dispatch(authActions.setIsLogin(false));
    dispatch(childrenActions.setList([]));
    dispatch(switchChild(''));
    queryClient.clear();
  };

  const unlocking = useSubmit(async (): Promise<AuthOutcome> => {
    const credentials = await readCredentials();
    const { auth } = store.getState();
    if (auth.isLogin && auth.locked) {
      const renewal = await renewToken(
        credentials?.login ?? '',
        credentials?.password ?? '',
        auth.abonentId,
        dispatch,
      );
      if (!renewal.otherParent) {
        // Signed out in another tab while the token was on its way: the token goes with it.
        if (renewal.success && !store.getState().auth.hasCode)
          dispatch(authActions.setAccessToken(''));
        return renewal;
      }
      dropKeptScreens();
    }
    const outcome = await loadWhole(credentials);
    // A token of a loading that failed signs nobody in; nor does one that came after this copy
    // of the app was sent back to the sign-in (another tab signed out meanwhile). Kept, it would
    // go with the requests of a registration started there.
    const left = !store.getState().auth.hasCode;
    if (!outcome.success || left) dispatch(authActions.setAccessToken(''));
    if (outcome.success && left) {
      dispatch(childrenActions.setList([]));
      dispatch(switchChild(''));
      queryClient.clear();
    }
    return outcome;
  });

  const unlock = async () => {
    if (unlocking.busy) return;
    // The spinner is drawn as a transition, after the token request has left: an urgent redraw
    // would be made first, in the tap itself, and hold the request back.
    let sent: Promise<AuthOutcome | undefined> = Promise.resolve(undefined);
    startTransition(() => {
      setLoading(true);
      sent = unlocking.submit();
    });
    const outcome = await sent;
    if (!outcome) return;
    if (outcome.success) {
      const now = store.getState().auth;
      if (now.hasCode && now.locked) dispatch(authActions.unlocked());
      else if (now.hasCode) dispatch(authActions.setIsLogin(true));
      return;
    }
    setLoading(false);
    showAlert('Ошибка авторизации', `Доступ запрещен - ${outcome.error}`);
  };

  return { unlock, loading, busy: unlocking.busy };
}
