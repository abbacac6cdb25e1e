/*
 * Fills the key-value store, the secure store, the app state and the payment inbox with one
 * parent's data, ends the session once, and checks what is left in each. The order matters as much
 * as the result: the message to the other tabs is mocked, and the mock itself checks that the
 * secure store and the query cache were emptied before it was called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { payInbox } from '@/navigation/payLinks';
import { postSessionMessage } from '@/platform/sessionSignal';
import { initialAuthState } from './authSlice';
import { initialChildrenState } from './childrenSlice';
import { endSessionOnDevice } from './endSession';
import { createAppStore } from './store';
import type { ChildRecord } from './types';
import { memorySecureStore } from '@/test/memorySecureStore';

jest.mock(
  '@/platform/secureStore',
  () => jest.requireActual('@/test/memorySecureStore').memorySecureStore,
);
const mockSecure = memorySecureStore.entries;
jest.mock('@/platform/sessionSignal', () => ({ postSessionMessage: jest.fn() }));

const child = { id_bill: 'b-1', id_school: 17 } as unknown as ChildRecord;
const tariff = { tarif_id: 't-1' } as never;

it('ends a session on the device: nothing of the parent is left, and the other tabs hear of it last', async () => {
  await AsyncStorage.multiSet([
    ['basket', '{"b-1":{"tariff":null,"device":[{"id":1}]}}'],
    ['last_child', '{"abonent_id":48213,"id_bill":"b-1","id_school":17}'],
    ['fcmToken', 'push-1'],
    ['device_number', '70001'],
  ]);
  mockSecure.set('code', '2580');
  mockSecure.set('auth.credentials', '{"login":"demo","password":"pw"}');
  // The fields start away from their initial values, so the comparisons with the initial states
  // below can pass only if the sign-out really reset them.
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
  // These expectations run at the moment the message is posted. One that fails throws inside
  // `endSessionOnDevice`, which rejects the promise awaited below and so fails the test.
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
  // Comparing the whole remaining content also shows that the write of the empty basket did not
  // bring the `basket` key back.
  expect(Object.fromEntries(left)).toEqual({ fcmToken: 'push-1', device_number: '70001' });
  const delivered = jest.fn();
  payInbox.open(delivered)();
  expect(delivered).not.toHaveBeenCalled();
  // The full list of calls is compared, so a second message would fail the test too.
  expect(told.mock.calls).toEqual([[{ kind: 'signedOut' }]]);
});
