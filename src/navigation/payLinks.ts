import { config } from '@/config';
import { appScheme } from './linkingPrefixes';

/** The `result` of a "pay/:result" link of one of our prefixes, or null for any other address. */
export function payResultOf(
  url: string,
  prefixes: string[] = [config.webOrigin, appScheme],
): string | null {
  for (const prefix of prefixes) {
    if (!url.startsWith(prefix)) continue;
    const path = url.slice(prefix.length).replace(/^\/+/, '').split(/[?#]/)[0];
    const match = /^pay\/([^/]+)\/?$/.exec(path);
    if (match) {
      try {
        return decodeURIComponent(match[1]);
      } catch {
        return match[1];
      }
    }
  }
  return null;
}

type Listener = (result: string) => void;

/**
 * Payment results wait here until someone can show them: a link that arrives while the app is
 * locked lands on the home screen once the parent has unlocked. A waiting result belongs to the
 * session that opened the payment page and is dropped when that session ends on this device.
 */
export function createPayInbox() {
  let pending: { result: string; owner: string | null } | null = null;
  let listener: { next: Listener; accepts: (owner: string | null) => boolean } | null = null;
  return {
    /**
     * A result comes in; `owner` is the parent whose session opened the payment page, as far as
     * this copy of the app can tell (none: anybody's).
     */
    put(result: string, owner: string | null = null) {
      if (!listener) pending = { result, owner };
      else if (listener.accepts(owner)) listener.next(result);
    },
    /**
     * Starts delivering to the parent who is unlocked now; a result that was waiting is delivered
     * at once when it is theirs, and dropped when another parent's.
     */
    open(next: Listener, accepts: (owner: string | null) => boolean = () => true): () => void {
      const opened = { next, accepts };
      listener = opened;
      if (pending !== null) {
        const { result, owner } = pending;
        pending = null;
        if (accepts(owner)) next(result);
      }
      return () => {
        if (listener === opened) listener = null;
      };
    },
    /** Forgets a result that was waiting: nobody who unlocks from now on opened that payment. */
    drop() {
      pending = null;
    },
    /** Whether a result is waiting. */
    holds: () => pending !== null,
  };
}

export const payInbox = createPayInbox();
