import { useEffect, useRef } from 'react';

import { alertQueue } from './alert.web';

type Page = 'document' | 'window';

const pageTarget = (page: Page): EventTarget | undefined =>
  page === 'document'
    ? typeof document === 'undefined'
      ? undefined
      : document
    : typeof window === 'undefined'
      ? undefined
      : window;

/** Runs the latest `onEscape` on each release of Escape that reaches `page`, while active. */
function useEscapeRelease(page: Page, active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const target = pageTarget(page);
    if (!active || !target) return;
    const listener = (event: Event) => {
      if ((event as KeyboardEvent).key === 'Escape') latest.current();
    };
    target.addEventListener('keyup', listener);
    return () => target.removeEventListener('keyup', listener);
  }, [page, active]);
}

/**
 * Escape closes what `active` says is open. Listened for on key release over the whole page,
 * as react-native-web's own modal does, so one press is seen by one of the two only.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEscapeRelease('document', active, onEscape);
}

/**
 * Escape that no modal layer of react-native-web took: listened for on the window, which a key
 * release reaches only when the library's own listener on the page has not stopped it. The
 * library answers only for the layer it counts as the topmost, and counts one only once its
 * entrance has ended; a window whose entrance end it missed never answers. Its dialog closes on
 * this instead, though never while an alert is shown: the key is the alert's then.
 */
export function useUnansweredEscape(active: boolean, onEscape: () => void): void {
  useEscapeRelease('window', active, () => {
    if (alertQueue.list().length === 0) onEscape();
  });
}
