import { useStore } from 'react-redux';

import { setBridgeStore } from '@/store/bridge';
import type { AppStore } from '@/store/store';

/** Points the bridge at the screens' store, for code outside screens. Draws nothing. */
export function StoreBridge() {
  setBridgeStore(useStore() as AppStore);
  return null;
}
