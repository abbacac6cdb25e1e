import * as Linking from 'expo-linking';

import type { OpenUrlOptions, UrlOpener } from './openUrlTypes';

export type { OpenUrlOptions, UrlOpener } from './openUrlTypes';

const impl = {
  async openUrl(url: string, _options?: OpenUrlOptions): Promise<boolean> {
    // openURL itself is the test of whether anything can open the address: it rejects when
    // nothing handles it. canOpenURL is not asked first, because it answers false for bank
    // applications' schemes that the app does not declare, although opening them works.
    try {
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
