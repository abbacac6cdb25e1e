import { useState } from 'react';

function activeControl(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body && active.isConnected
    ? active
    : null;
}

/**
 * The focus back where it was before a window opened, once the parent has dismissed it.
 * react-native-web's modal means to do this itself, but it notes the focused control only after
 * the window's own fields and its focus trap have taken the focus, and so hands it back to a
 * control of the window that is gone: the focus is left on the page's body, where keys reach
 * nothing.
 *
 * The control is the one that had the focus when `open` turned true, noted while drawing,
 * before anything inside the window could take it. The returned action runs after the window
 * has gone, and only when nothing holds the focus then; `to` puts it somewhere of its own
 * instead.
 */
export function useFocusReturn(open: boolean): (to?: () => void) => void {
  const [seen, setSeen] = useState({ open, opener: null as HTMLElement | null });
  if (seen.open !== open) setSeen({ open, opener: open ? activeControl() : seen.opener });
  const { opener } = seen;
  return (to) => {
    setTimeout(() => {
      if (activeControl()) return;
      if (to) to();
      else if (opener?.isConnected) opener.focus();
    }, 0);
  };
}
