import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

/**
 * The last link that reached the app, kept across runs. Android hands a killed app that is
 * reopened from the recent apps the intent it was first started with, link and all, so the old
 * payment result would be announced again; a link already taken is not taken twice.
 */
const takenKey = 'launchLink';

function remember(url: string): Promise<void> {
  return AsyncStorage.setItem(takenKey, url).catch(() => undefined);
}

/** The address that started the app, if a link started it and it was not taken before. */
export async function takeLaunchUrl(): Promise<string | null> {
  let url: string | null;
  try {
    url = await Linking.getInitialURL();
  } catch {
    return null;
  }
  if (!url) return null;
  try {
    if ((await AsyncStorage.getItem(takenKey)) === url) return null;
  } catch {
    // Without the store the link is taken: a result shown twice beats one never shown.
  }
  await remember(url);
  return url;
}

/** Links that arrive while the app runs. */
export function subscribeLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    void remember(url);
    listener(url);
  });
  return () => subscription.remove();
}

/**
 * The parent leaves for a payment: the link it comes back by is new, though its text may be
 * the same as last time's.
 */
export function expectNewLaunchLink(): Promise<void> {
  return AsyncStorage.removeItem(takenKey).catch(() => undefined);
}
