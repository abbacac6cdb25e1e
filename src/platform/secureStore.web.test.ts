/*
 * Tests the browser store at two levels: over a vault kept in a Map, where a test can reach in and
 * damage the key or an entry, and over a fake IndexedDB, where the database layout counts too.
 * Both seal with Node's WebCrypto, so encryption and its integrity check really run. A page load
 * or a second tab is modelled as another store over the same vault or factory, so the two share
 * what was persisted and nothing held in memory. The IndexedDB group also writes and reads records
 * with raw calls, which pins the stored format independently of the vault.
 */
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import {
  createIndexedDbVault,
  type CryptoProvider,
  createWebSecureStore,
  type SealedEntry,
  type SecretVault,
  secureContextAvailable,
} from './secureStore.web';
import { credentialsKey, decodeCredentials } from './secureStoreTypes';

// Node's WebCrypto is the same standard API the browser gives; the vault keeps what
// IndexedDB would, in memory.
const subtle = webcrypto.subtle as SubtleCrypto;
const nodeCrypto = (): CryptoProvider => ({
  subtle,
  // `getRandomValues` fills the array it is given and returns that same array, so the result has
  // exactly `length` bytes.
  randomBytes: (length) => webcrypto.getRandomValues(new Uint8Array(length)),
});

/**
 * Hands out the vault together with the state behind it, so a test can inspect or spoil what was
 * stored without going through the store. The two key methods are jest mocks because tests count
 * their calls or make one fail; entries are `unknown` because the corruption cases put other
 * shapes there.
 */
function memoryVault() {
  const state = { key: undefined as CryptoKey | undefined, entries: new Map<string, unknown>() };
  const vault: SecretVault = {
    loadKey: jest.fn(async () => state.key),
    saveKeyOnce: jest.fn(async (key: CryptoKey) => {
      // The first key to arrive wins, and a later caller gets the winner back instead of its own.
      // It has to seal with that returned key, or its entries would not open after a reload.
      state.key ??= key;
      return state.key;
    }),
    read: async (name) => state.entries.get(name),
    // A name without an entry yields undefined at its own position, which keeps the answers lined
    // up with the names.
    readMany: async (names) => names.map((name) => state.entries.get(name)),
    write: async (name, entry) => {
      state.entries.set(name, entry);
    },
    remove: async (name) => {
      state.entries.delete(name);
    },
  };
  return { vault, state };
}

/**
 * The cast checks nothing: it holds for an entry the store has written, not for one a test has
 * replaced.
 */
const sealed = (state: ReturnType<typeof memoryVault>['state'], name: string) =>
  state.entries.get(name) as SealedEntry;

describe('web secure store', () => {
  it('keeps, reads and deletes texts, sealed rather than in clear', async () => {
    const { vault, state } = memoryVault();
    const store = createWebSecureStore(vault, nodeCrypto);
    const secret = 'Пароль: 1234 ✓';

    expect(await store.getItem('code')).toBeNull();
    await store.setItem('code', secret);
    expect(await store.getItem('code')).toBe(secret);

    const entry = sealed(state, 'code');
    expect(entry.iv).toHaveLength(12);
    // Latin-1 turns each byte into one character, so an ASCII run such as 1234 would show up
    // wherever it sat in the data. The whole secret has Cyrillic letters and is therefore looked
    // for in a UTF-8 reading.
    const stored = Buffer.from(entry.data).toString('latin1');
    expect(stored).not.toContain('1234');
    expect(Buffer.from(entry.data).toString('utf8')).not.toContain(secret);

    await store.deleteItem('code');
    expect(await store.getItem('code')).toBeNull();
  });

  it('uses a fresh nonce for every write, so equal texts do not look equal', async () => {
    const { vault, state } = memoryVault();
    const store = createWebSecureStore(vault, nodeCrypto);
    const seen = new Set<string>();
    for (let i = 0; i < 5; i += 1) {
      await store.setItem('code', '1234');
      const entry = sealed(state, 'code');
      seen.add(Buffer.from(entry.iv).toString('hex'));
      seen.add(Buffer.from(entry.data).toString('hex'));
    }
    // Five writes add a nonce and a ciphertext each, 5 + 5 = 10 different strings. One repeated
    // nonce would repeat its ciphertext as well, with the same key, name and text, and leave 8.
    expect(seen.size).toBe(10);
  });

  it('generates one non-extractable key and keeps using it across page loads', async () => {
    const { vault, state } = memoryVault();
    await createWebSecureStore(vault, nodeCrypto).setItem('code', '1234');
    const key = state.key!;
    expect(key.extractable).toBe(false);
    expect(key.usages.sort()).toEqual(['decrypt', 'encrypt']);
    // A non-extractable key can still encrypt and decrypt, but its bytes cannot be read out by
    // script.
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();

    // A new page load is a new store over the same vault.
    const reloaded = createWebSecureStore(vault, nodeCrypto);
    expect(await reloaded.getItem('code')).toBe('1234');
    await reloaded.setItem('other', 'x');
    // `toBe` compares identity, so this is the very key of the first load; the single save counted
    // next covers both stores, as they share the vault.
    expect(state.key).toBe(key);
    expect(vault.saveKeyOnce).toHaveBeenCalledTimes(1);
  });

  it('ends up with one key when first writes overlap, also with another tab', async () => {
    const { vault, state } = memoryVault();
    const tabA = createWebSecureStore(vault, nodeCrypto);
    const tabB = createWebSecureStore(vault, nodeCrypto);
    // The four writes start without waiting for one another, so both tabs can find the vault
    // without a key and offer one.
    await Promise.all([
      tabA.setItem('a', '1'),
      tabA.setItem('b', '2'),
      tabB.setItem('c', '3'),
      tabB.setCredentials('login', 'password'),
    ]);
    // A store with no key in memory has to take the one in the vault, so an entry sealed under a
    // key that lost the race would read as null here.
    const fresh = createWebSecureStore(vault, nodeCrypto);
    // `map` calls `getItem` detached from its store, so the method must not depend on `this`.
    expect(await Promise.all(['a', 'b', 'c'].map(fresh.getItem))).toEqual(['1', '2', '3']);
    expect(await fresh.getCredentials()).toEqual({ login: 'login', password: 'password' });
    expect(state.key).toBeDefined();
    // Forgetting the parent takes the login and password and leaves the other entries.
    await fresh.deleteCredentials();
    expect(await tabA.getCredentials()).toBeNull();
    expect([...state.entries.keys()].sort()).toEqual(['a', 'b', 'c']);
  });

  it.each<[string, (entry: SealedEntry) => unknown]>([
    ['a changed ciphertext byte', (e) => ({ iv: e.iv, data: flipFirstByte(e.data) })],
    ['a changed nonce', (e) => ({ iv: new Uint8Array(12), data: e.data })],
    ['a nonce of the wrong length', (e) => ({ iv: e.iv.slice(0, 8), data: e.data })],
    ['no ciphertext', (e) => ({ iv: e.iv })],
    ['a plain text', () => '1234'],
    ['null', () => null],
    ['an empty ciphertext', (e) => ({ iv: e.iv, data: new ArrayBuffer(0) })],
  ])(
    'reads a stored value with %s as null, and the other entries still open',
    async (_case, corrupt) => {
      const { vault, state } = memoryVault();
      const store = createWebSecureStore(vault, nodeCrypto);
      await store.setItem('code', '1234');
      await store.setCredentials('demo', 'pw');
      // Some rows keep the shape but break what AES-GCM authenticates, such as a flipped byte;
      // others are no sealed entry at all. Both kinds have to come back as null rather than as a
      // rejection, and the credentials entry, untouched, must still open under the same key.
      state.entries.set('code', corrupt(sealed(state, 'code')));
      expect(await store.getItem('code')).toBeNull();
      expect(await store.getCredentials()).toEqual({ login: 'demo', password: 'pw' });
    },
  );

  it('does not open a value moved under another name', async () => {
    const { vault, state } = memoryVault();
    const store = createWebSecureStore(vault, nodeCrypto);
    await store.setItem('code', '1234');
    // The copied entry is intact and the key is right. What differs is the name, which is bound to
    // the ciphertext as additional data, so decryption under the new name fails.
    state.entries.set('auth.credentials', state.entries.get('code'));
    expect(await store.getItem('auth.credentials')).toBeNull();
    expect(await store.getCredentials()).toBeNull();
  });

  it('reads values sealed under a lost key as null and seals new ones under a new key', async () => {
    const { vault, state } = memoryVault();
    await createWebSecureStore(vault, nodeCrypto).setItem('code', '1234');
    state.key = undefined; // the key's store was cleared, the entries were not

    // A new store has no key in memory and meets the emptied key slot as a page load would.
    const store = createWebSecureStore(vault, nodeCrypto);
    expect(await store.getItem('code')).toBeNull();
    await store.setItem('code', '5678');
    expect(await store.getItem('code')).toBe('5678');
  });

  it('reads several entries at once in the order asked, a missing or tampered one as null', async () => {
    const { vault, state } = memoryVault();
    const empty = createWebSecureStore(vault, nodeCrypto);
    // Nothing stored: nothing to open, and no key is made for it.
    expect(await empty.getItems(['code', 'code_tries'])).toEqual([null, null]);
    expect(vault.saveKeyOnce).not.toHaveBeenCalled();

    const store = createWebSecureStore(vault, nodeCrypto);
    await store.setItem('code', '1234');
    await store.setItem('code_tries', '2');
    await store.setItem('auth.credentials', 'x');
    const entry = sealed(state, 'auth.credentials');
    state.entries.set('auth.credentials', { ...entry, data: flipFirstByte(entry.data) });
    // The order asked differs from the order written, and the two nulls sit in the middle: a
    // result that dropped or moved them would put a value under the wrong name.
    expect(await store.getItems(['code_tries', 'nothing', 'auth.credentials', 'code'])).toEqual([
      '2',
      null,
      null,
      '1234',
    ]);
  });

  it('rejects while the key cannot be had, and tries again on the next call', async () => {
    const { vault } = memoryVault();
    jest.mocked(vault.loadKey).mockRejectedValueOnce(new Error('IndexedDB unavailable'));
    const store = createWebSecureStore(vault, nodeCrypto);
    await expect(store.setItem('code', '1234')).rejects.toThrow('IndexedDB unavailable');
    // `loadKey` fails once, so this write passes only if the store asks again; a remembered
    // rejected promise would fail it too.
    await store.setItem('code', '1234');
    expect(await store.getItem('code')).toBe('1234');
  });

  it('rejects when the page has no WebCrypto, instead of failing to load', async () => {
    const { vault } = memoryVault();
    const store = createWebSecureStore(vault, () => ({
      subtle: undefined as unknown as SubtleCrypto,
      randomBytes: () => new Uint8Array(12),
    }));
    // Using `subtle` while it is undefined throws a TypeError, which has to surface as a rejection
    // of this call; creating the store above went through.
    await expect(store.setItem('code', '1234')).rejects.toThrow(TypeError);
  });
});

function flipFirstByte(data: ArrayBuffer): ArrayBuffer {
  // `slice(0)` copies the buffer, so the entry passed in keeps its bytes.
  const copy = new Uint8Array(data.slice(0));
  // XOR with 0xff inverts all eight bits, so the byte changes whatever it was: 0x3a becomes 0xc5.
  // The data must not be empty, since a write past the end of a typed array is ignored and nothing
  // would change.
  copy[0] ^= 0xff;
  return copy.buffer;
}

describe('secureContextAvailable', () => {
  it.each([
    ['a page over HTTPS or from this machine', { isSecureContext: true, crypto: { subtle } }, true],
    ['plain HTTP from another host', { isSecureContext: false, crypto: {} }, false],
    ['a secure context whose WebCrypto is missing', { isSecureContext: true, crypto: {} }, false],
    ['no crypto at all', { isSecureContext: true }, false],
  ])('%s: %p', (_case, scope, available) => {
    // Both conditions count: the third row is a secure context without `subtle` and still gives
    // false.
    expect(secureContextAvailable(scope)).toBe(available);
  });
});

// What a parent's browser holds from the builds before this one, written here with IndexedDB's
// own calls so that it stays the same whatever the vault does: the database, its version, the
// two stores, the key's name, and each entry as the nonce and the ciphertext bound to its name.
const keptDatabase = { name: 'kovira-secure-store', version: 1 };

/**
 * The handlers are attached in the same turn in which the request is made; IndexedDB fires its
 * events in a later one, so none is missed.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openKept(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(keptDatabase.name, keptDatabase.version);
  // Runs before the success event, and only when the database is new or has a lower version; one
  // the vault has made keeps its own stores. Neither store has a key path, which is why `put` is
  // given the name as a separate key.
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore('keys');
    opening.result.createObjectStore('entries');
  };
  return request(opening);
}

async function putRaw(
  factory: IDBFactory,
  store: 'keys' | 'entries',
  name: string,
  value: unknown,
) {
  const db = await openKept(factory);
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).put(value, name);
  // Waits for the transaction and not just for the `put` request: a request can succeed and its
  // transaction still abort.
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

/**
 * A name with no record resolves to undefined, which is how a test sees that an entry is gone.
 */
async function getRaw(factory: IDBFactory, store: 'keys' | 'entries', name: string) {
  const db = await openKept(factory);
  const value: unknown = await request(db.transaction(store).objectStore(store).get(name));
  db.close();
  return value;
}

/**
 * Spells out the kept format by hand, so a change in how the store seals cannot slip into both
 * sides of the comparison. Sealing 4821 gives a 12-byte nonce and 20 bytes of data, 4 of text and
 * 16 of authentication tag. `name` must equal the record's key, or the store will not open the
 * entry.
 */
async function sealAsBefore(key: CryptoKey, name: string, text: string): Promise<SealedEntry> {
  const iv = webcrypto.getRandomValues(new Uint8Array(12));
  const additionalData = new TextEncoder().encode(name);
  const data = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData },
    key,
    new TextEncoder().encode(text),
  );
  return { iv, data };
}

const keptSession = { login: 'ivanova@example.ru', password: 'Пароль-1' };

/** A browser that has kept a signed-in parent: the key, the access code and the login. */
async function browserWithSession() {
  // A new factory has no databases, so tests do not see one another's records.
  const factory = new IDBFactory();
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await putRaw(factory, 'keys', 'aes-gcm', key);
  await putRaw(factory, 'entries', 'code', await sealAsBefore(key, 'code', '4821'));
  const login = JSON.stringify(keptSession);
  await putRaw(
    factory,
    'entries',
    'auth.credentials',
    await sealAsBefore(key, 'auth.credentials', login),
  );
  return factory;
}

/**
 * Builds a new vault and store at each call, so two stores over one factory have just the database
 * in common, like two tabs.
 */
const storeOver = (factory: IDBFactory) =>
  createWebSecureStore(
    createIndexedDbVault(() => factory),
    nodeCrypto,
  );

describe('web secure store over IndexedDB', () => {
  // The fake IndexedDB copies values with the global structuredClone, which the test runtime
  // replaces with a polyfill that turns a CryptoKey into a plain object. A browser's IndexedDB
  // keeps the key; so does Node's own clone, the one a message port uses.
  const polyfilled = globalThis.structuredClone;
  const channel = new MessageChannel();
  beforeAll(() => {
    // `structuredClone` must return its copy at once, and `receiveMessageOnPort` takes a queued
    // message synchronously. One message is posted and taken per call, so the queue is empty in
    // between.
    globalThis.structuredClone = ((value: unknown) => {
      channel.port1.postMessage(value);
      return receiveMessageOnPort(channel.port2)!.message;
    }) as typeof structuredClone;
  });
  afterAll(() => {
    globalThis.structuredClone = polyfilled;
    channel.port1.close();
  });

  it('reads the session a parent already has, and what it writes the builds before can read', async () => {
    const factory = await browserWithSession();
    // Fetched before the store has done anything, so it is certainly the key the browser had kept.
    const keptKey = await getRaw(factory, 'keys', 'aes-gcm');
    const store = storeOver(factory);

    expect(await store.getItem('code')).toBe('4821');
    expect(await store.getCredentials()).toEqual(keptSession);
    const [code, tries, credentials] = await store.getItems(['code', 'code_tries', credentialsKey]);
    expect([code, tries, decodeCredentials(credentials)]).toEqual(['4821', null, keptSession]);

    await store.setItem('code', '7310');
    const written = (await getRaw(factory, 'entries', 'code')) as SealedEntry;
    // Opens the new entry without the store's help. It succeeds only if the store sealed with the
    // kept key, bound the entry to its name and left nonce and data in the old fields.
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: written.iv, additionalData: new TextEncoder().encode('code') },
      keptKey as CryptoKey,
      written.data,
    );
    expect(new TextDecoder().decode(plain)).toBe('7310');
    // The kept key stays the one in use: no second key replaces it.
    expect(await storeOver(factory).getItem('code')).toBe('7310');
  });

  it('sets up a new browser with the same database, and tabs that start together share one key', async () => {
    const factory = new IDBFactory();
    const [tabA, tabB] = [storeOver(factory), storeOver(factory)];
    await Promise.all([tabA.setItem('code', '1'), tabB.setCredentials('demo', 'pw')]);

    const reloaded = storeOver(factory);
    expect(await reloaded.getItem('code')).toBe('1');
    expect(await reloaded.getCredentials()).toEqual({ login: 'demo', password: 'pw' });

    const db = await openKept(factory);
    // Had the vault raised the version, opening at the kept one would already have failed with a
    // VersionError.
    expect(db.version).toBe(keptDatabase.version);
    // `objectStoreNames` is a list object and no array, so the names are copied out by index
    // before sorting.
    expect(
      Array.from({ length: db.objectStoreNames.length }, (_, i) =>
        db.objectStoreNames.item(i),
      ).sort(),
    ).toEqual(['entries', 'keys']);
    db.close();

    await reloaded.deleteCredentials();
    expect(await getRaw(factory, 'entries', 'auth.credentials')).toBeUndefined();
    // This tab has been open since before the deletion, so the null shows that it reads the entry
    // from the database again.
    expect(await tabA.getCredentials()).toBeNull();
  });

  it.each<[string, 'keys' | 'entries', string, unknown, string | null, typeof keptSession | null]>([
    // Entries sealed under a key that is gone open no more: the parent signs in again.
    ['a key record that is not a key', 'keys', 'aes-gcm', 'not a key', null, null],
    [
      'a login entry that is not sealed',
      'entries',
      'auth.credentials',
      { login: 'x' },
      '4821',
      null,
    ],
    ['a code entry cut short', 'entries', 'code', { iv: new Uint8Array(12) }, null, keptSession],
  ])(
    'reads %s as nothing stored, and signing in again works',
    async (_case, store, name, value, code, credentials) => {
      const factory = await browserWithSession();
      // `put` replaces the good record under that name; the other records stay as they were.
      await putRaw(factory, store, name, value);
      const secure = storeOver(factory);

      // Damage to the key costs both values, as neither can be opened; damage to one entry leaves
      // the other readable, as with 4821 beside a broken login.
      expect(await secure.getItem('code')).toBe(code);
      expect(await secure.getCredentials()).toEqual(credentials);

      await secure.setCredentials('demo', 'new');
      await secure.setItem('code', '5555');
      // Reading through a new store shows that the writes lasted. In the first row this means a
      // new key took the place of the unusable record; a key held in memory alone would be lost
      // here.
      const reloaded = storeOver(factory);
      expect(await reloaded.getCredentials()).toEqual({ login: 'demo', password: 'new' });
      expect(await reloaded.getItem('code')).toBe('5555');
    },
  );

  it('rejects while IndexedDB cannot be opened, and opens it on a later call', async () => {
    const factory = await browserWithSession();
    // The first request for the factory throws synchronously and later ones succeed, like a
    // browser that refuses storage for a while.
    const failing = jest
      .fn<IDBFactory, []>()
      .mockImplementationOnce(() => {
        throw new DOMException('The user denied permission', 'SecurityError');
      })
      .mockImplementation(() => factory);
    const store = createWebSecureStore(createIndexedDbVault(failing), nodeCrypto);
    // A promise that rejects, not a throw at the call: callers that only catch rejections hold.
    const removing = store.deleteCredentials();
    await expect(removing).rejects.toThrow('denied');
    // Passes only if the vault asks for the factory again instead of holding on to the failed
    // opening.
    expect(await store.getItem('code')).toBe('4821');
  });
});
