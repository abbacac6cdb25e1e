import { Platform, type ViewStyle } from 'react-native';

import { colors } from './colors';

type Shadow = { elevation: number; opacity: number; radius: number; drop: number };
type Forms = { android: ViewStyle; ios: ViewStyle; default: ViewStyle };

// One shadow in each platform's terms: Android's elevation, iOS's shadow settings, and the
// browser's box-shadow of the same offset, blur and opacity.
const forms = ({ elevation, opacity, radius, drop }: Shadow): Forms => ({
  android: { elevation },
  ios: {
    shadowColor: colors.black,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: drop },
  },
  default: { boxShadow: `0px ${drop}px ${radius}px rgba(0, 0, 0, ${opacity})` },
});

export const shadowForms = {
  /** A card lifted off the screen. */
  card: forms({ elevation: 10, opacity: 0.15, radius: 10, drop: 5 }),
  /** A panel that sits a little higher than the screen: the balance's and the More menu's. */
  raised: forms({ elevation: 6, opacity: 0.12, radius: 8, drop: 4 }),
} as const;

/** The shadows in the running platform's terms, to spread into a style. */
export const shadows = {
  card: Platform.select<ViewStyle>(shadowForms.card),
  raised: Platform.select<ViewStyle>(shadowForms.raised),
} as const;
