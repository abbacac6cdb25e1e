import { useFonts } from 'expo-font';

import { fontFaces } from '@/theme';

/** Whether the app's faces can be drawn with: loaded, or given up (the fallback face then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || Boolean(error);
}
