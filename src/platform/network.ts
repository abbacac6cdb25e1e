import NetInfo from '@react-native-community/netinfo';

export type Network = {
  /** Reports the connected flag now and on every change; gives the function that stops it. */
  subscribeNetwork(listener: (connected: boolean) => void): () => void;
};

const impl = {
  subscribeNetwork(listener: (connected: boolean) => void): () => void {
    // Until the platform knows (null), the device counts as connected, so the start-up
    // report does not flash the network-loss screen.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};

export const { subscribeNetwork } = impl;
export default impl satisfies Network;
