import { deleteCredentials } from '@/platform/secureStore';
import { postSessionMessage } from '@/platform/sessionSignal';
import { authActions } from './authSlice';
import { childrenActions, switchChild } from './childrenSlice';
import { removeDataStorage } from './storage';
import type { AppStore } from './store';
import { emptyBasket } from './types';

type Session = {
  store: Pick<AppStore, 'dispatch' | 'basketFlushed'>;
  /** Empties the query cache. */
  clearCache: () => void;
};

/** The children and the cache of a parent who has gone, dropped once the tabs are gone. */
function dropChildrenAndCache({ store, clearCache }: Session) {
  store.dispatch(childrenActions.setList([]));
  store.dispatch(switchChild(''));
  store.dispatch(childrenActions.setSum(0));
  clearCache();
}

/**
 * Forgets the signed-in parent after the service has ended the session. The sign-in entries go
 * first: "auth/hasCode" false replaces the tabs with the sign-in stack. The children list and
 * the cache go last, once the tabs are gone, so that no screen still shown reads again for no
 * child and without a token. The push token and the device number belong to the device and stay.
 * Every other open copy of the app (another browser tab) is told last, once the stores no longer
 * hold the parent.
 */
export async function forgetSignedOutParent(session: Session): Promise<void> {
  const { store } = session;
  store.dispatch(authActions.setAccessToken(''));
  store.dispatch(authActions.setAbonent({ phone: '' }));
  store.dispatch(authActions.setHasCode(false));
  store.dispatch(childrenActions.setBasket(emptyBasket()));
  store.dispatch(authActions.setIsLogin(false));
  await removeDataStorage('code');
  // The empty basket is being kept like every basket write; removing the stored baskets before
  // that write lands would let it bring the key back.
  await store.basketFlushed();
  await removeDataStorage('basket');
  // The next person on this device must not find the previous parent's credentials.
  await deleteCredentials().catch(() => undefined);
  dropChildrenAndCache(session);
  postSessionMessage({ kind: 'signedOut' });
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Drops what this copy of the app holds of a parent whom another copy signed out, or replaced
 * by signing in another parent. The stores of the device are the other copy's business and stay
 * as it left them; in particular the basket is emptied here without being kept, since a write
 * now would file it under the new parent's stored baskets. From the first step on, no request of
 * this copy carries the old token.
 */
export async function dropParentOfOtherTab(session: Session): Promise<void> {
  const { store } = session;
  store.dispatch(authActions.setAccessToken(''));
  store.dispatch(authActions.setAbonent({ abonentId: '', name: '', phone: '' }));
  store.dispatch(authActions.setHasCode(false));
  store.dispatch(authActions.setIsLogin(false));
  // The tabs go with the next drawing; their reads must not start again for no child.
  await nextTurn();
  dropChildrenAndCache(session);
}
