/*
 * Reports the browser page's visibility changes to a listener, true only for visible, until
 * stopped.
 */
import type { AppActivity } from './appActivityTypes';

export type { AppActivity } from './appActivityTypes';

const impl = {
  subscribeActivity(listener: (active: boolean) => void): () => void {
    // Without a page nothing is registered, and stopping does nothing.
    if (typeof document === 'undefined') return () => {};
    const page = document;
    const changed = () => listener(page.visibilityState === 'visible');
    page.addEventListener('visibilitychange', changed);
    return () => page.removeEventListener('visibilitychange', changed);
  },
};

export const { subscribeActivity } = impl;
export default impl satisfies AppActivity;
