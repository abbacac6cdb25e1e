/*
 * Checks that the store's functions work detached from their module object, that removing one key
 * leaves the others, and that a rejected write reaches the caller; the storage is cleared before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as keyValueStore from './keyValueStore';

describe('keyValueStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps texts under keys until they are removed', async () => {
    const { getItem, setItem, removeItem } = keyValueStore; // callers use them on their own
    expect(await getItem('fcmToken')).toBeNull();
    await setItem('fcmToken', 'token-1');
    // A second key, to show later that `removeItem` touches only the one it is given.
    await setItem('basket', '{"":{}}');
    expect(await getItem('fcmToken')).toBe('token-1');
    await removeItem('fcmToken');
    expect(await getItem('fcmToken')).toBeNull();
    expect(await getItem('basket')).toBe('{"":{}}');
  });

  it('passes store failures on to the caller', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(keyValueStore.setItem('basket', '{}')).rejects.toThrow('quota exceeded');
  });
});
