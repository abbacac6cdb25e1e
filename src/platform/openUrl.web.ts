import type { OpenUrlOptions, UrlOpener } from './openUrlTypes';

export type { OpenUrlOptions, UrlOpener } from './openUrlTypes';

// Anything else (javascript:, data:, blob:, file:) could run in or read from this origin.
const pageSchemes = new Set(['http:', 'https:']);
const handOffSchemes = new Set(['mailto:', 'tel:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * A new tab that cannot reach back into this one. `window.open` with "noopener" always
 * returns null, which would hide a blocked popup; so the tab is opened blank, cut loose from
 * its opener, and only then sent to the address.
 */
function openDetachedTab(url: string): boolean {
  const tab = window.open('about:blank', '_blank');
  if (!tab) return false;
  tab.opener = null;
  tab.location.replace(url);
  return true;
}

const impl = {
  async openUrl(url: string, options?: OpenUrlOptions): Promise<boolean> {
    const parsed = parse(url);
    if (!parsed) return false;
    try {
      if (handOffSchemes.has(parsed.protocol)) {
        // Mail and phone addresses go to the system's handler; the page itself stays.
        window.location.assign(parsed.href);
        return true;
      }
      if (!pageSchemes.has(parsed.protocol)) return false;
      if (options?.sameWindow) {
        window.location.assign(parsed.href);
        return true;
      }
      return openDetachedTab(parsed.href);
    } catch {
      return false;
    }
  },
  // A web app is started by loading its address; links back into it arrive as new loads.
  getInitialUrl: async (): Promise<string | null> => window.location.href,
  subscribeUrl: (_listener: (url: string) => void) => () => {},
};

export const { openUrl, getInitialUrl, subscribeUrl } = impl;
export default impl satisfies UrlOpener;
