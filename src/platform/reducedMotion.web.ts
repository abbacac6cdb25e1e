import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

// Read on each call, so a page without matchMedia (an old browser, a test) simply keeps motion.
function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

function subscribe(listener: () => void) {
  const list = media();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

const current = () => media()?.matches ?? false;

/** Whether the browser asks pages to keep still: slides and shimmers then give way to a plain appear. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}
