import AsyncStorage from '@react-native-async-storage/async-storage';

import { holdLaunchAddress } from '@/navigation/linking/heldAddress';
import { payInbox } from '@/navigation/payLinks';
import { takeLaunchUrl } from '@/platform/launchUrl';
import { authActions, initialAuthState } from '@/store/authSlice';
import { createAppStore } from '@/store/store';
import { holdPayResultsForSession, listenToPayLinks } from './payLinkListener';

let mockArrive: (url: string) => void = () => undefined;
jest.mock('@/platform/launchUrl', () => ({
  takeLaunchUrl: jest.fn(async () => null),
  subscribeLinks: jest.fn((listener: (url: string) => void) => {
    mockArrive = listener;
    return () => undefined;
  }),
}));
jest.mock('@/navigation/linking/heldAddress', () => ({ holdLaunchAddress: jest.fn() }));
jest.mock('@/config', () => ({ config: { webOrigin: 'https://lk.example.test' } }));

const link = 'https://lk.example.test/pay/success';

/** What the unlock of `parent` would show: the result waiting, if any and theirs. */
function unlock(parent = '1') {
  const shown: string[] = [];
  payInbox.open(
    (result) => shown.push(result),
    (owner) => owner === null || owner === parent,
  )();
  return shown;
}

/** A link comes in; who paid is looked up in the stores before it is held. */
async function arrive(url: string) {
  mockArrive(url);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

listenToPayLinks();

describe('a payment result that comes while the app is locked', () => {
  let disconnect: () => void = () => undefined;
  afterEach(() => {
    disconnect();
    payInbox.drop();
  });

  // Locked (a reload, the auto-lock) the code is still set; without it the session is over.
  it.each<[string, (store: ReturnType<typeof createAppStore>) => void, string[]]>([
    [
      'is shown after the unlock while the session can still be unlocked',
      () => undefined,
      ['success'],
    ],
    [
      'is dropped once the sign-in shows ("Забыли код?", a lockout, a sign-out elsewhere)',
      (store) => store.dispatch(authActions.setHasCode(false)),
      [],
    ],
  ])('%s', async (_case, then, shown) => {
    const store = createAppStore({ auth: { ...initialAuthState, hasCode: true } });
    disconnect = holdPayResultsForSession(store);
    await arrive(link);
    then(store);
    expect(unlock()).toEqual(shown);
  });

  it('is not kept when it comes while nobody can unlock', async () => {
    const store = createAppStore({ auth: { ...initialAuthState, hasCode: false } });
    disconnect = holdPayResultsForSession(store);
    await arrive(link);
    // A parent who signs in and sets a code later did not open that payment.
    store.dispatch(authActions.setHasCode(true));
    expect(unlock()).toEqual([]);
  });
});

describe('a payment result that came back as a new start of the app', () => {
  afterEach(async () => {
    payInbox.drop();
    await AsyncStorage.clear();
  });

  it.each([
    ['is shown to the parent whose account was loaded here last', '1', ['success']],
    ['is not shown to another parent, who signed in meanwhile in another tab', '2', []],
  ])('%s', async (_case, unlocking, shown) => {
    await AsyncStorage.setItem(
      'last_child',
      JSON.stringify({ abonent_id: '1', id_bill: '11', id_school: 5 }),
    );
    await arrive(link);
    expect(unlock(unlocking)).toEqual(shown);
  });
});

describe('the address the app was started with', () => {
  it.each([
    [
      'another page of the app waits for a root that can open it',
      'https://lk.example.test/balance',
      1,
    ],
    ['a payment result is not held as a page', link, 0],
  ])('%s', async (_case, url, held) => {
    jest.mocked(takeLaunchUrl).mockResolvedValueOnce(url);
    jest.mocked(holdLaunchAddress).mockClear();
    // A copy of the app started anew: this file's own copy started before any of its tests.
    jest.isolateModules(() => {
      jest
        .requireActual<typeof import('./payLinkListener')>('./payLinkListener')
        .listenToPayLinks();
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jest.mocked(holdLaunchAddress).mock.calls).toEqual(held ? [[url]] : []);
  });
});
