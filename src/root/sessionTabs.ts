import {
  listenToSessionMessages,
  postSessionMessage,
  type SessionMessage,
} from '@/platform/sessionSignal';
import { getCredentials, getItem } from '@/platform/secureStore';
import { readLastChild } from '@/store/lastChild';
import { dropParentOfOtherTab } from '@/store/endSession';
import type { AppStore, RootState } from '@/store/store';

type Signal = {
  post: (message: SessionMessage) => void;
  listen: (onMessage: (message: SessionMessage) => void) => () => void;
};

/**
 * What the device's stores, which every copy of the app shares, say about a message. Any script
 * of the origin can post on the channel; only the stores tell whether the message is true.
 */
export type StoredSession = {
  /** The session has ended: the stored access code or the stored login and password are gone. */
  ended(): Promise<boolean>;
  /** That parent has signed in: the last account loading on this device was theirs. */
  signedInAs(abonentId: string): Promise<boolean>;
};

// A store that cannot be read is no proof that its entry is there.
const absent = (read: Promise<unknown>) => read.then((value) => value === null).catch(() => true);

const deviceStores: StoredSession = {
  ended: async () => {
    const [noCode, noCredentials] = await Promise.all([
      absent(getItem('code')),
      absent(getCredentials()),
    ]);
    return noCode || noCredentials;
  },
  signedInAs: async (abonentId) => (await readLastChild())?.abonent_id === abonentId,
};

/** Whether the stores agree with a message from another copy of the app. */
function storesAgree(stored: StoredSession, message: SessionMessage): Promise<boolean> {
  return message.kind === 'signedOut' ? stored.ended() : stored.signedInAs(message.abonentId);
}

type Wiring = {
  store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe' | 'basketFlushed'>;
  clearCache: () => void;
  signal?: Signal;
  stored?: StoredSession;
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
 * go when another copy signs out or signs in someone else, as the device's stores confirm. The
 * sign-out tells the others itself.
 */
export function connectSessionTabs({
  store,
  clearCache,
  signal = { post: postSessionMessage, listen: listenToSessionMessages },
  stored = deviceStores,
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
    if (!mustLetGo(store.getState(), message)) return;
    void storesAgree(stored, message).then((agree) => {
      // Asked again: this copy may have let go, or signed in anew, while the stores were read.
      if (agree && mustLetGo(store.getState(), message)) {
        void dropParentOfOtherTab({ store, clearCache });
      }
    });
  });
  return () => {
    unsubscribe();
    stopListening();
  };
}
