import { isWeb } from '@/platform/isWeb';

/**
 * What going back does in the tab bar. In the browser every tab tapped is a step of the page's
 * history, as a link is: the navigation's linking adds an entry only when the tab bar's own
 * history grows, so with the phones' behaviour (back leads to the first tab) a tap from one tab
 * to another but the first took the place of the entry of the screen left, and Back then skipped
 * it. On the phones the system's back button leads to the first tab, as it always did.
 */
export const tabBackBehavior = isWeb ? 'fullHistory' : 'firstRoute';
