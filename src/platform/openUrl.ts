import * as Linking from 'expo-linking';

import { expectNewLaunchLink } from './launchUrl';
import type { OpenUrlOptions, UrlOpener } from './openUrlTypes';

export type { OpenUrlOptions, UrlOpener } from './openUrlTypes';

// The web's rule for an address from the service: pages, mail and phone numbers.
const ordinarySchemes = new Set(['http', 'https', 'mailto', 'tel']);
// Never opened, not even as a payment: these run code, read files or start any part of any
// application rather than open a bank's.
const neverSchemes = new Set(['javascript', 'data', 'blob', 'file', 'content', 'intent', 'about']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z\d+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether an address may be handed to the system at all. */
export function mayOpen(url: string, options?: OpenUrlOptions): boolean {
  const scheme = schemeOf(url);
  if (scheme === null || neverSchemes.has(scheme)) return false;
  return options?.payment === true || ordinarySchemes.has(scheme);
}

const impl = {
  async openUrl(url: string, options?: OpenUrlOptions): Promise<boolean> {
    if (!mayOpen(url, options)) return false;
    // openURL itself is the test of whether anything can open the address: it rejects when
    // nothing handles it. canOpenURL is not asked first, because it answers false for bank
    // applications' schemes that the app does not declare, although opening them works.
    try {
      if (options?.payment) await expectNewLaunchLink();
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  getInitialUrl: () => Linking.getInitialURL(),
  subscribeUrl(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};

export const { openUrl, getInitialUrl, subscribeUrl } = impl;
export default impl satisfies UrlOpener;
