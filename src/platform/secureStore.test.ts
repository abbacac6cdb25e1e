/*
 * Runs the native secure store over a keychain kept in a Map, and checks both what callers get
 * back and which options reach `expo-secure-store`. The first group shares the one module instance
 * imported at the top, so its installation check runs once for the whole group. The second group
 * loads a fresh module for each start, because the outcome of that check is remembered in module
 * state; it sets the platform, the key-value store and the leftover entries before the first read.
 * The Map is emptied before each test, so entries pass between the steps of a test but not between
 * tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as secureStore from './secureStore';

const mockEntries = new Map<string, string>();

// Jest lifts this call above the imports, so the store under test receives these functions. The
// factory may name `mockEntries` because of its `mock` prefix, and touches it when a function is
// called, by which time the Map exists.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 7,
  getItemAsync: jest.fn(async (key: string) => mockEntries.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    // The real module refuses such keys; an entry name of ours must never be one.
    if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key provided to SecureStore');
    mockEntries.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockEntries.delete(key);
  }),
}));

beforeEach(() => {
  mockEntries.clear();
  // Forgets the recorded calls but keeps the implementations, so call counts start at zero and the
  // Map still answers.
  jest.clearAllMocks();
});

describe('native secure store', () => {
  it('keeps, reads and deletes texts, only on this device', async () => {
    expect(await secureStore.getItem('code')).toBeNull();
    await secureStore.setItem('code', '1234');
    expect(await secureStore.getItem('code')).toBe('1234');
    await secureStore.deleteItem('code');
    expect(await secureStore.getItem('code')).toBeNull();

    for (const fn of [SecureStore.getItemAsync, SecureStore.deleteItemAsync]) {
      expect(fn).toHaveBeenCalledWith('code', { keychainAccessible: 7 });
    }
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('code', '1234', {
      keychainAccessible: 7,
    });
  });

  it('reads several entries in the order asked, a missing one as nothing, only on this device', async () => {
    await secureStore.setItem('code', '1234');
    await secureStore.setItem('code_tries', '2');
    expect(await secureStore.getItems(['code_tries', 'missing', 'code'])).toEqual([
      '2',
      null,
      '1234',
    ]);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('missing', { keychainAccessible: 7 });
  });

  it('keeps the login and password as one entry under an allowed name', async () => {
    await secureStore.setCredentials('ivanova@example.ru', 'p@ss "word"\n');
    // One write replaces the pair as a whole; with two entries, a failure in between could leave a
    // new login beside an old password.
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
    expect(await secureStore.getCredentials()).toEqual({
      login: 'ivanova@example.ru',
      password: 'p@ss "word"\n',
    });
    // The methods are used on their own by callers, without the object.
    const { getCredentials, deleteCredentials } = secureStore;
    expect(await getCredentials()).not.toBeNull();
    await deleteCredentials();
    expect(await getCredentials()).toBeNull();
    expect(mockEntries.size).toBe(0);
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{login'],
    ['JSON of another shape', '["a","b"]'],
    ['a missing password', '{"login":"a"}'],
    ['a number for the password', '{"login":"a","password":12}'],
  ])('reads credentials as null when the entry holds %s', async (_case, stored) => {
    // The credentials read is what takes this one-time answer: the installation check may delete
    // keychain entries but does not read them.
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(stored);
    expect(await secureStore.getCredentials()).toBeNull();
  });

  it('passes the platform failures on to the caller', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(secureStore.getItem('code')).rejects.toThrow('keychain locked');
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('no space'));
    await expect(secureStore.setCredentials('a', 'b')).rejects.toThrow('no space');
  });
});

describe('the first start after an installation', () => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  /** A fresh module, as at the start of the app. */
  function started(): typeof secureStore {
    let loaded!: typeof secureStore;
    // The callback runs synchronously in a module registry of its own, so `loaded` is set on
    // return and `checked` starts as null again. The keychain functions still work on the same
    // Map, which carries the entries from one start to the next.
    jest.isolateModules(() => {
      loaded = jest.requireActual('./secureStore');
    });
    return loaded;
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    // What the keychain still holds from the parent who used the phone before.
    mockEntries.set('code', '1234');
    mockEntries.set('auth.credentials', '{"login":"prev","password":"old"}');
  });

  it.each<[string, 'ios' | 'android', Record<string, string>, boolean]>([
    ['a reinstall on iOS', 'ios', {}, true],
    ['an update on iOS of a version without the marker', 'ios', { fcmToken: 'apns:1' }, false],
    ['a later start on iOS', 'ios', { installation: '1' }, false],
    ['a first start on Android, where the entries go with the app', 'android', {}, false],
  ])('after %s, the entries left are forgotten: %s', async (_case, platform, kept, forgotten) => {
    Platform.OS = platform;
    // With `{}` the store has no keys and the iOS check deletes the entries; with `fcmToken` it
    // has one key, so they stay and the marker is added.
    await AsyncStorage.multiSet(Object.entries(kept));
    const store = started();
    // The first read is the start's stored-code check: it already sees the outcome.
    expect(await store.getItem('code')).toBe(forgotten ? null : '1234');
    expect(await store.getCredentials()).toEqual(
      forgotten ? null : { login: 'prev', password: 'old' },
    );
    // On Android the check returns before it touches the key-value store, so no marker is written
    // there.
    if (platform === 'ios') expect(await AsyncStorage.getItem('installation')).toBe('1');

    // Once marked, a later start keeps what this installation stores.
    await store.setItem('code', '5678');
    expect(await started().getItem('code')).toBe('5678');
  });

  it('keeps the entries, and works on, when the key-value store fails', async () => {
    Platform.OS = 'ios';
    // The marker reads as missing, then listing the keys rejects: the check ends in its catch
    // before any deletion.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    expect(await started().getItem('code')).toBe('1234');
  });
});
