import type { ComponentType } from 'react';

/** Phones detach a tab in the background themselves: the tab's stack is shown as it is. */
export const hiddenWhileBlurred = <P extends object>(Stack: ComponentType<P>) => Stack;
