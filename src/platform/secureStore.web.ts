import { del, get, getMany, promisifyRequest, set, update, type UseStore } from 'idb-keyval';

import {
  type SecureStore as SecureStoreApi,
  credentialsKey,
  decodeCredentials,
  encodeCredentials,
} from './secureStoreTypes';

export type { Credentials, SecureStore } from './secureStoreTypes';

/** One encrypted value as it is kept: the AES-GCM nonce and the ciphertext with its tag. */
export type SealedEntry = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/** Where the web store keeps its key and its sealed entries (IndexedDB in the browser). */
export type SecretVault = {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is already kept, and gives the key that is kept in the end. */
  saveKeyOnce(key: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<unknown>;
  /** Several entries in one reading, in the order asked. */
  readMany(names: readonly string[]): Promise<unknown[]>;
  write(name: string, entry: SealedEntry): Promise<void>;
  remove(name: string): Promise<void>;
};

const ivLength = 12;

// Tags rather than instanceof: buffers may come from another realm (a worker, a test sandbox).
const tagOf = (value: unknown) => Object.prototype.toString.call(value);

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return (
    tagOf(iv) === '[object Uint8Array]' &&
    (iv as Uint8Array).length === ivLength &&
    tagOf(data) === '[object ArrayBuffer]'
  );
}

/** What the store needs of WebCrypto; the browser's own unless a test hands in another. */
export type CryptoProvider = {
  subtle: SubtleCrypto;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
};

// Looked up on use, not on import: without a secure context there is no crypto.subtle, and
// that should fail the operation (which callers handle), not the loading of the app.
const browserCrypto = (): CryptoProvider => ({
  subtle: globalThis.crypto.subtle,
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
});

type BrowserScope = { isSecureContext?: boolean; crypto?: { subtle?: unknown } };

/**
 * WebCrypto exists only in a secure context: a page served over HTTPS, or from the machine
 * itself (localhost, 127.0.0.1). Over plain HTTP from any other host nothing can be kept.
 */
export function secureContextAvailable(scope: BrowserScope = globalThis): boolean {
  return scope.isSecureContext !== false && typeof scope.crypto?.subtle === 'object';
}

/**
 * A secure store for browsers. Each value is sealed with AES-GCM under a key that WebCrypto
 * generates as non-extractable: no script can read its bytes out, so a dump of the origin's
 * storage holds nothing usable elsewhere. It does not hide the secrets from someone who has the
 * browser profile itself. The entry's name is bound in as additional data, so a sealed value
 * moved under another name does not open.
 */
export function createWebSecureStore(
  vault: SecretVault,
  crypto: () => CryptoProvider = browserCrypto,
): SecureStoreApi {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let keyReady: Promise<CryptoKey> | null = null;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const kept = await vault.loadKey();
    if (kept) return kept;
    const fresh = await crypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have kept its own key meanwhile; everyone must use the same one.
    return vault.saveKeyOnce(fresh);
  }

  function key(): Promise<CryptoKey> {
    keyReady ??= loadOrCreateKey().catch((error: unknown) => {
      keyReady = null;
      throw error;
    });
    return keyReady;
  }

  async function open(name: string, entry: SealedEntry, secret: CryptoKey): Promise<string | null> {
    try {
      const plain = await crypto().subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
        secret,
        entry.data,
      );
      return decoder.decode(plain);
    } catch {
      // Tampered with, sealed under a key that is gone, or not text: nothing usable is stored.
      return null;
    }
  }

  async function getItem(name: string): Promise<string | null> {
    const entry = await vault.read(name);
    if (!isSealedEntry(entry)) return null;
    return open(name, entry, await key());
  }

  async function getItems(names: readonly string[]): Promise<(string | null)[]> {
    const entries = await vault.readMany(names);
    // The key only when something is stored; then every entry is opened at once.
    const secret = entries.some(isSealedEntry) ? await key() : null;
    return Promise.all(
      names.map((name, index) => {
        const entry = entries[index];
        return secret && isSealedEntry(entry) ? open(name, entry, secret) : null;
      }),
    );
  }

  async function setItem(name: string, value: string): Promise<void> {
    const secret = await key();
    const { subtle, randomBytes } = crypto();
    const iv = randomBytes(ivLength);
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      secret,
      encoder.encode(value),
    );
    await vault.write(name, { iv, data });
  }

  const deleteItem = (name: string) => vault.remove(name);

  return {
    isAvailable: () => secureContextAvailable(),
    getItem,
    getItems,
    setItem,
    deleteItem,
    setCredentials: (login, password) =>
      setItem(credentialsKey, encodeCredentials(login, password)),
    getCredentials: async () => decodeCredentials(await getItem(credentialsKey)),
    deleteCredentials: () => deleteItem(credentialsKey),
  };
}

// The names and the schema a parent's browser already holds: a database at version 1 with two
// object stores, the key under its name in one and the sealed entries under theirs in the other.
const databaseName = 'kovira-secure-store';
const databaseVersion = 1;
const keyStoreName = 'keys';
const entryStoreName = 'entries';
const keyName = 'aes-gcm';

const isCryptoKey = (value: unknown): value is CryptoKey => tagOf(value) === '[object CryptoKey]';

/**
 * The vault over IndexedDB, read and written with idb-keyval; a CryptoKey is
 * structured-cloneable, so it is kept as it is. idb-keyval's `createStore` makes a database with
 * one store of its own, and the database here has two, so the connection is opened here and
 * handed to the library as its custom store.
 */
export function createIndexedDbVault(
  factory: () => IDBFactory = () => globalThis.indexedDB,
): SecretVault {
  let opened: Promise<IDBDatabase> | undefined;

  function database(): Promise<IDBDatabase> {
    if (opened) return opened;
    const request = factory().open(databaseName, databaseVersion);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keyStoreName);
      request.result.createObjectStore(entryStoreName);
    };
    const opening: Promise<IDBDatabase> = promisifyRequest(request).then(
      (db) => {
        const forget = () => {
          if (opened === opening) opened = undefined;
        };
        // A newer version opened in another tab needs this connection out of its way; a
        // connection the browser closed by itself is opened again on the next call.
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        return db;
      },
      (error: unknown) => {
        if (opened === opening) opened = undefined;
        throw error;
      },
    );
    opened = opening;
    return opening;
  }

  // Async, so that a factory that throws (no IndexedDB here, storage refused) rejects the call.
  const storeOf =
    (storeName: string): UseStore =>
    async (mode, work) => {
      const db = await database();
      return work(db.transaction(storeName, mode).objectStore(storeName));
    };
  const keys = storeOf(keyStoreName);
  const entries = storeOf(entryStoreName);

  return {
    loadKey: async () => {
      const kept: unknown = await get(keyName, keys);
      return isCryptoKey(kept) ? kept : undefined;
    },
    saveKeyOnce: async (fresh) => {
      // One readwrite transaction: the check and the write cannot be split by another tab.
      let kept = fresh;
      await update(
        keyName,
        (old: unknown) => {
          kept = isCryptoKey(old) ? old : fresh;
          return kept;
        },
        keys,
      );
      return kept;
    },
    read: (name) => get(name, entries),
    readMany: (names) => getMany([...names], entries),
    write: (name, entry) => set(name, entry, entries),
    remove: (name) => del(name, entries),
  };
}

const impl = createWebSecureStore(createIndexedDbVault());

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
