import {
  type Credentials,
  credentialsKey,
  decodeCredentials,
  encodeCredentials,
  type SecureStore,
} from '@/platform/secureStoreTypes';

/** A secure store over a map, as a module of the code under test reads it. */
export function secureStoreOver(entries: Map<string, string>) {
  return {
    // Read as a module by the code under test, whose calls then see a test's spies.
    __esModule: true,
    isAvailable: () => true,
    getItem: async (key: string) => entries.get(key) ?? null,
    getItems: async (keys: readonly string[]) => keys.map((key) => entries.get(key) ?? null),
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
  } satisfies SecureStore & Record<string, unknown>;
}

const entries = new Map<string, string>();

/**
 * The device's secure store as a map, for tests that follow what a session leaves in it:
 * `jest.mock('@/platform/secureStore', () =>
 *   jest.requireActual('@/test/memorySecureStore').memorySecureStore)`.
 */
export const memorySecureStore = {
  ...secureStoreOver(entries),
  // Entry by entry through `getItem`, so that a test's spy on it is met by both.
  getItems: (keys: readonly string[]) =>
    Promise.all(keys.map((key) => memorySecureStore.getItem(key))),
  /** What the store holds now, by key. */
  snapshot: () => Object.fromEntries(entries),
  /** The entries themselves, for a test to put a session in place or look at what is left. */
  entries,
  clear: () => entries.clear(),
};
