/**
 * Phones have no keyboard focus to lose when a window goes: the screen reader finds its own way
 * back. Nothing to hand back.
 */
export function useFocusReturn(_open: boolean): (to?: () => void) => void {
  return noReturn;
}

const noReturn = () => {};
