/*
 * Checks how a tab reacts when another tab of the same browser reports a sign-out or a sign-in,
 * and what it reports itself. A table first tests the decision taken from auth state and message
 * alone. The later tests connect a real store to a fake channel, change the mocked device stores
 * as the other tab would, deliver a message, and watch the store, the cache callback and the
 * posts. The device stores must be set before a message is delivered, because a message they do
 * not confirm changes nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem } from '@/platform/secureStore';
import type { SessionMessage } from '@/platform/sessionSignal';
import { authActions, initialAuthState } from '@/store/authSlice';
import { initialChildrenState } from '@/store/childrenSlice';
import { createAppStore, type RootState } from '@/store/store';
import type { ChildRecord } from '@/store/types';
import { connectSessionTabs, mustLetGo } from './sessionTabs';

const mockSecure = new Map<string, string>();
// Jest hoists this call above the imports, and lets the factory refer to an outer variable only
// because its name begins with "mock". The map is read inside the functions, when they are called,
// so it is already initialised by then.
jest.mock('@/platform/secureStore', () => ({
  getItem: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void mockSecure.set(key, value)),
  deleteItem: jest.fn(async (key: string) => void mockSecure.delete(key)),
  getCredentials: jest.fn(async () => {
    const stored = mockSecure.get('auth.credentials');
    return stored === undefined ? null : JSON.parse(stored);
  }),
  deleteCredentials: jest.fn(async () => void mockSecure.delete('auth.credentials')),
}));

const child = { id_bill: 'b-1', id_school: 17, name: 'Илья' } as unknown as ChildRecord;
const basket = {
  tariff: { tarif_id: 't-1' },
  device: [],
} as unknown as RootState['children']['basket'];

type Auth = Partial<RootState['auth']>;
const unlocked: Auth = { accessToken: 'T-1', abonentId: 48213, isLogin: true, hasCode: true };
const locked: Auth = { hasCode: true };
/**
 * The token and the parent's id are in, but isLogin is not set yet. The tab already holds parent
 * 48213 here, so another parent's sign-in must stop it, unlike the plain unlock screen, which
 * holds nobody.
 */
const unlocking: Auth = { hasCode: true, accessToken: 'T-1', abonentId: 48213 };
const signingIn: Auth = { hasCode: false };

/**
 * Only auth is filled in. A decision that came to read another slice would find it undefined here.
 */
const stateWith = (auth: Auth) =>
  ({ auth: { ...initialAuthState, ...auth } }) as unknown as RootState;

const signedOut: SessionMessage = { kind: 'signedOut' };
const otherParent: SessionMessage = { kind: 'signedIn', abonentId: '50001' };
const sameParent: SessionMessage = { kind: 'signedIn', abonentId: '48213' };

describe('whether another tab makes this one let its parent go', () => {
  // The id is a number in the state and a string in the message, so 48213 against '48213' has to
  // count as the same parent.
  it.each<[string, Auth, SessionMessage, boolean]>([
    ['unlocked, a sign-out', unlocked, signedOut, true],
    ['unlocked, another parent signed in', unlocked, otherParent, true],
    ['unlocked, the same parent signed in', unlocked, sameParent, false],
    ['at the unlock screen, a sign-out (the code is gone)', locked, signedOut, true],
    ['at the unlock screen, another parent signed in', locked, otherParent, false],
    ['halfway through an unlock, another parent signed in', unlocking, otherParent, true],
    ['on the sign-in screen, a sign-out', signingIn, signedOut, false],
    ['on the sign-in screen, another parent signed in', signingIn, otherParent, false],
  ])('%s', (_case, auth, message, letGo) => {
    expect(mustLetGo(stateWith(auth), message)).toBe(letGo);
  });
});

/** A stand-in of the other tabs: what this tab posts, and a way to deliver their messages. */
function otherTabs() {
  const posted: SessionMessage[] = [];
  let deliver: (message: SessionMessage) => void = () => undefined;
  const stop = jest.fn();
  return {
    posted,
    stop,
    // The wrapper looks the variable up at each call. Handing out the variable itself would fix
    // the initial no-op, since listen replaces it only when the tab connects.
    deliver: (message: SessionMessage) => deliver(message),
    signal: {
      post: (message: SessionMessage) => void posted.push(message),
      listen: (onMessage: (message: SessionMessage) => void) => {
        deliver = onMessage;
        return stop;
      },
    },
  };
}

/**
 * The name, phone, children, basket and sum are filled whatever auth is passed, so a later
 * comparison with the initial state proves that each was really cleared.
 */
function signedInTab(auth: Auth = unlocked) {
  const store = createAppStore({
    auth: {
      ...initialAuthState,
      ...auth,
      abonentName: 'Иванова Мария',
      abonentPhone: '79161234567',
    },
    children: {
      ...initialChildrenState,
      list: [child],
      current: 'b-1',
      basket,
      sum: { amount: 300, idBill: 'b-1', abonentId: '48213' },
    },
  });
  const clearCache = jest.fn();
  const tabs = otherTabs();
  const disconnect = connectSessionTabs({ store, clearCache, signal: tabs.signal });
  return { store, clearCache, tabs, disconnect };
}

/**
 * A real timer of 5 ms lets promise chains already under way, and short follow-up tasks, finish
 * before the next check.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

/** What another tab leaves in the device's stores when it signs a parent out, or in. */
const storesAfter: Record<string, () => Promise<void>> = {
  signedOut: async () => {
    mockSecure.clear();
    await AsyncStorage.removeItem('last_child');
  },
  // The code stays as it was; the login and the last loaded account become those of 50001, which
  // is what bears out the message about another parent.
  signedIn: async () => {
    mockSecure.set('auth.credentials', '{"login":"p50001","password":"pw"}');
    await AsyncStorage.setItem(
      'last_child',
      '{"abonent_id":"50001","id_bill":"b-7","id_school":3}',
    );
  },
};

describe('the tabs of one browser', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // This tab's parent, as the stores hold them while the session runs.
    mockSecure.clear();
    mockSecure.set('code', '2580');
    mockSecure.set('auth.credentials', '{"login":"p48213","password":"pw"}');
    await AsyncStorage.setItem(
      'last_child',
      '{"abonent_id":"48213","id_bill":"b-1","id_school":17}',
    );
  });

  it.each([signedOut, otherParent])(
    'drop what they held on %j: the token first, the children and the cache once the tabs are gone',
    async (message) => {
      // The stored basket belongs to b-2, while this tab has b-1 open with a basket of its own, so
      // a write from here would change the stored string.
      await AsyncStorage.setItem('basket', JSON.stringify({ 'b-2': basket }));
      await storesAfter[message.kind]();
      const { store, clearCache, tabs } = signedInTab();
      // Subscribed before the message is delivered, so the change cannot be missed. It resolves at
      // the first state with an empty token, which lets the checks below see the moment between
      // the two stages of the drop.
      const tokenGone = new Promise<void>((resolve) => {
        const stop = store.subscribe(() => {
          if (store.getState().auth.accessToken !== '') return;
          stop();
          resolve();
        });
      });
      tabs.deliver(message);
      // Once the stores have confirmed it, any request from here on carries no token.
      await tokenGone;
      expect(store.getState().auth).toEqual({
        ...initialAuthState,
        hasCode: false,
        isLogin: false,
      });
      expect(clearCache).not.toHaveBeenCalled();
      await nextTurn();
      expect(store.getState().children).toMatchObject({
        list: [],
        current: '',
        sum: null,
        basket: { tariff: null, device: [] },
      });
      expect(clearCache).toHaveBeenCalledTimes(1);
      // Waits for any basket write still pending, which would otherwise land after the read below
      // and go unnoticed.
      await store.basketFlushed();
      // The device's stores are the other tab's: its baskets are not rewritten from here.
      expect(await AsyncStorage.getItem('basket')).toBe(JSON.stringify({ 'b-2': basket }));
      // Dropping tells nobody: the tabs do not answer each other.
      expect(tabs.posted).toEqual([]);
    },
  );

  // Any script of the origin can post on the channel: only the stores tell whether it happened.
  it.each<[string, SessionMessage, () => unknown, boolean]>([
    ['a sign-out, the code and the login still stored', signedOut, () => undefined, false],
    ['a sign-out, the code gone', signedOut, () => mockSecure.delete('code'), true],
    ['a sign-out, the login gone', signedOut, () => mockSecure.delete('auth.credentials'), true],
    [
      'a sign-out, the code unreadable (no proof that it is still there)',
      signedOut,
      () => jest.mocked(getItem).mockRejectedValueOnce(new Error('keychain locked')),
      true,
    ],
    ['another parent’s sign-in, the last loading ours', otherParent, () => undefined, false],
    [
      'another parent’s sign-in, no last loading stored',
      otherParent,
      () => AsyncStorage.removeItem('last_child'),
      false,
    ],
  ])('act on a message only as the stores show it: %s', async (_case, message, stores, acts) => {
    await stores();
    const { store, clearCache, tabs } = signedInTab();
    const before = store.getState();
    tabs.deliver(message);
    // Two turns give a late reaction time to show in the cases where nothing may happen.
    await nextTurn();
    await nextTurn();
    if (acts) {
      expect(store.getState().auth.accessToken).toBe('');
      expect(clearCache).toHaveBeenCalledTimes(1);
    } else {
      // Compared by identity: a dispatch that changed any part of the state would have produced a
      // new object.
      expect(store.getState()).toBe(before);
      expect(clearCache).not.toHaveBeenCalled();
    }
  });

  it('keep a tab of the same parent as it is', async () => {
    const { store, clearCache, tabs } = signedInTab();
    const before = store.getState();
    tabs.deliver(sameParent);
    await nextTurn();
    expect(store.getState()).toBe(before);
    expect(clearCache).not.toHaveBeenCalled();
  });

  it('hear of each sign-in of this tab once, with its parent, once the unlock has ended', () => {
    const { store, tabs } = signedInTab(locked);
    store.dispatch(authActions.setAccessToken('T-2'));
    // The id goes in before isLogin, as the message takes the parent from the state at the moment
    // the unlock ends.
    store.dispatch(authActions.setAbonent({ abonentId: 50001 }));
    expect(tabs.posted).toEqual([]);
    store.dispatch(authActions.setIsLogin(true));
    // A change while isLogin stays true must not post again; only the step from false to true
    // counts, which is why the second unlock below brings the total to two.
    store.dispatch(authActions.setAbonent({ name: 'Петров Пётр' }));
    expect(tabs.posted).toEqual([{ kind: 'signedIn', abonentId: '50001' }]);
    // "Забыли код?" or a sign-out is no sign-in; a later unlock is one again.
    store.dispatch(authActions.setIsLogin(false));
    store.dispatch(authActions.setIsLogin(true));
    expect(tabs.posted).toHaveLength(2);
  });

  it('stop listening and telling when disconnected', () => {
    const { store, tabs, disconnect } = signedInTab(locked);
    disconnect();
    expect(tabs.stop).toHaveBeenCalled();
    // The same kind of steps that post a sign-in in the test above, so an empty list shows that
    // the store is no longer watched.
    store.dispatch(authActions.setAbonent({ abonentId: 1 }));
    store.dispatch(authActions.setIsLogin(true));
    expect(tabs.posted).toEqual([]);
  });
});
