import { Linking, Platform } from 'react-native';

export type StorePages = { android: string; ios: string };

/** Natively an update comes from the store: open this platform's store page. */
export async function updateApp(pages: StorePages): Promise<void> {
  try {
    await Linking.openURL(Platform.OS === 'ios' ? pages.ios : pages.android);
  } catch {
    // Nothing to open the store with; the invitation stays.
  }
}
