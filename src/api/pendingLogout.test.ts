/*
 * Follows logouts kept on the device until the service has answered them. Keeping one puts its
 * record in the key-value store and its token in the secure store; sending goes through the list
 * in order, each with its own token, and removes what was answered. The API and the secure store
 * are mocked, while the list is read back from AsyncStorage. The tests cover refusals, missing
 * replies, overlapping sends, a failing secure store and damaged or incomplete data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { quiet } from '@/api';
import { keepPendingLogout, pendingLogoutKey, sendPendingLogout } from './pendingLogout';

jest.mock('@/api', () => ({ quiet: { auth: { setDeviceToken: jest.fn() } } }));
jest.mock('@/platform/device', () => ({ platformName: 'ios' }));

/**
 * Jest lifts `jest.mock` calls above the declarations and lets their factories refer to outer
 * variables only when the names start with `mock`.
 */
const mockSecure = new Map<string, string>();
let mockSecureFails = false;
jest.mock('@/platform/secureStore', () => {
  const failing =
    <A extends unknown[], R>(fn: (...args: A) => R) =>
    async (...args: A) => {
      // Read at each call, so a test can make the store fail and recover midway. Inside an async
      // function the throw becomes a rejected promise.
      if (mockSecureFails) throw new Error('keychain locked');
      return fn(...args);
    };
  return {
    getItem: failing((key: string) => mockSecure.get(key) ?? null),
    setItem: failing((key: string, value: string) => void mockSecure.set(key, value)),
    deleteItem: failing((key: string) => void mockSecure.delete(key)),
  };
});

const setDeviceToken = jest.mocked(quiet.auth.setDeviceToken);
const yes = { kind: 'done', reply: { success: true, result: {} } };
const no = { kind: 'refused', reply: { success: false, error: { code: 401 } }, code: 401 };
const none = { kind: 'unreachable' };

/**
 * Each send cut down to whose logout it was and which token went with it, the pair that must never
 * be mixed up.
 */
const sent = () =>
  setDeviceToken.mock.calls.map(([params, options]) => [params.abonent_id, options?.token]);

beforeEach(async () => {
  // Clears the recorded calls but not the implementations, so a test that expects sends sets its
  // own answers.
  jest.clearAllMocks();
  mockSecure.clear();
  mockSecureFails = false;
  await AsyncStorage.clear();
});

it('sends each kept logout once with its own token, oldest first, and stops where no reply comes', async () => {
  await keepPendingLogout({ abonentId: 1, token: 'T-1', pushToken: 'push-1' });
  await keepPendingLogout({ abonentId: 2, token: 'T-2', pushToken: null });
  await keepPendingLogout({ abonentId: 3, token: 'T-3', pushToken: null });
  // The secret stays out of the key-value store.
  expect(await AsyncStorage.getItem(pendingLogoutKey)).not.toMatch(/T-\d/);

  // The first logout is refused and the second gets no reply, so the run must end there: 1 is
  // finished with, while 2 and 3 stay for the next run.
  setDeviceToken.mockResolvedValueOnce(no as never).mockResolvedValueOnce(none as never);
  await sendPendingLogout();
  expect(setDeviceToken.mock.calls[0]).toEqual([
    { abonent_id: 1, device_token: 'push-1', platform: 'ios', logout: true },
    { token: 'T-1' },
  ]);
  // A refusal is not asked again; the one without a reply and the one after it wait.
  expect(sent()).toEqual([
    [1, 'T-1'],
    [2, 'T-2'],
  ]);

  setDeviceToken.mockClear().mockResolvedValue(yes as never);
  await sendPendingLogout();
  expect(sent()).toEqual([
    [2, 'T-2'],
    [3, 'T-3'],
  ]);
  expect(await AsyncStorage.getItem(pendingLogoutKey)).toBeNull();
  // The tokens go along with the list; one left behind would outlive the logout it was kept for.
  expect([...mockSecure.keys()]).toEqual([]);

  setDeviceToken.mockClear();
  await sendPendingLogout();
  expect(setDeviceToken).not.toHaveBeenCalled();
});

it('sends a logout kept while a send runs after it, and nothing twice', async () => {
  await keepPendingLogout({ abonentId: 1, token: 'T-1', pushToken: null });
  let answer: (reply: typeof yes) => void = () => undefined;
  setDeviceToken.mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve as typeof answer)) as never,
  );
  setDeviceToken.mockResolvedValue(yes as never);
  // The start sends it; the account loading asks for it again while it is on its way.
  const atStart = sendPendingLogout();
  // Lets the first send get through its storage reads to the service call, which is what sets
  // `answer`. Called sooner, `answer` would still be the empty function and the send would never
  // finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await keepPendingLogout({ abonentId: 2, token: 'T-2', pushToken: null });
  // Asked for while logout 1 is still unanswered: it must neither send 1 again nor miss 2, which
  // was added after the first run began.
  const atLoading = sendPendingLogout();
  answer(yes);
  await Promise.all([atStart, atLoading]);
  expect(sent()).toEqual([
    [1, 'T-1'],
    [2, 'T-2'],
  ]);
});

it('keeps every logout while the secure store fails, and sends none without its token', async () => {
  // Kept while the store still works, so both its record and its token exist before the failure
  // starts.
  await keepPendingLogout({ abonentId: 1, token: 'T-1', pushToken: null });
  mockSecureFails = true;
  setDeviceToken.mockResolvedValue(yes as never);
  await expect(sendPendingLogout()).resolves.toBeUndefined();
  expect(setDeviceToken).not.toHaveBeenCalled();
  // A logout that cannot be kept says so, for the sign-out to send it at once.
  await expect(keepPendingLogout({ abonentId: 2, token: 'T-2', pushToken: null })).resolves.toBe(
    false,
  );

  mockSecureFails = false;
  await sendPendingLogout();
  // Logout 1 survived the failed run. Logout 2, whose keeping returned false, left nothing behind
  // to be sent.
  expect(sent()).toEqual([[1, 'T-1']]);
});

it.each([
  ['not JSON', '{'],
  ['not a list of logouts', '[{"abonent_id":1}]'],
])('sends nothing and fails nothing for a kept list that is %s', async (_case, text) => {
  // Written straight to the store, since `keepPendingLogout` would not produce such text.
  await AsyncStorage.setItem(pendingLogoutKey, text);
  await expect(sendPendingLogout()).resolves.toBeUndefined();
  expect(setDeviceToken).not.toHaveBeenCalled();
});

it('drops unsent a kept logout whose token is gone, since without it another session could end', async () => {
  await keepPendingLogout({ abonentId: 1, token: 'T-1', pushToken: null });
  // Removes the token but leaves the list. An operation called without a token falls back to the
  // signed-in parent's, so sending this one could end the wrong session.
  mockSecure.clear();
  setDeviceToken.mockResolvedValue(yes as never);
  await sendPendingLogout();
  expect(setDeviceToken).not.toHaveBeenCalled();
  // A token that reads as missing drops the logout for good, unlike a read that fails, after which
  // the logout is kept for another try.
  expect(await AsyncStorage.getItem(pendingLogoutKey)).toBeNull();
});
