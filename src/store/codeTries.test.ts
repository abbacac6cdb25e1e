/*
 * Runs the access code check against an in-memory secure store and looks at the verdict and at the
 * count left under `codeTriesKey`. The checks take turns, so some tests start several without
 * awaiting them and rely on the order of those turns. A right code is answered before its old
 * count is removed, and `slowRemoval` holds that removal open so that the time in between can be
 * examined.
 */
import { memorySecureStore } from '@/test/memorySecureStore';
import { checkAccessCode, codeTriesKey } from './codeTries';

// The factory loads the same module that the test imports, so entries and spies set on
// `memorySecureStore` are what `checkAccessCode` meets.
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
  // Each wrong code reads the count that the one before it wrote: 1, 2, 3, 4, then 5, which
  // reaches `maxCodeTries`. The sixth finds 5 stored and is refused before it is compared, so the
  // count stays at 5.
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
        // Bound before the spy replaces `getItem`, so the other keys reach the real read instead
        // of calling the mock again.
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

  it('opens for the right code when the count before it cannot be removed, and keeps counting from it', async () => {
    await memorySecureStore.setItem(codeTriesKey, '2');
    // `resetCodeTries` swallows the failed removal, so `countReset` still resolves and 2 stays
    // stored. The next wrong code makes 3, where the warning starts: 5 - 3 = 2 tries left.
    jest.spyOn(memorySecureStore, 'deleteItem').mockRejectedValueOnce(new Error('locked'));
    const verdict = await checkAccessCode('2580');
    expect(verdict.kind).toBe('match');
    if (verdict.kind === 'match') await expect(verdict.countReset).resolves.toBeUndefined();
    // Too many rather than too few: the count that stayed still counts.
    expect(await checkAccessCode('1111')).toEqual({
      kind: 'wrong',
      message: 'Не верный код доступа. Осталось попыток: 2.',
    });
  });

  it('answers a right code with the login stored beside it, before the count is removed', async () => {
    await memorySecureStore.setCredentials('demo', 'pw');
    await memorySecureStore.setItem(codeTriesKey, '2');
    const removal = slowRemoval();
    const verdict = await checkAccessCode('2580');
    if (verdict.kind !== 'match') throw new Error(`a match expected, got ${verdict.kind}`);
    expect(verdict.credentials).toEqual({ login: 'demo', password: 'pw' });
    // The unlock goes on while the removal is written; it is done once countReset settles.
    expect(memorySecureStore.snapshot()[codeTriesKey]).toBe('2');
    removal.finish();
    await verdict.countReset;
    expect(memorySecureStore.snapshot()[codeTriesKey]).toBeUndefined();
  });

  it("counts a wrong code typed while the right code's count is removed after the removal, not with it", async () => {
    await memorySecureStore.setItem(codeTriesKey, '2');
    const removal = slowRemoval();
    // Both are started without awaiting, in this order: the right code has the first turn and
    // keeps it until its count is gone. The wrong code then finds no count and stores 1; had it
    // read the old 2, its message would carry the warning for 3.
    const right = checkAccessCode('2580');
    const wrong = checkAccessCode('1111');
    const verdict = await right;
    // The wrong code has all the time it needs to be counted, were it not waiting.
    await new Promise((resolve) => setTimeout(resolve, 10));
    removal.finish();
    if (verdict.kind === 'match') await verdict.countReset;
    expect(await wrong).toEqual({ kind: 'wrong', message: 'Не верный код доступа.' });
    expect(memorySecureStore.snapshot()[codeTriesKey]).toBe('1');
  });

  it('gives no login with a code that is not right', async () => {
    await memorySecureStore.setCredentials('demo', 'pw');
    const verdict = await checkAccessCode('1111');
    expect(verdict).toEqual({ kind: 'wrong', message: 'Не верный код доступа.' });
  });
});

/** The secure store's next removal waits until `finish` is called. */
function slowRemoval() {
  const remove = memorySecureStore.deleteItem.bind(memorySecureStore);
  // The promise executor runs at once, so `finish` is already the resolver by the time it is
  // returned.
  let finish = () => {};
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });
  jest.spyOn(memorySecureStore, 'deleteItem').mockImplementationOnce(async (key) => {
    await finished;
    return remove(key);
  });
  return { finish };
}
