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
  let pending: string | null = null;
  let listener: Listener | null = null;
  return {
    put(result: string) {
      if (listener) listener(result);
      else pending = result;
    },
    /** Starts delivering; a result that was waiting is delivered at once. */
    open(next: Listener): () => void {
      listener = next;
      if (pending !== null) {
        const result = pending;
        pending = null;
        next(result);
      }
      return () => {
        if (listener === next) listener = null;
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
