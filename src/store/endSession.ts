import { payInbox } from '@/navigation/payLinks';
import { deleteCredentials } from '@/platform/secureStore';
import { postSessionMessage } from '@/platform/sessionSignal';
import { authActions } from './authSlice';
import { childrenActions, switchChild } from './childrenSlice';
import { resetCodeTries } from './codeTries';
import { lastChildKey } from './lastChild';
import { removeDataStorage } from './storage';
import type { AppStore } from './store';
import { emptyBasket } from './types';

export type Session = {
  store: Pick<AppStore, 'dispatch' | 'basketFlushed'>;
  /** Empties the query cache. */
  clearCache: () => void;
};

/**
 * The children, the cache and whatever else this copy of the app held for a parent who has
 * gone, dropped once the tabs are gone: the amount left to pay and a payment result waiting
 * for the unlock were that parent's.
 */
function dropChildrenAndCache({ store, clearCache }: Session) {
  store.dispatch(childrenActions.setList([]));
  store.dispatch(switchChild(''));
  store.dispatch(childrenActions.setSum(null));
  payInbox.drop();
  clearCache();
}

/**
 * Ends the parent's session on this device, whatever the service knows of it: a sign-out, or a
 * lockout after too many wrong codes. The sign-in entries go first: "auth/hasCode" false
 * replaces the tabs with the sign-in stack. Then the stores: the access code, the login and
 * password, the baskets and the child the last loading made current, so that the next person
 * on this device finds nothing of the parent. The children list and the cache go last, once
 * the tabs are gone, so that no screen still shown reads again for no child and without a
 * token. The push token and the device number belong to the device and stay. Every other open
 * copy of the app (another browser tab) is told last, once the stores no longer hold the parent.
 */
export async function endSessionOnDevice(session: Session): Promise<void> {
  const { store } = session;
  store.dispatch(authActions.setAccessToken(''));
  store.dispatch(authActions.setAbonent({ abonentId: '', name: '', phone: '' }));
  store.dispatch(authActions.setHasCode(false));
  store.dispatch(childrenActions.setBasket(emptyBasket()));
  store.dispatch(childrenActions.setRegBasket({ barcode: '', basket: emptyBasket() }));
  store.dispatch(authActions.setIsLogin(false));
  payInbox.drop();
  await Promise.all([
    removeDataStorage('code'),
    // The next person on this device must not find the previous parent's credentials.
    deleteCredentials().catch(() => undefined),
    removeDataStorage(lastChildKey),
    // A new sign-in starts its own run of tries.
    resetCodeTries(),
    // The empty basket is being kept like every basket write; removing the stored baskets before
    // that write lands would let it bring the key back.
    store.basketFlushed().then(() => removeDataStorage('basket')),
  ]);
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
