export type PinKey = { digit: string } | 'delete';

export type PinStep = {
  entered: string;
  /** This key made the entry whole: it is to be checked. */
  full: boolean;
};

/**
 * One key press on the unlock keypad. Keys do nothing while busy (an entry being checked, an
 * unlock running) and past the code's length; the key that completes the entry asks for a check.
 */
export function pressPinKey(
  entered: string,
  key: PinKey,
  { length, busy }: { length: number; busy: boolean },
): PinStep {
  if (busy) return { entered, full: false };
  if (key === 'delete') return { entered: entered.slice(0, -1), full: false };
  if (entered.length >= length) return { entered, full: false };
  const next = entered + key.digit;
  return { entered: next, full: next.length === length };
}
