import { authActions } from '@/store/authSlice';
import type { AppStore } from '@/store/store';

/** How long the app may stay in the background before it asks for the access code again. */
export const autoLockMs = 5 * 60 * 1000;

type Clock = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
};

type Wiring = {
  /** Whether an unlocked parent is there to lock. */
  unlocked(): boolean;
  lock(): void;
  subscribeActivity(listener: (active: boolean) => void): () => void;
  clock?: Clock;
  lockAfterMs?: number;
};

const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * Locks the app once it has spent `lockAfterMs` in the background. A timer locks it while it is
 * still away, so that the token goes even if the parent never comes back; the time is also
 * checked on the return, since a phone or a hidden tab may hold timers back far longer.
 */
export function watchAutoLock({
  unlocked,
  lock,
  subscribeActivity,
  clock = systemClock,
  lockAfterMs = autoLockMs,
}: Wiring): () => void {
  let leftAt: number | null = null;
  let timer: unknown = null;
  const stopTimer = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };
  const lockIfUnlocked = () => {
    stopTimer();
    leftAt = null;
    if (unlocked()) lock();
  };
  const stop = subscribeActivity((active) => {
    if (!active) {
      if (leftAt !== null || !unlocked()) return;
      leftAt = clock.now();
      timer = clock.setTimeout(lockIfUnlocked, lockAfterMs);
      return;
    }
    if (leftAt === null) return;
    const away = clock.now() - leftAt;
    if (away >= lockAfterMs) lockIfUnlocked();
    else {
      stopTimer();
      leftAt = null;
    }
  });
  return () => {
    stopTimer();
    stop();
  };
}

/** The auto-lock of this copy of the app: an unlocked parent is locked, the screens kept. */
export function watchStoreAutoLock(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  options: Pick<Wiring, 'subscribeActivity' | 'clock'>,
): () => void {
  return watchAutoLock({
    ...options,
    unlocked: () => {
      const { isLogin, locked } = store.getState().auth;
      return isLogin && !locked;
    },
    lock: () => store.dispatch(authActions.lock()),
  });
}
