import { memorySecureStore } from '@/test/memorySecureStore';
import { checkAccessCode, codeTriesKey } from './codeTries';

jest.mock(
  '@/platform/secureStore',
  () => jest.requireActual('@/test/memorySecureStore').memorySecureStore,
);

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  memorySecureStore.clear();
  await memorySecureStore.setItem('code', '2580');
});

describe('the access code check', () => {
  it('counts wrong codes sent at once one after another, so the fifth is the last', async () => {
    const verdicts = await Promise.all(
      ['1', '2', '3', '4', '5', '6'].map((d) => checkAccessCode(d.repeat(4))),
    );
    expect(verdicts.map((v) => v.kind)).toEqual([
      'wrong',
      'wrong',
      'wrong',
      'wrong',
      'lockedOut',
      'lockedOut',
    ]);
    // Even the right code opens nothing once the tries are used up.
    expect((await checkAccessCode('2580')).kind).toBe('lockedOut');
    expect(memorySecureStore.snapshot()[codeTriesKey]).toBe('5');
  });

  it.each([
    ['no stored code', async () => memorySecureStore.deleteItem('code'), 'noCode'],
    [
      'a store that fails',
      async () => {
        jest.spyOn(memorySecureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
      },
      'unreadable',
    ],
    [
      'a count that cannot be read',
      async () => {
        const read = memorySecureStore.getItem.bind(memorySecureStore);
        jest
          .spyOn(memorySecureStore, 'getItem')
          .mockImplementation(async (key) =>
            key === codeTriesKey ? Promise.reject(new Error('locked')) : read(key),
          );
      },
      'unreadable',
    ],
  ])('%s: nothing is counted', async (_name, arrange, kind) => {
    await arrange();
    expect((await checkAccessCode('1111')).kind).toBe(kind);
    expect(memorySecureStore.snapshot()[codeTriesKey]).toBeUndefined();
  });

  it('opens for the right code when the count before it cannot be removed', async () => {
    await memorySecureStore.setItem(codeTriesKey, '2');
    jest.spyOn(memorySecureStore, 'deleteItem').mockRejectedValueOnce(new Error('locked'));
    expect((await checkAccessCode('2580')).kind).toBe('match');
  });
});
