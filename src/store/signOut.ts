import { deleteCredentials } from '../platform/secureStore';
import { authActions } from './authSlice';
import { childrenActions } from './childrenSlice';
import { removeDataStorage } from './storage';
import type { AppStore } from './store';
import { emptyBasket } from './types';

type Session = {
  store: Pick<AppStore, 'dispatch' | 'basketFlushed'>;
  /** Empties the query cache. */
  clearCache: () => void;
};

/**
 * Forgets the signed-in parent after the service has ended the session. The sign-in entries go
 * first: "auth/hasCode" false replaces the tabs with the sign-in stack. The children list and
 * the cache go last, once the tabs are gone, so that no screen still shown reads again for no
 * child and without a token. The push token and the device number belong to the device and stay.
 */
export async function forgetSignedOutParent({ store, clearCache }: Session): Promise<void> {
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
  store.dispatch(childrenActions.setList([]));
  clearCache();
}
