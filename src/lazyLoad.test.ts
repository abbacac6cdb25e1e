/*
 * Runs the loader on fake timers against fetches that hang, so its time-outs, pauses and retries
 * pass without real waiting.
 */
import { lazyLoad } from './lazyLoad';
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
  // Both outcomes are handled before the clock moves, so the final rejection is never left
  // unhandled.
  const outcome = loading.then(
    () => 'came',
    (error: Error) => error.message,
  );
  // Three time-outs of 5000 ms with pauses of 1000 and 2000 between them: 18000 ms up to the last
  // failure.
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
  part.onArrival(arrived);
  const loading = part.load();
  // Passes the first time-out and pause; the second fetch then answers at once.
  await advanceTimersInAct(5000 + 1000);
  expect(await loading).toEqual({ name: 'tabs' });
  expect(arrived).toHaveBeenCalledWith({ name: 'tabs' });
  // Here already: told at once.
  const later = jest.fn();
  part.onArrival(later);
  expect(later).toHaveBeenCalledTimes(1);
});
