import type { QueryClient } from '@tanstack/react-query';

import { type HomeReadsAhead, prefetchHomeReads, readHomeAhead } from '@/api/queries';
import { homeReadsSent } from '@/lazyLoad';
import { type Credentials, getCredentials } from '@/platform/secureStore';
import { authActions } from '@/store/authSlice';
import { childrenActions, switchChild } from '@/store/childrenSlice';
import type { AppStore } from '@/store/store';
import { type AuthOutcome, loadAccount } from './loadAccount';
import { renewToken } from './renewToken';

/** The stored login and password; none when the store cannot be read. */
async function readCredentials(): Promise<Credentials | null> {
  try {
    return await getCredentials();
  } catch {
    return null;
  }
}

type Session = { store: AppStore; queryClient: QueryClient };

function loadWhole({ store, queryClient }: Session, credentials: Credentials | null) {
  const early: { reads?: HomeReadsAhead } = {};
  return loadAccount(credentials?.login ?? '', credentials?.password ?? '', store.dispatch, {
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
}

/** What this copy of the app holds of a parent it no longer shows. */
function dropParent({ store, queryClient }: Session) {
  store.dispatch(childrenActions.setList([]));
  store.dispatch(switchChild(''));
  queryClient.clear();
}

/**
 * What the way in hands the unlock: the login and password a code check read with the code (none
 * given: the unlock reads them), and the removal of the wrong codes counted before, which the
 * unlock waits for before it is done.
 */
export type UnlockStart = { credentials?: Credentials | null; countReset?: Promise<void> };

/**
 * The unlock after a right code or a biometric success: the login and password are read at
 * this very try (another parent may have signed in since in another tab), by the code check
 * itself when it hands them in `start`, then the account is loaded, or, for an app that locked
 * itself with its screens kept, only a new token is asked. The count of wrong codes is gone
 * before it answers. Unlocks nothing by itself: `finishUnlock` shows the tabs.
 */
export async function unlockSession(session: Session, start?: UnlockStart): Promise<AuthOutcome> {
  const credentials =
    start?.credentials !== undefined ? start.credentials : await readCredentials();
  const outcome = await unlockWith(session, credentials);
  await start?.countReset;
  return outcome;
}

async function unlockWith(session: Session, credentials: Credentials | null): Promise<AuthOutcome> {
  const { store } = session;
  const { dispatch } = store;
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
    // The screens kept under the lock belong to a parent whose login is no longer stored.
    dispatch(authActions.setIsLogin(false));
    dropParent(session);
  }
  const outcome = await loadWhole(session, credentials);
  // A token of a loading that failed signs nobody in; nor does one that came after this copy
  // of the app was sent back to the sign-in (another tab signed out meanwhile). Kept, it would
  // go with the requests of a registration started there.
  const left = !store.getState().auth.hasCode;
  if (!outcome.success || left) dispatch(authActions.setAccessToken(''));
  if (outcome.success && left) dropParent(session);
  return outcome;
}

/** Shows the tabs after a successful unlock, unless this copy was sent to the sign-in meanwhile. */
export function finishUnlock(store: AppStore, outcome: AuthOutcome): void {
  if (!outcome.success) return;
  const now = store.getState().auth;
  if (!now.hasCode) return;
  if (now.locked) store.dispatch(authActions.unlocked());
  else store.dispatch(authActions.setIsLogin(true));
}
