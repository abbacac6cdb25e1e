import { useEffect } from 'react';

import { placeFocus, watchFocus } from '@/platform/screenFocus';
import { navigationRef } from './navigationRef';
import { type ShownState, screenChange } from './screenChange';

/**
 * Moves the keyboard focus with the screens: to the title of a screen that opens, back to the
 * control that opened a screen that closes. Without it the focus would stay on the page itself
 * and a screen reader would start again from the top, saying nothing of the new screen.
 */
export function useScreenFocus(): void {
  useEffect(() => {
    const stopWatching = watchFocus();
    let before: ShownState | undefined = navigationRef.isReady()
      ? navigationRef.getRootState()
      : undefined;
    const stopListening = navigationRef.addListener('state', () => {
      const after = navigationRef.getRootState();
      if (!after) return;
      placeFocus(screenChange(before, after));
      before = after;
    });
    return () => {
      stopListening();
      stopWatching();
    };
  }, []);
}
