export type PinKey = { digit: string } | 'delete';

export type PinStep = {
  entered: string;
  /** What the fourth digit decided: a match, a mismatch, or nothing yet. */
  outcome: 'match' | 'mismatch' | null;
};

/**
 * One key press on the unlock keypad. Keys do nothing while loading and past the code's
 * length; a full entry is compared with the stored code, and a wrong one is cleared.
 */
export function pressPinKey(
  entered: string,
  key: PinKey,
  { length, code, loading }: { length: number; code: string | null; loading: boolean },
): PinStep {
  if (loading) return { entered, outcome: null };
  if (key === 'delete') return { entered: entered.slice(0, -1), outcome: null };
  if (entered.length >= length) return { entered, outcome: null };
  const next = entered + key.digit;
  // Until the stored code is known a whole entry waits to be compared.
  if (next.length < length || code === null) return { entered: next, outcome: null };
  return compareEntry(next, code);
}

/** A whole entry against the stored code: a match stays entered, a mismatch is cleared. */
export function compareEntry(entered: string, code: string): PinStep {
  return entered === code ? { entered, outcome: 'match' } : { entered: '', outcome: 'mismatch' };
}
