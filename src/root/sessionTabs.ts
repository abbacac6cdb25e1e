import {
  listenToSessionMessages,
  postSessionMessage,
  type SessionMessage,
} from '@/platform/sessionSignal';
import { dropParentOfOtherTab } from '@/store/signOut';
import type { AppStore, RootState } from '@/store/store';

type Signal = {
  post: (message: SessionMessage) => void;
  listen: (onMessage: (message: SessionMessage) => void) => () => void;
};

type Wiring = {
  store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe' | 'basketFlushed'>;
  clearCache: () => void;
  signal?: Signal;
};

/**
 * Whether a message from another copy of the app means this one must let its parent go. A
 * sign-out there ended the session, the stored access code and the credentials with it: a copy
 * that is unlocked, or waiting at the unlock screen, goes back to the sign-in. Another parent's
 * sign-in replaces only a copy that holds a parent other than that one. A copy that is on the
 * sign-in screen holds nobody (a new parent's registration there stays).
 */
export function mustLetGo({ auth }: RootState, message: SessionMessage): boolean {
  const holdsParent = auth.accessToken !== '' || auth.isLogin;
  if (message.kind === 'signedOut') return holdsParent || auth.hasCode;
  return holdsParent && String(auth.abonentId) !== message.abonentId;
}

/**
 * Keeps the open copies of the app (browser tabs) on one parent: this copy tells the others
 * when its parent has signed in (unlocked or finished a registration), and lets its own parent
 * go when another copy signs out or signs in someone else. The sign-out tells the others itself.
 */
export function connectSessionTabs({
  store,
  clearCache,
  signal = { post: postSessionMessage, listen: listenToSessionMessages },
}: Wiring): () => void {
  let signedIn = store.getState().auth.isLogin;
  const unsubscribe = store.subscribe(() => {
    const { isLogin, abonentId } = store.getState().auth;
    if (isLogin && !signedIn && String(abonentId) !== '') {
      signal.post({ kind: 'signedIn', abonentId: String(abonentId) });
    }
    signedIn = isLogin;
  });
  const stopListening = signal.listen((message) => {
    if (mustLetGo(store.getState(), message)) void dropParentOfOtherTab({ store, clearCache });
  });
  return () => {
    unsubscribe();
    stopListening();
  };
}
