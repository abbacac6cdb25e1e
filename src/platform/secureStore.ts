import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import {
  type SecureStore as SecureStoreApi,
  credentialsKey,
  decodeCredentials,
  encodeCredentials,
  pendingLogoutTokensKey,
} from './secureStoreTypes';

export type { Credentials, SecureStore } from './secureStoreTypes';

// Secrets stay on this device: readable only while it is unlocked, and left out of backups
// that could be restored onto another phone.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Key-value entry that marks this installation; an uninstall wipes the key-value store. */
export const installationKey = 'installation';

/**
 * iOS keeps keychain entries after the app is uninstalled, so a reinstall would open on the
 * unlock screen with the previous parent's access code, login and password. The key-value
 * store goes with the app: when it holds neither the marker nor anything else, this is a new
 * installation and the entries are the old one's. A store with entries but no marker is an
 * earlier version of the app updated in place, whose parent stays signed in.
 */
async function forgetEarlierInstallation(): Promise<void> {
  if (Platform.OS !== 'ios') return; // Android removes the entries with the app.
  try {
    if ((await AsyncStorage.getItem(installationKey)) !== null) return;
    if ((await AsyncStorage.getAllKeys()).length === 0) {
      await Promise.all(
        [credentialsKey, 'code', 'code_tries', pendingLogoutTokensKey].map((key) =>
          SecureStore.deleteItemAsync(key, options),
        ),
      );
    }
    await AsyncStorage.setItem(installationKey, '1');
  } catch {
    // A store that fails now is asked again at the next start; nothing waits on it.
  }
}

let checked: Promise<void> | null = null;
/** Every operation waits for the check, the first read of the stored code included. */
const afterCheck = <T>(operation: () => Promise<T>): Promise<T> => {
  checked ??= forgetEarlierInstallation();
  return checked.then(operation);
};

const impl = {
  isAvailable: () => true,
  getItem: (key: string) => afterCheck(() => SecureStore.getItemAsync(key, options)),
  // The keychain and the keystore read one entry at a time.
  getItems: (keys: readonly string[]) =>
    afterCheck(() => Promise.all(keys.map((key) => SecureStore.getItemAsync(key, options)))),
  setItem: (key: string, value: string) =>
    afterCheck(() => SecureStore.setItemAsync(key, value, options)),
  deleteItem: (key: string) => afterCheck(() => SecureStore.deleteItemAsync(key, options)),
  setCredentials: (login: string, password: string) =>
    afterCheck(() =>
      SecureStore.setItemAsync(credentialsKey, encodeCredentials(login, password), options),
    ),
  getCredentials: () =>
    afterCheck(async () =>
      decodeCredentials(await SecureStore.getItemAsync(credentialsKey, options)),
    ),
  deleteCredentials: () => afterCheck(() => SecureStore.deleteItemAsync(credentialsKey, options)),
};

export const {
  isAvailable,
  getItem,
  getItems,
  setItem,
  deleteItem,
  setCredentials,
  getCredentials,
  deleteCredentials,
} = impl;
export default impl satisfies SecureStoreApi;
