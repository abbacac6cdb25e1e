/*
 * Runs `unlockSession` and `finishUnlock` against a real app store with the service and the stored
 * login mocked. A store is built either fresh or locked with its screens kept, the service is
 * arranged, the unlock runs, and the resulting state is compared as one `Seen` record. Which path
 * was taken shows in whether the children were requested again: a token renewal leaves them alone,
 * a whole loading reads them. The later tests cover a login that cannot be read, one handed over
 * by the code check, and the wait for the count of wrong codes to be removed.
 */
import { QueryClient } from '@tanstack/react-query';

import { api } from '@/api';
import { getCredentials } from '@/platform/secureStore';
import { authActions } from '@/store/authSlice';
import { childrenActions, switchChild } from '@/store/childrenSlice';
import { createAppStore } from '@/store/store';
import type { ChildRecord } from '@/store/types';
import { finishUnlock, unlockSession } from './unlockSession';

jest.mock('@/api', () => ({
  api: {
    auth: { getAccessToken: jest.fn(), setDeviceToken: jest.fn() },
    abonent: { get: jest.fn(), getChildren: jest.fn() },
    registration: { getList: jest.fn() },
  },
}));
// The home screen's reads sent ahead are the home's business; here nothing is read ahead.
jest.mock('@/api/queries', () => ({
  readHomeAhead: jest.fn(() => ({ settle: () => false })),
  prefetchHomeReads: jest.fn(),
}));
jest.mock('@/platform/secureStore', () => ({ getCredentials: jest.fn() }));
jest.mock('@/platform/device', () => ({ platformName: 'android', appVersion: '3.15.0' }));
jest.mock('@/store/storage', () => ({
  getDataStorage: jest.fn(async () => null),
  getStoredPushToken: jest.fn(async () => null),
  setDataStorage: jest.fn(async () => true),
  removeDataStorage: jest.fn(async () => undefined),
}));

/**
 * One cast gives the mocked methods their `jest.Mock` type, so that the tests can set replies and
 * read calls.
 */
const mocked = api as unknown as {
  auth: { getAccessToken: jest.Mock; setDeviceToken: jest.Mock };
  abonent: { get: jest.Mock; getChildren: jest.Mock };
  registration: { getList: jest.Mock };
};
const ok = (result: unknown) => ({ success: true, result });
const fail = { success: false, result: null, error: { code: 500, message: 'x' } };
const rights = [{ rights: { Родитель: true }, id_school: 2, name_school: 'Школа 2' }];
const child = (id: string) => ({ id_bill: id, name: `Имя${id}`, surname: 'Ф', tarif: {} });

/** The service as a parent's stored login finds it: whose token, and that parent's children. */
function service(abonentId: number, children: string[] | 'refused') {
  // The returned `abonent_id` decides the path for a locked app: it is compared with the id in the
  // store, so 77 renews the token while 99 leads to a whole loading. The id is also part of the
  // token, which tells whose token was kept.
  mocked.auth.getAccessToken.mockResolvedValue(
    ok({ access_token: `T-${abonentId}`, abonent_id: abonentId, rights }),
  );
  mocked.abonent.get.mockResolvedValue(ok({ surname: 'П', name: 'А', mobile: '7' }));
  mocked.abonent.getChildren.mockResolvedValue(
    children === 'refused'
      ? fail
      : ok([{ id_school: 2, name_school: 'Школа 2', children: children.map(child) }]),
  );
  mocked.registration.getList.mockResolvedValue(ok([]));
}

/** An app whose parent 77 was unlocked on the second of two children, then locked itself. */
function lockedApp() {
  const store = createAppStore();
  store.dispatch(authActions.setAbonent({ abonentId: 77 }));
  // The list is set before the switch, so that 11 is a child of the list when it becomes current.
  store.dispatch(childrenActions.setList([child('10'), child('11')] as unknown as ChildRecord[]));
  // The second child is chosen on purpose: a whole loading makes the first one current, so 11
  // afterwards proves the selection was kept.
  store.dispatch(switchChild('11'));
  store.dispatch(authActions.setIsLogin(true));
  // Locking follows signing in, because the unlock takes the renewal path only when `isLogin` and
  // `locked` are both true.
  store.dispatch(authActions.lock());
  return store;
}

/** Another tab signs out while the token is on its way: the code is gone from this copy too. */
function signedOutMeanwhile(store: ReturnType<typeof createAppStore>) {
  const reply = ok({ access_token: 'T-77', abonent_id: 77, rights });
  // The sign-out is dispatched before the reply is returned, so the unlock already finds `hasCode`
  // false when it looks at the store after the request. This replaces the token reply set by
  // `service`, so it has to be called after it.
  mocked.auth.getAccessToken.mockImplementation(async () => {
    store.dispatch(authActions.setHasCode(false));
    store.dispatch(authActions.setIsLogin(false));
    return reply;
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set anew before each test, since clearing the mocks would keep the rejection one of the tests
  // installs.
  jest.mocked(getCredentials).mockResolvedValue({ login: 'demo', password: 'pw' });
  mocked.auth.setDeviceToken.mockResolvedValue(ok({}));
});

type Seen = {
  success: boolean;
  token: string;
  isLogin: boolean;
  locked: boolean;
  children: string[];
  current: string;
  /** Whether the whole account was read again, or only a token asked for. */
  reloaded: boolean;
};

/** A parent of whom nothing is left: no token, no children, no tabs. */
const gone: Seen = {
  success: false,
  token: '',
  isLogin: false,
  locked: false,
  children: [],
  current: '',
  reloaded: true,
};
/** A locked app that stays locked, its parent's screens kept under the unlock screen. */
const stillLocked: Seen = {
  success: false,
  token: '',
  isLogin: true,
  locked: true,
  children: ['10', '11'],
  current: '11',
  reloaded: false,
};

describe('the unlock', () => {
  // Each row holds a title, a maker of the store, the arrangement of the service, which receives
  // that store, and the state expected after `finishUnlock`.
  it.each<[string, () => ReturnType<typeof createAppStore>, (s: unknown) => void, Seen]>([
    [
      'at start: the account is loaded and its first child made current',
      () => createAppStore(),
      () => service(77, ['10', '11']),
      {
        success: true,
        token: 'T-77',
        isLogin: true,
        locked: false,
        children: ['10', '11'],
        current: '10',
        reloaded: true,
      },
    ],
    [
      'of a locked app: only a token, and the child and screens stay as they were',
      lockedApp,
      () => service(77, ['10', '11']),
      {
        success: true,
        token: 'T-77',
        isLogin: true,
        locked: false,
        children: ['10', '11'],
        current: '11',
        reloaded: false,
      },
    ],
    [
      'of a locked app whose stored login is now another parent’s: that account is loaded',
      lockedApp,
      () => service(99, ['30']),
      {
        success: true,
        token: 'T-99',
        isLogin: true,
        locked: false,
        children: ['30'],
        current: '30',
        reloaded: true,
      },
    ],
    [
      'of a locked app, another parent whose children cannot be read: nothing of either stays',
      lockedApp,
      () => service(99, 'refused'),
      gone,
    ],
    [
      'at start, children that cannot be read: no token kept and no tabs',
      () => createAppStore(),
      () => service(77, 'refused'),
      gone,
    ],
    [
      'at start, signed out in another tab meanwhile: no token, no children, no tabs',
      () => createAppStore(),
      (store) => {
        service(77, ['10']);
        signedOutMeanwhile(store as ReturnType<typeof createAppStore>);
      },
      { ...gone, success: true },
    ],
    [
      'of a locked app, signed out in another tab meanwhile: the new token goes too',
      lockedApp,
      (store) => {
        // The service offers one child while the locked app holds two, so the expected pair 10 and
        // 11 shows that the list was not read again. The outcome still counts as a success because
        // the token was granted; it is the missing code that empties the token and keeps the tabs
        // closed.
        service(77, ['10']);
        signedOutMeanwhile(store as ReturnType<typeof createAppStore>);
      },
      { ...stillLocked, success: true, isLogin: false, locked: false },
    ],
    [
      'of a locked app whose token is refused: it stays locked, the screens kept under it',
      lockedApp,
      () => {
        // Only the token is refused; the other requests would still succeed, so an unwanted reload
        // would show in the result.
        service(77, ['10']);
        mocked.auth.getAccessToken.mockResolvedValue(fail);
      },
      stillLocked,
    ],
    [
      'of a locked app, no reply to the token request: it stays locked, the screens kept',
      lockedApp,
      () => {
        // A null reply has no `success` to read and ends in the same failure as a refusal.
        service(77, ['10']);
        mocked.auth.getAccessToken.mockResolvedValue(null);
      },
      stillLocked,
    ],
  ])('%s', async (_case, makeStore, arrange, seen) => {
    const store = makeStore();
    arrange(store);
    // A new query client for each case keeps cached reads of one parent out of the next case.
    const outcome = await unlockSession({ store, queryClient: new QueryClient() });
    // Between the unlock and the tabs a locked app's screens stay covered, and another
    // parent's are not shown at all.
    expect(store.getState().auth.isLogin && !store.getState().auth.locked).toBe(false);
    // Called for failures too, where it returns without touching the store.
    finishUnlock(store, outcome);
    // Whichever way, a whole loading or only a token, with the login stored now.
    const asked = mocked.auth.getAccessToken.mock.calls.map(([params]) => params);
    // Needed for the next check, which compares the list with one of its own length and would pass
    // on an empty list.
    expect(asked.length).toBeGreaterThan(0);
    // The expected list is built from the actual one because the number of requests may differ
    // between the paths, while the login sent must not.
    expect(asked).toEqual(asked.map(() => ({ login: 'demo', password: 'pw', typeapp: 'parent' })));
    const { auth, children } = store.getState();
    // Ids are compared as strings, and `reloaded` is derived from whether the children were
    // requested at all.
    expect({
      success: outcome.success,
      token: auth.accessToken,
      isLogin: auth.isLogin,
      locked: auth.locked,
      children: children.list.map((entry) => String(entry.id_bill)),
      current: children.current,
      reloaded: mocked.abonent.getChildren.mock.calls.length > 0,
    }).toEqual(seen);
  });

  it.each([
    ['at start', () => createAppStore()],
    ['of a locked app', lockedApp],
  ])('%s fails, asking nothing, when the stored login cannot be read', async (_case, makeStore) => {
    service(77, ['10']);
    // The rejection is caught inside the unlock and becomes null credentials, which go on as an
    // empty login and password. For the locked app `renewToken` then returns its error before it
    // asks the service.
    jest.mocked(getCredentials).mockRejectedValue(new Error('keychain locked'));
    const store = makeStore();
    const outcome = await unlockSession({ store, queryClient: new QueryClient() });
    expect(outcome.success).toBe(false);
    expect(store.getState().auth.accessToken).toBe('');
    expect(mocked.auth.getAccessToken).not.toHaveBeenCalled();
  });
});

describe('the unlock after a right code', () => {
  it.each([
    ['at start', () => createAppStore()],
    ['of a locked app', lockedApp],
  ])(
    '%s goes on with the login the check read, and is done once the count is removed',
    async (_case, makeStore) => {
      service(77, ['10']);
      // The promise executor runs at once, so `removed` is already the real resolver when the
      // unlock starts.
      let removed = () => {};
      const countReset = new Promise<void>((resolve) => {
        removed = resolve;
      });
      let done = false;
      // Not awaited here: the test has to look at the unlock while it is still held up by
      // `countReset`.
      const unlocking = unlockSession(
        { store: makeStore(), queryClient: new QueryClient() },
        { credentials: { login: 'anna', password: 'pw-1' }, countReset },
      ).finally(() => {
        done = true;
      });
      // The mocked replies need no real time, so after 10 ms the removal of the count is all that
      // is still awaited.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The stored login is not read a second time: the one read with the code goes.
      expect(getCredentials).not.toHaveBeenCalled();
      // The login differs from the demo one in the mocked store, so the request shows which of the
      // two was used.
      expect(mocked.auth.getAccessToken).toHaveBeenCalledWith({
        login: 'anna',
        password: 'pw-1',
        typeapp: 'parent',
      });
      expect(done).toBe(false);
      // Only this lets the unlock answer. An unlock that ignored the promise would have set `done`
      // before the check above.
      removed();
      await expect(unlocking).resolves.toEqual({ success: true, error: '' });
    },
  );

  it('with no usable login stored asks nothing', async () => {
    service(77, ['10']);
    const store = createAppStore();
    // Null is not the same as leaving `credentials` out: undefined makes the unlock read the
    // store, while null says that it was read and held nothing usable. The second read is
    // therefore skipped and the request is not sent.
    const outcome = await unlockSession(
      { store, queryClient: new QueryClient() },
      { credentials: null, countReset: Promise.resolve() },
    );
    expect(outcome.success).toBe(false);
    expect(getCredentials).not.toHaveBeenCalled();
    expect(mocked.auth.getAccessToken).not.toHaveBeenCalled();
  });
});
