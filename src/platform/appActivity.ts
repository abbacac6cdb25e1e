import { AppState } from 'react-native';

import type { AppActivity } from './appActivityTypes';

export type { AppActivity } from './appActivityTypes';

const impl = {
  subscribeActivity(listener: (active: boolean) => void): () => void {
    // "inactive" (iOS's app switcher, a call coming in) already hides the app from its parent.
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'active'),
    );
    return () => subscription.remove();
  },
};

export const { subscribeActivity } = impl;
export default impl satisfies AppActivity;
