/*
 * Runs enterCode against a store from createAppStore, a secure store held in memory and a real
 * QueryClient; the alert is mocked so its texts can be compared. Each table row first arranges
 * what the secure store holds, then types one code and checks the answer, the alerts, the auth
 * state and whether the query cache was emptied.
 */
import { QueryClient } from '@tanstack/react-query';

import { showAlert } from '@/platform/alert';
import { authActions } from '@/store/authSlice';
import { createAppStore } from '@/store/store';
import { memorySecureStore } from '@/test/memorySecureStore';
import { codeTriesKey } from '@/store/codeTries';
import { enterCode, unreadableCodeText } from './enterCode';
import { lockOutText, lockOutTitle } from './lockOut';

// Jest lifts this call above the imports, so the factory fetches the store itself. It hands over
// the same object the test imports, which is why edits made here reach the code under test.
jest.mock(
  '@/platform/secureStore',
  () => jest.requireActual('@/test/memorySecureStore').memorySecureStore,
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/** The unlock screen of a parent with the code 2580, the previous copy's token still held. */
function unlockScreen() {
  const store = createAppStore();
  store.dispatch(authActions.setAccessToken('T-1'));
  return store;
}

beforeEach(async () => {
  jest.clearAllMocks();
  memorySecureStore.clear();
  await memorySecureStore.setItem('code', '2580');
});

describe('a code typed on the unlock screen', () => {
  // Columns: name, preparation, typed code, expected answer, the argument list of each alert, and
  // whether the code flag and token survive.
  it.each<[string, () => Promise<unknown>, string, 'unlock' | 'clear', string[][], boolean]>([
    ['the right code unlocks', async () => undefined, '2580', 'unlock', [], true],
    [
      'a wrong code is told',
      async () => undefined,
      '1111',
      'clear',
      [['Внимание', 'Не верный код доступа.']],
      true,
    ],
    [
      'the fifth wrong code signs out on the device',
      () => memorySecureStore.setItem(codeTriesKey, '4'),
      '1111',
      'clear',
      [[lockOutTitle, lockOutText]],
      false,
    ],
    [
      'a code gone from the store (another tab signed out) leads to the sign-in',
      () => memorySecureStore.deleteItem('code'),
      '2580',
      'clear',
      [],
      false,
    ],
    [
      'a store that cannot be read is told, and the parent stays',
      async () => {
        // Rejects a single read; later reads reach the store again.
        jest.spyOn(memorySecureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
      },
      '2580',
      'clear',
      [['Внимание', unreadableCodeText]],
      true,
    ],
  ])('%s', async (_case, arrange, entered, answer, alerts, staysOnUnlock) => {
    // Must run before enterCode reads the store: with '4' kept under codeTriesKey, the wrong
    // '1111' counts as the fifth try.
    await arrange();
    const store = unlockScreen();
    const queryClient = new QueryClient();
    const clear = jest.spyOn(queryClient, 'clear');
    await expect(enterCode(entered, { store, queryClient })).resolves.toBe(answer);
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerts);
    const { hasCode, isLogin, accessToken } = store.getState().auth;
    // isLogin stays false even for the right code, because enterCode only returns 'unlock' and
    // leaves the unlocking to its caller.
    expect({ hasCode, isLogin, accessToken: accessToken !== '' }).toEqual({
      hasCode: staysOnUnlock,
      isLogin: false,
      accessToken: staysOnUnlock,
    });
    // A sign-out on the device leaves nothing of the parent in the cache for the next one.
    expect(clear).toHaveBeenCalledTimes(alerts[0]?.[0] === lockOutTitle ? 1 : 0);
  });
});
