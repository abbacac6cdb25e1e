/*
 * Runs forgetSignedOutParent on a store with a signed-in parent and a seeded stored basket, while
 * the secure store and the session signal are faked. Order is checked inside the faked signal, the
 * end state after the call resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteCredentials, deleteItem } from '@/platform/secureStore';
import { postSessionMessage } from '@/platform/sessionSignal';
import { initialAuthState } from './authSlice';
import { initialChildrenState } from './childrenSlice';
import { forgetSignedOutParent } from './signOut';
import { createAppStore } from './store';
import type { ChildRecord } from './types';

// deleteCredentials has to return a promise here, because the sign-out chains .catch on its
// result.
jest.mock('@/platform/secureStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => undefined),
  deleteItem: jest.fn(async () => undefined),
  deleteCredentials: jest.fn(async () => undefined),
}));
jest.mock('@/platform/sessionSignal', () => ({ postSessionMessage: jest.fn() }));

const child = { id_bill: 'b-1', id_school: 17 } as unknown as ChildRecord;

it('a sign-out forgets the current child too, and tells the other tabs once the stores are clear', async () => {
  await AsyncStorage.setItem('basket', '{"b-1":{"tariff":null,"device":[{"id":1}]}}');
  const store = createAppStore({
    auth: { ...initialAuthState, accessToken: 'T-1', abonentId: 48213, isLogin: true },
    children: { ...initialChildrenState, list: [child], current: 'b-1', sum: 300 },
  });
  const clearCache = jest.fn();
  // A failed expectation in here throws out of postSessionMessage and rejects the awaited
  // sign-out, which fails the test.
  const told = jest.mocked(postSessionMessage).mockImplementation(() => {
    // By the time the others hear of it, nothing of the parent is left to find.
    expect(jest.mocked(deleteItem)).toHaveBeenCalledWith('code');
    expect(jest.mocked(deleteCredentials)).toHaveBeenCalled();
    expect(clearCache).toHaveBeenCalled();
  });

  await forgetSignedOutParent({ store, clearCache });

  expect(store.getState().auth).toMatchObject({ accessToken: '', hasCode: false, isLogin: false });
  expect(store.getState().children).toMatchObject({ list: [], current: '', sum: 0 });
  // Null needs the removal to follow the queued write of the empty basket for b-1, which would
  // otherwise put the key back.
  expect(await AsyncStorage.getItem('basket')).toBeNull();
  // Exactly one call also proves that the expectations inside the fake ran.
  expect(told.mock.calls).toEqual([[{ kind: 'signedOut' }]]);
});
