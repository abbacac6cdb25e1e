import NetInfo from '@react-native-community/netinfo';
import { isWeb } from './isWeb';

export type Network = {
  /** Reports the connected flag now and on every change; gives the function that stops it. */
  subscribeNetwork(listener: (connected: boolean) => void): () => void;
};

// Only the connected flag is used; what an unreachable service means is the request layer's
// call. In a browser the library would also probe the page's own address ("/") at start, twice
// with one aborted, and again every minute, so its probe is turned off there.
let configured = false;
function configureOnce() {
  if (configured || !isWeb) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

const impl = {
  subscribeNetwork(listener: (connected: boolean) => void): () => void {
    configureOnce();
    // Until the platform knows (null), the device counts as connected, so the start-up
    // report does not flash the network-loss screen.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};

export const { subscribeNetwork } = impl;
export default impl satisfies Network;
