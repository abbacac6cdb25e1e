/*
 * Runs sign-out against a real store made by `createAppStore`, with the secure store, alert,
 * device, session signal and service call replaced by mocks. The first test fills the state, both
 * storages and the pay inbox with a parent's data, ends the session and checks what is left. The
 * second starts two sign-outs together and counts the requests and alerts. Both share one
 * in-memory secure store and the same module mocks, so the second clears the recorded calls before
 * it begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '@/api';
import { payInbox } from '@/navigation/payLinks';
import { showAlert } from '@/platform/alert';
import * as secureStore from '@/platform/secureStore';
import { postSessionMessage } from '@/platform/sessionSignal';
import { initialAuthState } from './authSlice';
import { initialChildrenState } from './childrenSlice';
import { sendPendingLogout } from './pendingLogout';
import { endSessionOnDevice, signOut } from './signOut';
import { createAppStore } from './store';
import type { ChildRecord } from './types';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories name an outer
 * variable only if it starts with `mock`. The fakes read the map when called, not when the factory
 * runs, by which time it exists.
 */
const mockSecure = new Map<string, string>();
jest.mock('@/platform/secureStore', () => ({
  getItem: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void mockSecure.set(key, value)),
  deleteItem: jest.fn(async (key: string) => void mockSecure.delete(key)),
  deleteCredentials: jest.fn(async () => void mockSecure.delete('auth.credentials')),
}));
jest.mock('@/platform/sessionSignal', () => ({ postSessionMessage: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// This value returns as `platform` in the logout request expected below.
jest.mock('@/platform/device', () => ({ platformName: 'android' }));
jest.mock('@/api', () => ({ api: { auth: { setDeviceToken: jest.fn() } } }));

const child = { id_bill: 'b-1', id_school: 17 } as unknown as ChildRecord;
const tariff = { tarif_id: 't-1' } as never;

it('ends a session on the device: nothing of the parent is left, and the other tabs hear of it last', async () => {
  await AsyncStorage.multiSet([
    ['basket', '{"b-1":{"tariff":null,"device":[{"id":1}]}}'],
    ['last_child', '{"abonent_id":48213,"id_bill":"b-1","id_school":17}'],
    ['fcmToken', 'push-1'],
    ['device_number', '70001'],
  ]);
  // The two entries leave by different routes: `code` through `deleteItem`, the credentials
  // through `deleteCredentials`. The empty key list expected below needs both.
  mockSecure.set('code', '2580');
  mockSecure.set('auth.credentials', '{"login":"demo","password":"pw"}');
  const store = createAppStore({
    auth: {
      ...initialAuthState,
      accessToken: 'T-1',
      abonentId: 48213,
      abonentName: 'Иванова Мария',
      abonentPhone: '79161234567',
      isLogin: true,
      regData: { barcode: '4600000000001' } as never,
    },
    children: {
      ...initialChildrenState,
      list: [child],
      current: 'b-1',
      sum: { amount: 300, idBill: 'b-1', abonentId: '48213' },
      basket: { tariff, device: [] },
      regBasket: { barcode: '4600000000001', basket: { tariff, device: [] } },
    },
  });
  // A payment result waiting for this parent's unlock.
  payInbox.put('success');
  const clearCache = jest.fn();
  // These checks run inside the signal itself, so they see the stores at that moment rather than
  // after the whole sign-out. They prove nothing unless the signal is sent, which the last
  // expectation of this test makes sure of.
  const told = jest.mocked(postSessionMessage).mockImplementation(() => {
    // By the time the others hear of it, nothing of the parent is left to find.
    expect([...mockSecure.keys()]).toEqual([]);
    expect(clearCache).toHaveBeenCalled();
  });

  await endSessionOnDevice({ store, clearCache });

  expect(store.getState().auth).toEqual({ ...initialAuthState, hasCode: false });
  expect(store.getState().children).toEqual({
    ...initialChildrenState,
    regBasket: { barcode: '', basket: { tariff: null, device: [] } },
  });
  // What belongs to the device stays.
  const left = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  // Equality of the whole object catches a parent's key left behind as well as a device key lost:
  // of the four entries stored above, exactly two remain.
  expect(Object.fromEntries(left)).toEqual({ fcmToken: 'push-1', device_number: '70001' });
  const delivered = jest.fn();
  // A reader that comes after the sign-out must not be handed the earlier `success`.
  payInbox.open(delivered)();
  expect(delivered).not.toHaveBeenCalled();
  expect(told.mock.calls).toEqual([[{ kind: 'signedOut' }]]);
});

// A logout that cannot be kept for the next start goes at once.
it.each([
  ['kept for the next start first', () => undefined],
  [
    'that the secure store refuses to keep',
    () => jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('keychain locked')),
  ],
])(
  'signs out once, telling the service and the parent once, however often it is confirmed: a logout %s',
  async (_case, arrange) => {
    jest.clearAllMocks();
    // `clearAllMocks` empties the recorded calls but keeps implementations. Without this reset the
    // first test's callback would still run here and fail, since its own `clearCache` now counts
    // no calls.
    jest.mocked(postSessionMessage).mockReset();
    arrange();
    await AsyncStorage.setItem('fcmToken', 'push-1');
    jest.mocked(api.auth.setDeviceToken).mockResolvedValue({ success: true, result: {} } as never);
    const store = createAppStore({
      auth: { ...initialAuthState, accessToken: 'T-1', abonentId: 48213, isLogin: true },
    });
    // Both calls get the same store, so the second meets the state the first is still changing.
    const session = { store, clearCache: jest.fn() };
    // Two confirmations of the same sign-out, the second before the first has ended.
    await expect(Promise.all([signOut(session), signOut(session)])).resolves.toEqual([true, false]);
    // The next start finds nothing owed: the logout went once.
    await sendPendingLogout();
    // It ends that session and takes the device's push token off that parent.
    expect(jest.mocked(api.auth.setDeviceToken).mock.calls).toEqual([
      [
        { abonent_id: 48213, device_token: 'push-1', platform: 'android', logout: true },
        expect.objectContaining({ token: 'T-1' }),
      ],
    ]);
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Выход выполнен', 'Вы вышли из аккаунта на этом устройстве.'],
    ]);
  },
);
