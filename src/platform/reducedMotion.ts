import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One reading and one system listener for the whole app, however many views ask.
let reduced = false;
const listeners = new Set<() => void>();
let watching: { remove: () => void } | null = null;

function update(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!watching) {
    watching = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    // A failed reading leaves the motion on, as the system shows it by default.
    AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && watching) {
      watching.remove();
      watching = null;
    }
  };
}

/** Whether the system asks apps to keep still: slides and shimmers then give way to a plain appear. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
