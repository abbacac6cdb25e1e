/*
 * Renders the unlock screen against a mocked service and an in-memory secure store, types a code
 * on the keypad and judges the outcome mainly by the Redux store. A typed code is checked against
 * the stored 2580, then the stored login fetches a token, the account and its children, and the
 * home reads follow before `auth.isLogin` turns true. Most unlock tests hold one of those replies
 * back as an unresolved promise, so that the moment in between can be looked at. The secure store,
 * the mocks and AsyncStorage are shared by the tests, so what a test needs of them is set before
 * the screen opens.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '@/api';
import { balanceKeys } from '@/api/queries';
import { showAlert } from '@/platform/alert';
import { holdAhead } from '@/platform/exclusive';
import type { Credentials } from '@/platform/secureStoreTypes';
import { authActions, initialAuthState } from '@/store/authSlice';
import { memorySecureStore } from '@/test/memorySecureStore';
import { renderApp } from '@/test/render';
import { LoginScreen } from './LoginScreen';

// The home reads sent at unlock go quietly, through the same stand-ins.
jest.mock('@/api', () =>
  jest.requireActual('@/test/quietTwin').withQuiet({
    api: {
      auth: { getAccessToken: jest.fn(), setDeviceToken: jest.fn() },
      abonent: { get: jest.fn(), getChildren: jest.fn() },
      registration: { getList: jest.fn() },
      devices: { orderList: jest.fn(), getList: jest.fn() },
      balance: { get: jest.fn() },
      children: { events: jest.fn() },
      notifications: { counter: jest.fn() },
    },
  }),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// With no sensor reported the biometric key never prompts by itself, so an unlock here can start
// only from typed digits.
jest.mock('@/platform/biometrics', () => ({
  getBiometryType: jest.fn(async () => null),
  authenticate: jest.fn(),
}));
// Jest hoists mock factories above the imports, so the store is required inside the factory. It is
// the same object the tests import, which is why a code or login written by a test is the one the
// screen reads.
jest.mock(
  '@/platform/secureStore',
  () => jest.requireActual('@/test/memorySecureStore').memorySecureStore,
);
jest.mock('@/platform/device', () => ({ platformName: 'web', appVersion: '3.15.0' }));
// Only `holdAhead` is replaced, for the keypad test to count its calls; the other exports stay
// real.
jest.mock('@/platform/exclusive', () => ({
  ...jest.requireActual('@/platform/exclusive'),
  holdAhead: jest.fn(),
}));

/**
 * The loose type gives access to the mock methods and also lets a test add one that the factory
 * above does not list, such as `ads`.
 */
const mocked = api as unknown as Record<string, Record<string, jest.Mock>>;
const ok = (result: unknown) => ({ success: true, result });

/**
 * Each digit is pressed in an act of its own, so its redraw is done before the next button is
 * looked up. The fourth digit makes the entry whole and starts the check.
 */
async function type(digits: string) {
  for (const digit of digits) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: digit }));
    });
  }
}

/** The login and password stored beside the code 2580, or none. */
async function storeLogin(credentials: Credentials | null) {
  if (credentials) await memorySecureStore.setCredentials(credentials.login, credentials.password);
  else await memorySecureStore.deleteCredentials();
}

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so a reply set by one test stays until
  // another replaces it. The defaults below are therefore set again before each test.
  jest.clearAllMocks();
  memorySecureStore.clear();
  await memorySecureStore.setItem('code', '2580');
  mocked.abonent.ads = jest.fn(async () => ok([]));
  // These groups answer with an empty success by default. The token, the account, the children and
  // the registrations are left to each test, since they decide how an unlock ends.
  for (const group of ['devices', 'balance', 'children', 'notifications']) {
    for (const name of Object.keys(mocked[group])) mocked[group][name].mockResolvedValue(ok([]));
  }
});

/**
 * The screen is rendered without the navigator, so it stays mounted when `isLogin` turns true, and
 * the tabs are judged by that flag alone.
 */
function open() {
  return renderApp(<LoginScreen />, { state: { auth: { ...initialAuthState, hasCode: true } } });
}

/** The service of a parent with one child, 9 at school 5. */
function oneChildService() {
  // The unlock needs the "Родитель" right; the failure table below shows what happens without it.
  mocked.auth.getAccessToken.mockResolvedValue(
    ok({
      access_token: 'T',
      abonent_id: 1,
      rights: [{ rights: { Родитель: true }, id_school: 5 }],
    }),
  );
  mocked.abonent.get.mockResolvedValue(ok({ surname: 'А', name: 'Б', mobile: '7' }));
  mocked.abonent.getChildren.mockResolvedValue(
    ok([{ id_school: 5, name_school: 'Ш', children: [{ id_bill: '9', name: 'Я' }] }]),
  );
  mocked.registration.getList.mockResolvedValue(ok([]));
}

/**
 * Waits in real time inside act, so that timers and promise chains started by the screen can run
 * and their redraws are flushed.
 */
const after = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('unlocking', () => {
  it('shows the tabs once the home reads have come, or a moment later without a late one', async () => {
    await storeLogin({ login: 'demo', password: 'pw' });
    oneChildService();
    // The resolver is caught when the mock is called, so the test decides when the balance
    // arrives. The empty function only gives the variable a value until then.
    let answer: (reply: unknown) => void = () => undefined;
    mocked.balance.get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = open();
    // An empty act lets the promises started on mount settle before the first key is pressed.
    await act(async () => {});
    await type('2580');
    await after(10);
    // The account is in, the balance still on its way: the tabs wait for it.
    expect(mocked.balance.get).toHaveBeenCalled();
    expect(first.store.getState().auth.isLogin).toBe(false);
    await act(async () => answer(ok({ balance: 1 })));
    await after(5);
    expect(first.store.getState().auth.isLogin).toBe(true);
    first.unmount();

    // A read that does not come holds the tabs back only a moment.
    jest.clearAllMocks();
    oneChildService();
    // This promise never settles, so only the screen's own time limit can let the tabs in. The
    // checks below place that limit between the 10 ms wait, when `isLogin` is still false, and the
    // 100 ms more after which it must be true.
    mocked.balance.get.mockImplementation(() => new Promise(() => undefined));
    const second = open();
    await act(async () => {});
    await type('2580');
    await after(10);
    expect(second.store.getState().auth.isLogin).toBe(false);
    await after(100);
    expect(second.store.getState().auth.isLogin).toBe(true);
  });

  it('while the home reads land the screen stays busy and is not drawn again', async () => {
    await storeLogin({ login: 'demo', password: 'pw' });
    oneChildService();
    let children: (reply: unknown) => void = () => undefined;
    mocked.abonent.getChildren.mockImplementation(
      () => new Promise((resolve) => (children = resolve)),
    );
    let balance: (reply: unknown) => void = () => undefined;
    mocked.balance.get.mockImplementation(() => new Promise((resolve) => (balance = resolve)));
    // Profiler calls back on every commit of the tree inside it, so this counts how often the
    // screen is drawn.
    let commits = 0;
    const { store } = renderApp(
      <Profiler id="unlock" onRender={() => (commits += 1)}>
        <LoginScreen />
      </Profiler>,
      { state: { auth: { ...initialAuthState, hasCode: true } } },
    );
    await act(async () => {});
    await type('2580');
    await after(10);
    // The spinner is drawn; the children are on their way.
    const drawn = commits;
    // Drawn until the tabs come in; the navigator then takes the screen away.
    let drawnBeforeTabs = -1;
    // Store listeners run during the dispatch itself, so the count is taken before a redraw caused
    // by `isLogin` can add to it. The negative start value means "not yet": only the first change
    // is recorded, and if the tabs never came the final comparison would fail with -1.
    const stop = store.subscribe(() => {
      if (store.getState().auth.isLogin && drawnBeforeTabs < 0) drawnBeforeTabs = commits;
    });
    await act(async () =>
      children(ok([{ id_school: 5, name_school: 'Ш', children: [{ id_bill: '9', name: 'Я' }] }])),
    );
    await after(10);
    // The account is in; only the balance is still on its way.
    expect(store.getState().children.list).toHaveLength(1);
    // A press during the unlock must change nothing: leaving for the sign-in would turn `hasCode`
    // false, and a redraw would raise the commit count.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Забыли код?' }));
    });
    expect(store.getState().auth.hasCode).toBe(true);
    await act(async () => balance(ok({ balance: 1 })));
    await after(5);
    stop();
    expect(store.getState().auth).toMatchObject({ hasCode: true, isLogin: true });
    // Equal counts mean no commit between the spinner and the tabs, although the children, the
    // press and the balance all came in that time.
    expect(drawnBeforeTabs).toBe(drawn);
  });

  it('a screen gone before the home reads have landed lets no tabs in', async () => {
    await storeLogin({ login: 'demo', password: 'pw' });
    oneChildService();
    let balance: (reply: unknown) => void = () => undefined;
    mocked.balance.get.mockImplementation(() => new Promise((resolve) => (balance = resolve)));
    const { store, unmount } = open();
    await act(async () => {});
    await type('2580');
    await after(10);
    // One child in the store shows that the account has loaded, so the unmount falls in the wait
    // for the balance and not earlier.
    expect(store.getState().children.list).toHaveLength(1);
    unmount();
    await act(async () => balance(ok({ balance: 1 })));
    await after(60);
    expect(store.getState().auth.isLogin).toBe(false);
  });

  it('the stored code loads the account with the stored login and shows the tabs', async () => {
    await storeLogin({ login: 'demo', password: 'pw' });
    mocked.auth.getAccessToken.mockResolvedValue(
      ok({
        access_token: 'T',
        abonent_id: 1,
        rights: [{ rights: { Родитель: true }, id_school: 5 }],
      }),
    );
    mocked.abonent.get.mockResolvedValue(
      ok({ surname: 'А', name: 'Б', patronymic: 'В', mobile: '7' }),
    );
    mocked.abonent.getChildren.mockResolvedValue(
      ok([{ id_school: 5, name_school: 'Ш', children: [{ id_bill: '9', name: 'Я' }] }]),
    );
    mocked.registration.getList.mockResolvedValue(ok([]));
    const { store } = open();
    await act(async () => {});
    await type('2580');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(mocked.auth.getAccessToken).toHaveBeenCalledWith({
      login: 'demo',
      password: 'pw',
      typeapp: 'parent',
    });
    expect(store.getState().auth.isLogin).toBe(true);
    // The home screen's reads are already under way when the tabs appear.
    expect(mocked.balance.get).toHaveBeenCalledWith({ id_school: 5, id_bill: '9' });
  });

  // The columns are the case, the stored login, the token reply and the alert text. The second row
  // has a token but no "Родитель" right; the third passes that check and fails on the empty child
  // list.
  it.each([
    ['no stored login', null, undefined, 'Доступ запрещен - ошибка получения токена доступа'],
    [
      'no parent right',
      { login: 'demo', password: 'pw' },
      ok({ access_token: 'T', abonent_id: 1, rights: [{ rights: {}, id_school: 5 }] }),
      'Доступ запрещен - недостаточно прав',
    ],
    [
      'no children',
      { login: 'demo', password: 'pw' },
      ok({
        access_token: 'T',
        abonent_id: 1,
        rights: [{ rights: { Родитель: true }, id_school: 5 }],
      }),
      'Доступ запрещен - за абонентом нет закрепленных детей',
    ],
  ])('%s: the failure alert, and the parent stays', async (_name, credentials, token, text) => {
    mocked.abonent.get.mockResolvedValue(ok({}));
    mocked.abonent.getChildren.mockResolvedValue(ok([]));
    mocked.registration.getList.mockResolvedValue(ok([]));
    await storeLogin(credentials);
    mocked.auth.getAccessToken.mockResolvedValue(token);
    const { store } = open();
    await act(async () => {});
    await type('2580');
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('Ошибка авторизации', text);
    expect(store.getState().auth.isLogin).toBe(false);
    // A token of a failed loading is not kept for a sign-in or registration that may follow.
    expect(store.getState().auth.accessToken).toBe('');
    // The dots are drawn only when `loading` is false, so this label shows both that the spinner
    // has gone and that the entry was kept. `onEntry` answers "keep" as soon as the unlock starts,
    // whatever its end.
    expect(screen.getByLabelText('Введено цифр: 4 из 4')).toBeTruthy();
  });

  it('"Забыли код?" waits while an unlock runs, and a screen left meanwhile unlocks nothing', async () => {
    await storeLogin({ login: 'demo', password: 'pw' });
    let answer: (reply: unknown) => void = () => undefined;
    mocked.auth.getAccessToken.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { store, unmount } = open();
    await act(async () => {});
    await type('2580');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Забыли код?' }));
    });
    expect(store.getState().auth.hasCode).toBe(true);
    unmount();
    // The refusal arrives after the unmount. With the screen still open it would end in an alert;
    // here it must pass silently.
    await act(async () => answer({ success: false, error: { code: 1 } }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().auth.isLogin).toBe(false);
  });

  it('"Забыли код?" returns to the sign-in without a token', async () => {
    // The state starts with a token, so the empty `accessToken` below proves it was removed and
    // not merely absent. No unlock is running, so the press is obeyed.
    const { store } = renderApp(<LoginScreen />, {
      state: { auth: { ...initialAuthState, hasCode: true, accessToken: 'T' } },
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Забыли код?' }));
    });
    expect(store.getState().auth).toMatchObject({
      hasCode: false,
      isLogin: false,
      accessToken: '',
    });
  });

  it('an unlock that ends after another tab sent this one to the sign-in keeps no token', async () => {
    await storeLogin({ login: 'demo', password: 'pw' });
    let answer: (reply: unknown) => void = () => undefined;
    mocked.auth.getAccessToken.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // All later replies succeed, so the `hasCode` change made during the token request is the only
    // thing that can stop this unlock.
    mocked.abonent.get.mockResolvedValue(ok({}));
    mocked.abonent.getChildren.mockResolvedValue(
      ok([{ id_school: 5, name_school: 'Ш', children: [{ id_bill: '9', name: 'Я' }] }]),
    );
    mocked.registration.getList.mockResolvedValue(ok([]));
    const { store } = open();
    await act(async () => {});
    await type('2580');
    // What a sign-out in another tab does to this one.
    await act(async () => {
      store.dispatch(authActions.setHasCode(false));
    });
    await act(async () =>
      answer(
        ok({
          access_token: 'T',
          abonent_id: 1,
          rights: [{ rights: { Родитель: true }, id_school: 5 }],
        }),
      ),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(store.getState().auth).toMatchObject({ isLogin: false, accessToken: '' });
    expect(store.getState().children).toMatchObject({ list: [], current: '' });
  });

  // The columns are the case, the bill and school of the remembered child, and the bills whose
  // balance is read, in order. The account always holds child 9 at school 5. With 8 remembered,
  // the early read asks for 8 and the current child is read afterwards, giving 8 then 9; with 9 at
  // school 5 the early read already fits, so there is one.
  it.each([
    ['the child of the last unlock is current again: its early reads are kept', '9', 5, ['9']],
    ['another child is current now: the early reads are dropped', '8', 5, ['8', '9']],
    ['the same account number in another school: dropped', '9', 6, ['9', '9']],
  ])('%s', async (_case, lastBill, lastSchool, balanceReads) => {
    await AsyncStorage.setItem(
      'last_child',
      JSON.stringify({ abonent_id: '1', id_bill: lastBill, id_school: lastSchool }),
    );
    await storeLogin({ login: 'demo', password: 'pw' });
    mocked.auth.getAccessToken.mockResolvedValue(
      ok({
        access_token: 'T',
        abonent_id: 1,
        rights: [{ rights: { Родитель: true }, id_school: 5 }],
      }),
    );
    mocked.abonent.get.mockResolvedValue(ok({}));
    mocked.abonent.getChildren.mockResolvedValue(
      ok([{ id_school: 5, name_school: 'Ш', children: [{ id_bill: '9', name: 'Я' }] }]),
    );
    mocked.registration.getList.mockResolvedValue(ok([]));
    // The reply repeats the bill it was asked for, so the cached balance tells which child's read
    // filled it.
    mocked.balance.get.mockImplementation(async ({ id_bill }: { id_bill: string }) =>
      ok({ balance: id_bill }),
    );
    const { store, queryClient } = open();
    await act(async () => {});
    await type('2580');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

    expect(store.getState().auth.isLogin).toBe(true);
    const asked = mocked.balance.get.mock.calls.map(([params]) => params.id_bill);
    // Kept: the one early read serves the home screen; dropped: the current child is read anew.
    expect(asked).toEqual(balanceReads);
    expect(queryClient.getQueryData(balanceKeys.of('9', 5))).toMatchObject({
      result: { balance: '9' },
    });
    // A dropped early read must leave no cache entry. In the third row both reads carry bill 9, so
    // only the school in the key, 6 against 5, tells them apart.
    if (lastBill !== '9' || lastSchool !== 5)
      expect(queryClient.getQueryData(balanceKeys.of(lastBill, lastSchool))).toBeUndefined();
    // Whatever was remembered before, the record now names the child that became current, ready
    // for the next unlock.
    expect(JSON.parse((await AsyncStorage.getItem('last_child')) ?? '')).toEqual({
      abonent_id: '1',
      id_bill: '9',
      id_school: 5,
    });
    // `beforeEach` does not clear AsyncStorage, so the remembered child is removed here to keep it
    // from the next case.
    await AsyncStorage.clear();
  });
});

describe('the keypad', () => {
  // The form reports a nearly whole entry when a key makes it grow to `length - 1`, which is three
  // digits for this code of four.
  it("asks for the check's turn among the tabs when one digit is left, and only then", async () => {
    open();
    await act(async () => {});
    await type('25');
    expect(holdAhead).not.toHaveBeenCalled();
    await type('8');
    expect(jest.mocked(holdAhead).mock.calls).toEqual([['code-tries', expect.any(Number)]]);
    // Back to two digits and on to three again: the check is near once more.
    await act(async () => {
      // Deleting takes the entry from three digits to two. Only growth to three counts, so the
      // number of calls stays at one until the next digit.
      fireEvent.press(screen.getByRole('button', { name: 'Стереть' }));
    });
    expect(holdAhead).toHaveBeenCalledTimes(1);
    await type('8');
    expect(holdAhead).toHaveBeenCalledTimes(2);
  });
});
