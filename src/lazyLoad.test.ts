/*
 * Checks how `lazyLoad` retries, gives up and tells its listeners, using fake timers so that
 * time-outs and pauses pass without real waiting. Each test counts the fetches, starts `load()`,
 * moves the clock through the expected waits and only then awaits the outcome. Awaiting first
 * would hang, as nothing else moves the clock.
 */
import { lazyLoad, PartGone } from './lazyLoad';
import { advanceTimersInAct } from '@/test/timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a part that does not come within the time-out is tried again, and fails after the last try', async () => {
  let fetches = 0;
  // Never answers, as a script held by a dead connection.
  const part = lazyLoad(() => {
    fetches += 1;
    return new Promise<never>(() => undefined);
  }, 5000);
  const loading = part.load();
  // Handlers are attached before the clock moves, so the rejection is never left unhandled.
  const outcome = loading.then(
    () => 'came',
    (error: Error) => error.message,
  );
  // Three time-outs of 5000 with the growing pauses of 1000 and 2000 between them; no pause
  // follows the last try.
  await advanceTimersInAct(5000 + 1000 + 5000 + 2000 + 5000);
  expect(await outcome).toBe('the part did not come in time');
  expect(fetches).toBe(3);
  expect(part.loaded()).toBeNull();
});

it('a part that comes late on the second try is here for everyone waiting for it', async () => {
  let fetches = 0;
  const part = lazyLoad(() => {
    fetches += 1;
    return fetches === 1 ? new Promise<never>(() => undefined) : Promise.resolve({ name: 'tabs' });
  }, 5000);
  const arrived = jest.fn();
  // Registered before the part exists, so this listener has to outlast the failed first try.
  part.onArrival(arrived);
  const loading = part.load();
  await advanceTimersInAct(5000 + 1000);
  expect(await loading).toEqual({ name: 'tabs' });
  expect(arrived).toHaveBeenCalledWith({ name: 'tabs' });
  // Here already: told at once.
  const later = jest.fn();
  part.onArrival(later);
  expect(later).toHaveBeenCalledTimes(1);
});

// Each row gives the host's answer, the number of fetches it allows and the error that comes out.
// Only a clear yes ends the tries early; a refused or unanswered question counts as no, and the
// script's own error is thrown after the third try.
it.each([
  ['the host no longer has its file', async () => true, 1, PartGone],
  ['the host still has its file', async () => false, 3, TypeError],
  ['the host cannot be asked', () => Promise.reject(new Error('offline')), 3, TypeError],
  [
    'the host never answers the question',
    () => new Promise<boolean>(() => undefined),
    3,
    TypeError,
  ],
])(
  'a part that fails to load when %s is fetched as often as that allows',
  async (_case, fileGone, expectedFetches, failure) => {
    let fetches = 0;
    const scriptError = new TypeError('Loading module /_expo/static/js/web/part-1.js failed.');
    const part = lazyLoad(
      () => {
        fetches += 1;
        return Promise.reject(scriptError);
      },
      5000,
      fileGone,
    );
    const outcome = part.load().then(
      () => null,
      (error: unknown) => error,
    );
    // Each try may wait out the time-out twice: for the part, then for the host's answer.
    await advanceTimersInAct(5000 + 1000 + 5000 + 2000 + 5000);
    await advanceTimersInAct(5000 + 1000 + 5000 + 2000 + 5000);
    const error = await outcome;
    expect(error).toBeInstanceOf(failure);
    // `PartGone` replaces the script's error but must still carry it.
    if (error instanceof PartGone) expect(error.failure).toBe(scriptError);
    expect(fetches).toBe(expectedFetches);
  },
);

it('a part that comes after a failure whose file was still there is here', async () => {
  let fetches = 0;
  const fileGone = jest.fn(async () => false);
  const part = lazyLoad(
    () => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new TypeError('dropped')) : Promise.resolve('tabs');
    },
    5000,
    fileGone,
  );
  const loading = part.load();
  // The first fetch rejects at once, so only the 1000 pause has to pass, not the time-out.
  await advanceTimersInAct(1000);
  expect(await loading).toBe('tabs');
  // The host is asked after a failed fetch only, so the successful second one adds no call.
  expect(fileGone).toHaveBeenCalledTimes(1);
});
