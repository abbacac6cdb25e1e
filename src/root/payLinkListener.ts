import { payInbox, payResultOf } from '../navigation/payLinks';
import { subscribeLinks, takeLaunchUrl } from '../platform/launchUrl';

let listening = false;

/** Puts every payment result that comes in by a link into the pay inbox. */
export function listenToPayLinks(): void {
  if (listening) return;
  listening = true;
  const take = (url: string | null) => {
    const result = url ? payResultOf(url) : null;
    if (result !== null) payInbox.put(result);
  };
  void takeLaunchUrl().then(take);
  subscribeLinks(take);
}
