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
  if (next.length < length) return { entered: next, outcome: null };
  if (code !== null && next === code) return { entered: next, outcome: 'match' };
  return { entered: '', outcome: 'mismatch' };
}
