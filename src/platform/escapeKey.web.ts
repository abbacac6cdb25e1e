import { useEffect, useRef } from 'react';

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
