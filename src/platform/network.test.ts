/*
 * Calls the handler given to the network library directly, to check how its three-valued flag
 * becomes a boolean and that its unsubscribe function is passed through.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { subscribeNetwork } from './network';

describe('subscribeNetwork', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true], // not known yet
  ])('reports isConnected %p as connected %p', (isConnected, connected) => {
    const listener = jest.fn();
    subscribeNetwork(listener);
    // Each row subscribes anew, so the latest call holds the handler tied to this row's listener.
    const handler = jest.mocked(NetInfo.addEventListener).mock.lastCall![0];
    handler({ isConnected } as NetInfoState);
    expect(listener).toHaveBeenCalledWith(connected);
  });

  it('gives back the function that stops the reports', () => {
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
    subscribeNetwork(jest.fn())();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
