import * as keyValueStore from '@/platform/keyValueStore';
import * as secureStore from '@/platform/secureStore';

// The access code lives in the secure credential store; everything else in the key-value store.
const secureKeys = new Set(['code']);

function storeFor(key: string) {
  if (secureKeys.has(key)) {
    return {
      get: secureStore.getItem,
      set: secureStore.setItem,
      remove: secureStore.deleteItem,
    };
  }
  return {
    get: keyValueStore.getItem,
    set: keyValueStore.setItem,
    remove: keyValueStore.removeItem,
  };
}

/** Stores a text; true when stored, false when the store failed. */
export async function setDataStorage(key: string, value: string): Promise<boolean> {
  try {
    await storeFor(key).set(key, value);
    return true;
  } catch {
    return false;
  }
}

/**
 * The stored text; null when nothing is stored, and no value (undefined) when the store failed.
 * Request bodies built from it write null as null and leave an undefined field out.
 */
export async function getDataStorage(key: string): Promise<string | null | undefined> {
  try {
    return (await storeFor(key).get(key)) ?? null;
  } catch {
    return undefined;
  }
}

export async function removeDataStorage(key: string): Promise<void> {
  try {
    await storeFor(key).remove(key);
  } catch {
    // A key that cannot be removed is left as it is.
  }
}

// Push tokens of every platform are printable ASCII without spaces; a stored text that is not
// (a truncated write, another app's value under the same origin) would only be refused by the
// service or sent to nobody.
const pushTokenPattern = /^[\x21-\x7e]{1,4096}$/;

/**
 * The stored push token; null when none is stored or the stored text is not a token, and no
 * value (undefined) when the store failed.
 */
export async function getStoredPushToken(): Promise<string | null | undefined> {
  const stored = await getDataStorage('fcmToken');
  if (stored === undefined) return undefined;
  return stored !== null && pushTokenPattern.test(stored) ? stored : null;
}
