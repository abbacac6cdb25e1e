import {
  type Credentials,
  credentialsKey,
  decodeCredentials,
  encodeCredentials,
  type SecureStore,
} from '@/platform/secureStoreTypes';

/**
 * The device's secure store as a map, for tests that follow what a session leaves in it:
 * `jest.mock('@/platform/secureStore', () =>
  jest.requireActual('@/test/memorySecureStore').memorySecureStore)`.
 * Every copy of the app in a test (two tabs) shares it, as on a device.
 */
const entries = new Map<string, string>();

export const memorySecureStore = {
  // Read as a module by the code under test, whose calls then see a test's spies.
  __esModule: true,
  isAvailable: () => true,
  getItem: async (key: string) => entries.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    entries.set(key, value);
  },
  deleteItem: async (key: string) => {
    entries.delete(key);
  },
  setCredentials: async (login: string, password: string) => {
    entries.set(credentialsKey, encodeCredentials(login, password));
  },
  getCredentials: async (): Promise<Credentials | null> =>
    decodeCredentials(entries.get(credentialsKey) ?? null),
  deleteCredentials: async () => {
    entries.delete(credentialsKey);
  },
  /** What the store holds now, by key. */
  snapshot: () => Object.fromEntries(entries),
  clear: () => entries.clear(),
} satisfies SecureStore & Record<string, unknown>;
