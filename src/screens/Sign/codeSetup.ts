export type CodeSetup = { page: 1 | 2; first: string | null };

export type CodeSetupStep =
  | { state: CodeSetup; effect: null }
  | { state: CodeSetup; effect: 'mismatch' }
  | { state: CodeSetup; effect: 'store'; code: string };

/**
 * A report of one of the two code fields. Only a whole code of `length` digits moves on: a
 * shorter one could never unlock, so it is not taken as a code.
 */
export function reportCode(state: CodeSetup, typed: string, length = 4): CodeSetupStep {
  if (!new RegExp(`^\\d{${length}}$`).test(typed)) return { state, effect: null };
  if (state.page === 1) return { state: { page: 2, first: typed }, effect: null };
  if (typed !== state.first) return { state: { page: 1, first: null }, effect: 'mismatch' };
  return { state, effect: 'store', code: typed };
}
