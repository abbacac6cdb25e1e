import type { Outcome } from './types';

/**
 * A code request the web page's first script sent ahead of the app: the drawn sign-in's "Далее"
 * tapped before the app had come. The app's sign-in makes that tap again once it takes the
 * drawn copy over, and takes this request as its own instead of sending a second one.
 */
type Handed = { digits: string; outcome: Promise<Outcome>; sentAt: number };

// On the global object: the first script is a bundle of its own, apart from the app's modules.
const slot = Symbol.for('kovira.handedCodeRequest');
const holder = globalThis as { [slot]?: Handed };

/**
 * How long a request sent ahead stays the tap's own. The app takes it over within seconds; one
 * left waiting longer (the parent went elsewhere before the app came) is stale, its call or
 * message long past, so the sign-in asks again: the time after which it offers to ask again.
 */
const takenWithinMs = 60_000;

/** Keeps a request sent ahead for the number `digits`, for the app to take. */
export function handCodeRequest(
  digits: string,
  outcome: Promise<Outcome>,
  sentAt = Date.now(),
): void {
  holder[slot] = { digits, outcome, sentAt };
}

/** Whether a request sent ahead is waiting to be taken: the first script sends one at most. */
export function codeRequestHanded(): boolean {
  return holder[slot] !== undefined;
}

/**
 * The outcome of the request sent ahead, if it was for `digits` and is not stale. Either way it
 * is taken: one for another number (the parent changed it) or a stale one is dropped, and the app
 * sends its own.
 */
export function takeHandedCodeRequest(digits: string, now = Date.now()): Promise<Outcome> | null {
  const handed = holder[slot];
  if (!handed) return null;
  delete holder[slot];
  const fresh = now - handed.sentAt <= takenWithinMs;
  return handed.digits === digits && fresh ? handed.outcome : null;
}
