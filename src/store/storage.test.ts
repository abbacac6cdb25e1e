/*
 * Checks the storage helpers against two in-memory maps, one behind the key-value store and one
 * behind the secure store. Setting mockMemory.broken makes the fake calls reject, so an absent
 * entry and a failing store can be told apart. The maps and the flag are shared by the tests and
 * reset before each one.
 */
import { getDataStorage, getStoredPushToken, removeDataStorage, setDataStorage } from './storage';

/**
 * The mock prefix lets the jest.mock factories, which Jest lifts above the imports, refer to this
 * variable.
 */
const mockMemory = {
  kv: new Map<string, string>(),
  secure: new Map<string, string>(),
  broken: false,
};

/**
 * Takes a function rather than the map itself, since a factory can run while the imports load,
 * before mockMemory has been initialised.
 */
function mockFakeStore(map: () => Map<string, string>) {
  const guard = () => {
    if (mockMemory.broken) throw new Error('store failed');
  };
  // guard throws inside an async function, so callers get a rejected promise; void turns what the
  // map returns into undefined.
  return {
    getItem: jest.fn(async (key: string) => (guard(), map().get(key) ?? null)),
    setItem: jest.fn(async (key: string, value: string) => (guard(), void map().set(key, value))),
    removeItem: jest.fn(async (key: string) => (guard(), void map().delete(key))),
    deleteItem: jest.fn(async (key: string) => (guard(), void map().delete(key))),
  };
}

jest.mock('@/platform/keyValueStore', () => mockFakeStore(() => mockMemory.kv));
jest.mock('@/platform/secureStore', () => mockFakeStore(() => mockMemory.secure));

beforeEach(() => {
  mockMemory.kv.clear();
  mockMemory.secure.clear();
  mockMemory.broken = false;
});

describe('local storage', () => {
  it('keeps the access code in the secure store and everything else in the key-value store', async () => {
    await expect(setDataStorage('code', '1234')).resolves.toBe(true);
    await expect(setDataStorage('fcmToken', 'tok')).resolves.toBe(true);
    expect([...mockMemory.secure]).toEqual([['code', '1234']]);
    expect([...mockMemory.kv]).toEqual([['fcmToken', 'tok']]);
    await expect(getDataStorage('code')).resolves.toBe('1234');
    await removeDataStorage('code');
    expect(mockMemory.secure.size).toBe(0);
  });

  // null says that there is no entry, undefined that the read failed; createBasketPersistence
  // retries only on undefined.
  it.each([
    ['nothing stored', false, null],
    ['the store fails', true, undefined],
  ])('reading when %s', async (_name, broken, expected) => {
    mockMemory.broken = broken;
    await expect(getDataStorage('device_number')).resolves.toBe(expected);
  });

  it('reports a failed write as false and ignores a failed removal', async () => {
    mockMemory.broken = true;
    await expect(setDataStorage('basket', '{}')).resolves.toBe(false);
    await expect(setDataStorage('code', '1')).resolves.toBe(false);
    await expect(removeDataStorage('basket')).resolves.toBeUndefined();
  });

  // JSON.stringify keeps a null property and leaves out an undefined one, so a failed read drops
  // device_token from the body.
  it('null and no value differ in a request body', async () => {
    const missing = await getDataStorage('fcmToken');
    mockMemory.broken = true;
    const failed = await getDataStorage('fcmToken');
    expect(JSON.stringify({ device_token: missing })).toBe('{"device_token":null}');
    expect(JSON.stringify({ device_token: failed })).toBe('{}');
  });
});

describe('the stored push token', () => {
  it.each([
    ['a token', 'fGx1:APA91b-Hk_9', 'fGx1:APA91b-Hk_9'],
    ['nothing', undefined, null],
    ['an empty text', '', null],
    ['a truncated JSON text with a space', '{"token": "fGx', null],
    ['a line break inside', 'abc\ndef', null],
    ['text outside ASCII', 'токен', null],
    ['an overlong text', 'a'.repeat(4097), null],
  ])('%s reads as %p, and the other entries stay', async (_name, stored, expected) => {
    // Neighbouring entries are seeded to show that reading an unusable token as null leaves them
    // alone.
    mockMemory.kv.set('basket', '{"11":{}}');
    mockMemory.kv.set('device_number', '12');
    // The row without a stored value leaves the key absent instead of storing undefined under it.
    if (stored !== undefined) mockMemory.kv.set('fcmToken', stored);
    await expect(getStoredPushToken()).resolves.toBe(expected);
    expect(mockMemory.kv.get('basket')).toBe('{"11":{}}');
    expect(mockMemory.kv.get('device_number')).toBe('12');
  });

  it('is no value when the store fails, so a request leaves the field out', async () => {
    mockMemory.broken = true;
    await expect(getStoredPushToken()).resolves.toBeUndefined();
  });
});
