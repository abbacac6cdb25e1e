/*
 * Drives `watchAutoLock` with a hand-moved clock and a captured activity listener, so minutes of
 * absence pass at once. Each case tells the watcher that the app left or came back, moves the time
 * between, and counts the locks. Timers can be held back, which separates the two ways to a lock:
 * the timer firing while away, and the time checked on the return.
 */
import { autoLockMs, watchAutoLock } from './autoLock';

/** A clock whose timers run only when the test says, as a phone holds them back. */
function fakeClock() {
  let now = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  return {
    now: () => now,
    setTimeout: (run: () => void, ms: number) => {
      timers.set(next, { at: now + ms, run });
      return next++;
    },
    clearTimeout: (id: unknown) => void timers.delete(id as number),
    /** Moves the time on; the timers due run only when `timersRun`. */
    pass(ms: number, timersRun = true) {
      now += ms;
      if (!timersRun) return;
      // Walks a copy, so a timer set by a callback waits for the next `pass`, even if it is
      // already due.
      for (const [id, timer] of [...timers])
        if (timer.at <= now) {
          timers.delete(id);
          timer.run();
        }
    },
  };
}

function setUp(unlocked = true) {
  const clock = fakeClock();
  let tell: (active: boolean) => void = () => undefined;
  // `lock` clears `unlocked` here, as a real lock would, so the watcher sees the result of its own
  // call when it asks again.
  const state = { unlocked, locks: 0 };
  const stop = watchAutoLock({
    unlocked: () => state.unlocked,
    lock: () => {
      state.locks += 1;
      state.unlocked = false;
    },
    subscribeActivity: (listener) => {
      tell = listener;
      return () => undefined;
    },
    clock,
  });
  return { clock, state, tell: (active: boolean) => tell(active), stop };
}

/**
 * 299,999 ms, the longest absence that must not lock; at 300,000 the limit counts as reached.
 */
const justUnder = autoLockMs - 1;

describe('the app locks itself after five minutes in the background', () => {
  it.each([
    ['back before the time: stays unlocked', [[false, justUnder, true]], 0],
    ['away the whole time, timers running: locked while away', [[false, autoLockMs, true]], 1],
    [
      'away the whole time, timers held back: locked on the return',
      [[false, autoLockMs, false]],
      1,
    ],
    [
      'two short absences do not add up',
      [
        [false, justUnder, true],
        [false, justUnder, true],
      ],
      0,
    ],
  ] as const)('%s', (_name, absences, locks) => {
    const { clock, state, tell } = setUp();
    // Two absences of 299,999 ms make 599,998 in all, yet neither locks: each return drops the
    // start time and the timer, so the next absence counts from zero.
    for (const [, away, timersRun] of absences) {
      tell(false);
      clock.pass(away, timersRun);
      tell(true);
    }
    expect(state.locks).toBe(locks);
  });

  it('a parent who is not unlocked is not locked, nor is a locked app locked again', () => {
    const signedOut = setUp(false);
    signedOut.tell(false);
    signedOut.clock.pass(autoLockMs * 2);
    signedOut.tell(true);
    expect(signedOut.state.locks).toBe(0);

    const once = setUp();
    once.tell(false);
    once.clock.pass(autoLockMs);
    // The app is locked by now, so this second leaving starts no timer and notes no time, and the
    // later return has nothing to measure.
    once.tell(false);
    once.clock.pass(autoLockMs);
    once.tell(true);
    expect(once.state.locks).toBe(1);
  });

  it.each<[string, (app: ReturnType<typeof setUp>) => void, number]>([
    [
      'told it is back without having left, long after the start: stays unlocked',
      ({ clock, tell }) => {
        clock.pass(autoLockMs * 2);
        tell(true);
      },
      0,
    ],
    [
      // A phone says "inactive", then "background": the absence counts from the first.
      'told twice that it left: locked five minutes after the first',
      ({ clock, tell }) => {
        tell(false);
        clock.pass(justUnder, false);
        tell(false);
        // 299,999 + 1 reaches the limit from the first leaving, though only 1 ms has passed since
        // the second. With the timers held back, the return does the locking.
        clock.pass(1, false);
        tell(true);
      },
      1,
    ],
    [
      'signed out while away: nobody is locked',
      ({ clock, state, tell }) => {
        tell(false);
        // The timer is already set; it still fires, but asks `unlocked` again at that moment and
        // so locks nobody.
        state.unlocked = false;
        clock.pass(autoLockMs);
        tell(true);
      },
      0,
    ],
  ])('%s', (_name, run, locks) => {
    const app = setUp();
    run(app);
    expect(app.state.locks).toBe(locks);
  });

  it('stops its timer when stopped', () => {
    const { clock, state, tell, stop } = setUp();
    tell(false);
    // The stubbed unsubscribe does nothing, so only clearing the timer itself can keep the count
    // at zero.
    stop();
    clock.pass(autoLockMs);
    expect(state.locks).toBe(0);
  });
});
