import * as SecureStore from 'expo-secure-store';

import {
  type SecureStore as SecureStoreApi,
  credentialsKey,
  decodeCredentials,
  encodeCredentials,
} from './secureStoreTypes';

export type { Credentials, SecureStore } from './secureStoreTypes';

// Secrets stay on this device: readable only while it is unlocked, and left out of backups
// that could be restored onto another phone.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const impl = {
  isAvailable: () => true,
  getItem: (key: string) => SecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key, options),
  setCredentials: (login: string, password: string) =>
    SecureStore.setItemAsync(credentialsKey, encodeCredentials(login, password), options),
  getCredentials: async () =>
    decodeCredentials(await SecureStore.getItemAsync(credentialsKey, options)),
  deleteCredentials: () => SecureStore.deleteItemAsync(credentialsKey, options),
};

export const {
  isAvailable,
  getItem,
  setItem,
  deleteItem,
  setCredentials,
  getCredentials,
  deleteCredentials,
} = impl;
export default impl satisfies SecureStoreApi;
