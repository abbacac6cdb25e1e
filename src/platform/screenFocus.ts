import type { ScreenChange } from './screenFocusTypes';

/**
 * Phones move the screen reader to a new screen by themselves, and have no keyboard focus to
 * hand back: nothing to watch.
 */
export function watchFocus(): () => void {
  return () => {};
}

export function placeFocus(_change: ScreenChange): void {}
