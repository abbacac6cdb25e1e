/*
 * Drives the rendered login screen through its keypad to pin down how wrong access codes are
 * counted, reported and turned into a sign-out. Before each test the in-memory secure store and
 * AsyncStorage are filled with the same parent: code 2580, a login, a basket, a last child and a
 * push token. The tests press keys through `type`, then read the outcome from the mocked alert,
 * the Redux state and what is left in the two storages. The token request is mocked to answer
 * null, so no unlock completes here, and a call to it is the sign that a code was accepted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '@/api';
import { authenticate, getBiometryType } from '@/platform/biometrics';
import { showAlert } from '@/platform/alert';
import { initialAuthState } from '@/store/authSlice';
import { memorySecureStore } from '@/test/memorySecureStore';
import { renderApp } from '@/test/render';
import { codeTriesKey } from '@/store/codeTries';
import { unreadableCodeText } from './enterCode';
import { LoginScreen } from './LoginScreen';
import { lockOutText, lockOutTitle } from './lockOut';

jest.mock('@/api', () => ({
  api: { auth: { getAccessToken: jest.fn(async () => null), setDeviceToken: jest.fn() } },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/biometrics', () => ({
  getBiometryType: jest.fn(async () => null),
  authenticate: jest.fn(async () => false),
}));
// Jest lifts this call above the imports, so the factory cannot use the imported
// `memorySecureStore` and requires it itself. Both resolve to one object, which lets a test seed
// and inspect the very store the screen works with.
jest.mock(
  '@/platform/secureStore',
  () => jest.requireActual('@/test/memorySecureStore').memorySecureStore,
);
jest.mock('@/platform/device', () => ({ platformName: 'web', appVersion: '3.15.0' }));

const getAccessToken = api.auth.getAccessToken as jest.Mock;
const wrong = 'Не верный код доступа.';

async function type(digits: string) {
  for (const digit of digits) {
    // Each press gets its own `act`, so the screen is drawn with the digit before the next button
    // is looked up.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: digit }));
    });
  }
  // The check reads and writes the store before it answers.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** A start of the app on the unlock screen, as after a reload. */
function open() {
  // The state passed in holds nothing about earlier tries, so a count that survives a second
  // `open` must have come from storage.
  return renderApp(<LoginScreen />, { state: { auth: { ...initialAuthState, hasCode: true } } });
}

/**
 * Takes the second argument of each alert, its text, in the order the alerts were shown.
 */
const alertTexts = () => (showAlert as jest.Mock).mock.calls.map(([, text]) => text);

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so the default replies of the mock
  // factories stay in force.
  jest.clearAllMocks();
  memorySecureStore.clear();
  await AsyncStorage.clear();
  await memorySecureStore.setItem('code', '2580');
  await memorySecureStore.setCredentials('demo', 'pw');
  // The basket key 9 matches the `id_bill` of the last child below. Both belong to the parent and
  // must go at a lockout, unlike the push token.
  await AsyncStorage.setItem('basket', JSON.stringify({ 9: { tariff: null, device: [] } }));
  await AsyncStorage.setItem(
    'last_child',
    JSON.stringify({ abonent_id: 1, id_bill: 9, id_school: 5 }),
  );
  await AsyncStorage.setItem('fcmToken', 'push-token');
});

describe('wrong access codes in a row', () => {
  it('say how many tries are left from the third, and the fifth signs out on the device', async () => {
    const { store } = open();
    // An empty `act` lets the asynchronous work begun at mounting settle before the first key is
    // pressed.
    await act(async () => {});
    // With five tries allowed, the third wrong code leaves 5 - 3 = 2 and the fourth leaves 1; the
    // first two alerts name no number.
    for (const code of ['1111', '2222', '3333', '4444']) await type(code);
    expect(alertTexts()).toEqual([
      wrong,
      wrong,
      `${wrong} Осталось попыток: 2.`,
      `${wrong} Осталось попыток: 1.`,
    ]);
    expect(store.getState().auth.hasCode).toBe(true);

    await type('5555');
    expect(showAlert).toHaveBeenLastCalledWith(lockOutTitle, lockOutText);
    expect(store.getState().auth).toMatchObject({
      hasCode: false,
      isLogin: false,
      accessToken: '',
    });
    // Nothing of the parent is left to unlock with; the device's own entries stay.
    expect(memorySecureStore.snapshot()).toEqual({});
    expect(await AsyncStorage.getItem('basket')).toBeNull();
    expect(await AsyncStorage.getItem('last_child')).toBeNull();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('push-token');
    // The lockout is decided on the device alone: no wrong code led to a token request.
    expect(getAccessToken).not.toHaveBeenCalled();
  });

  it('are counted across reloads: the fifth in all locks out, whatever the screens in between', async () => {
    let shown = open();
    await act(async () => {});
    await type('1111');
    await type('2222');
    // The old screen is removed first, otherwise the lookup of a digit button would find two
    // keypads.
    shown.unmount();
    shown = open();
    await act(async () => {});
    await type('3333');
    expect(alertTexts().at(-1)).toBe(`${wrong} Осталось попыток: 2.`);
    shown.unmount();
    shown = open();
    await act(async () => {});
    await type('4444');
    // Two wrong codes before the first reload, one after it and two after the second make five.
    await type('5555');
    expect(shown.store.getState().auth.hasCode).toBe(false);
    expect(alertTexts().at(-1)).toBe(lockOutText);
  });

  it.each([
    ['the right code', async () => type('2580')],
    [
      'a biometric unlock',
      async () => {
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: 'Войти по отпечатку пальца' }));
        });
        await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      },
    ],
  ])('start again after %s', async (_name, unlock) => {
    // Both replies are set before the screen is rendered, since the fingerprint case has to find
    // its button there.
    (getBiometryType as jest.Mock).mockResolvedValue('fingerprint');
    (authenticate as jest.Mock).mockResolvedValue(true);
    const { store } = open();
    await act(async () => {});
    for (const code of ['1111', '2222', '3333', '4444']) await type(code);
    await unlock();
    expect(memorySecureStore.snapshot()[codeTriesKey]).toBeUndefined();
    // The failed account loading leaves the four digits; they are deleted before the next try.
    for (let i = 0; i < 4; i++)
      await act(async () => {
        // A delete on an empty entry changes nothing, so the same four presses serve both ways of
        // unlocking.
        fireEvent.press(screen.getByRole('button', { name: 'Стереть' }));
      });
    (showAlert as jest.Mock).mockClear();
    // Without a reset these four would follow the four before and pass the limit of five; instead
    // the last alert still leaves one try.
    for (const code of ['1111', '2222', '3333', '4444']) await type(code);
    expect(store.getState().auth.hasCode).toBe(true);
    expect(alertTexts().at(-1)).toBe(`${wrong} Осталось попыток: 1.`);
  });

  it('meet the code stored now: a code set after another sign-in is the one that counts', async () => {
    open();
    await act(async () => {});
    // The code changes while the screen is already open, so the check has to read the store at the
    // try itself: 2580 is now wrong and 1111 right.
    await memorySecureStore.setItem('code', '1111');
    await type('2580');
    expect(alertTexts()).toEqual([wrong]);
    await type('1111');
    expect(getAccessToken).toHaveBeenCalledTimes(1);
  });

  it('a damaged count reads as none, and a store that cannot keep the count checks no code', async () => {
    await memorySecureStore.setItem(codeTriesKey, 'lots');
    open();
    await act(async () => {});
    await type('1111');
    expect(alertTexts()).toEqual([wrong]);
    // The spy replaces the method on the shared store object, so the screen's own writes fail too.
    // It is restored before the last try, which needs a working store again.
    const setItem = jest.spyOn(memorySecureStore, 'setItem').mockRejectedValue(new Error('full'));
    await type('2222');
    setItem.mockRestore();
    expect(alertTexts().at(-1)).toBe(unreadableCodeText);
    await type('2580');
    // The right code still unlocks; a wrong one that could not be counted is not judged.
    expect(getAccessToken).toHaveBeenCalledTimes(1);
  });
});
