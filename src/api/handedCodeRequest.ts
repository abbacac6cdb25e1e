import type { Outcome } from './types';

/**
 * A code request the web page's first script sent ahead of the app: the drawn sign-in's "Далее"
 * tapped before the app had come. The app's sign-in makes that tap again once it takes the
 * drawn copy over, and takes this request as its own instead of sending a second one.
 */
type Handed = { digits: string; outcome: Promise<Outcome> };

// On the global object: the first script is a bundle of its own, apart from the app's modules.
const slot = Symbol.for('kovira.handedCodeRequest');
const holder = globalThis as { [slot]?: Handed };

/** Keeps a request sent ahead for the number `digits`, for the app to take. */
export function handCodeRequest(digits: string, outcome: Promise<Outcome>): void {
  holder[slot] = { digits, outcome };
}

/** Whether a request sent ahead is waiting to be taken: the first script sends one at most. */
export function codeRequestHanded(): boolean {
  return holder[slot] !== undefined;
}

/**
 * The outcome of the request sent ahead, if it was for `digits`. Either way it is taken: one for
 * another number (the parent changed it) is dropped, and the app sends its own.
 */
export function takeHandedCodeRequest(digits: string): Promise<Outcome> | null {
  const handed = holder[slot];
  if (!handed) return null;
  delete holder[slot];
  return handed.digits === digits ? handed.outcome : null;
}
