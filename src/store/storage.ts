import * as keyValueStore from '../platform/keyValueStore';
import * as secureStore from '../platform/secureStore';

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
