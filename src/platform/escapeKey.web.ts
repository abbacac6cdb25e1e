import { useEffect, useRef } from 'react';

import { alertQueue } from './alert.web';

/**
 * Escape closes what `active` says is open. Listened for on key release over the whole page,
 * as react-native-web's own modal does, so one press is seen by one of the two only.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const listener = (event: Event) => {
      if ((event as KeyboardEvent).key === 'Escape') latest.current();
    };
    document.addEventListener('keyup', listener);
    return () => document.removeEventListener('keyup', listener);
  }, [active]);
}

/**
 * Escape that no modal layer of react-native-web took: listened for on the window, which a key
 * release reaches only when the library's own listener on the page has not stopped it. The
 * library answers only for the layer it counts as the topmost, and counts one only once its
 * entrance has ended; a window whose entrance end it missed never answers. Its dialog closes on
 * this instead, though never while an alert is shown: the key is the alert's then.
 */
export function useUnansweredEscape(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    const listener = (event: Event) => {
      if ((event as KeyboardEvent).key === 'Escape' && alertQueue.list().length === 0)
        latest.current();
    };
    window.addEventListener('keyup', listener);
    return () => window.removeEventListener('keyup', listener);
  }, [active]);
}
