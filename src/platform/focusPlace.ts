import type { FocusPage, FocusPlace, ScreenChange } from './screenFocusTypes';

/**
 * Where the focus should go once a screen has been opened or closed. A control still shown with
 * the focus keeps it: the tab the parent pressed, a field of the new screen that focused itself,
 * or a dialog that opened over it. Otherwise an opened screen is announced by its title, and a
 * closed one hands the focus back to the control that opened it while that is still shown.
 */
export function focusPlace<E>(change: ScreenChange, page: FocusPage<E>): FocusPlace {
  if (change.kind === 'none') return 'keep';
  const { active, opener } = page;
  // The opener itself may still be drawn (it sat outside the stack that changed); it must not
  // keep the focus away from the screen it opened.
  const heldElsewhere =
    active !== null && page.shown(active) && !(change.kind === 'opened' && active === opener);
  if (heldElsewhere) return 'keep';
  if (change.kind === 'closed' && opener !== null && page.shown(opener)) return 'opener';
  return 'title';
}
