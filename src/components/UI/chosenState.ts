import { isWeb } from '@/platform/isWeb';
/**
 * The state of a button that is the chosen one of a row (a tag, a price, a colour). In the
 * browser a button cannot be "selected", so it reads as pressed; the phones' readers take the
 * selected state.
 */
export const chosenState = (chosen: boolean) =>
  isWeb ? { 'aria-pressed': chosen } : { 'aria-selected': chosen };
