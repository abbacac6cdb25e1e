import { holdLaunchAddress } from '@/navigation/linking/heldAddress';
import { payInbox, payResultOf } from '@/navigation/payLinks';
import { subscribeLinks, takeLaunchUrl } from '@/platform/launchUrl';
import { readLastChild } from '@/store/lastChild';
import { bridgeState } from '@/store/bridge';
import type { AppStore } from '@/store/store';

let listening = false;

/**
 * The parent whose session opened the payment page: the one signed in now, or, when the page
 * came back as a new start of the app (the web), the one whose account was loaded last here.
 */
async function payingParent(): Promise<string | null> {
  const signedIn = String(bridgeState().auth.abonentId);
  if (signedIn !== '') return signedIn;
  return (await readLastChild())?.abonent_id ?? null;
}
// Run after each result put in, once a store is connected: drops it when no session can take it.
let afterPut: (() => void) | null = null;

/**
 * Puts every payment result that comes in by a link into the pay inbox; any other address the
 * page was loaded with waits until a root that can open it is shown.
 */
export function listenToPayLinks(): void {
  if (listening) return;
  listening = true;
  const take = async (url: string | null) => {
    const result = url ? payResultOf(url) : null;
    if (result === null) return;
    payInbox.put(result, await payingParent());
    afterPut?.();
  };
  void takeLaunchUrl().then((url) => {
    if (url && payResultOf(url) === null) holdLaunchAddress(url);
    return take(url);
  });
  subscribeLinks((url) => void take(url));
}

/**
 * A payment result waits for the unlock of the session that opened the payment page. While no
 * access code is set (the sign-in shows: after a sign-out, here or in another tab, "Забыли
 * код?", a lockout, or a start without a code) that session is over and whoever signs in next
 * did not pay: a waiting result is dropped, and one that comes then is not kept.
 */
export function holdPayResultsForSession(store: Pick<AppStore, 'getState' | 'subscribe'>) {
  const check = () => {
    if (!store.getState().auth.hasCode) payInbox.drop();
  };
  check();
  const unsubscribe = store.subscribe(check);
  afterPut = check;
  return () => {
    unsubscribe();
    if (afterPut === check) afterPut = null;
  };
}
