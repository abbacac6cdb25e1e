import { holdLaunchAddress } from '@/navigation/linking/heldAddress';
import { payInbox, payResultOf } from '@/navigation/payLinks';
import { subscribeLinks, takeLaunchUrl } from '@/platform/launchUrl';

let listening = false;

/**
 * Puts every payment result that comes in by a link into the pay inbox; any other address the
 * page was loaded with waits until a root that can open it is shown.
 */
export function listenToPayLinks(): void {
  if (listening) return;
  listening = true;
  const take = (url: string | null) => {
    const result = url ? payResultOf(url) : null;
    if (result !== null) payInbox.put(result);
  };
  void takeLaunchUrl().then((url) => {
    if (url && payResultOf(url) === null) holdLaunchAddress(url);
    take(url);
  });
  subscribeLinks(take);
}
