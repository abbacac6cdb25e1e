import { subscribeNetwork } from '@/platform/network';
import { bridgeStore } from '@/store/bridge';
import { networkActions } from '@/store/networkSlice';

let subscribed = false;

/** Follows the device's connection for the life of the process; subscribed once, never removed. */
export function listenToNetwork(): void {
  if (subscribed) return;
  subscribed = true;
  subscribeNetwork((connected) => bridgeStore().dispatch(networkActions.setConnect(connected)));
}
