import type { LinkingOptions } from '@react-navigation/native';

import { readAddress } from '@/platform/historyStamps';
import { bridgeState } from '@/store/bridge';
import { type AddressState, addressOf, stateFromAddress } from '@/navigation/linking/addressState';
import { rootOf, rootPaths, shownRoot } from '@/navigation/linking/rootPaths';

export { appScheme } from './linkingPrefixes';

/**
 * Every screen has its own address, and the browser's Back and Forward move through the app's
 * own history. Addresses are opened only by the root that is shown (the tabs' only after
 * unlock); the address the page was loaded with waits for its root (`useOpenHeldAddress`). A
 * payment result ("/pay/…") is taken from the address at start and goes through the pay inbox.
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  // An entry made before a sign-out, a child switch or a reset of the tabs comes marked, and
  // opens from its address alone like a typed one (`useHistoryStamps`).
  getStateFromPath: (path) =>
    stateFromAddress(
      readAddress(path).path,
      rootPaths[shownRoot(bridgeState().auth)],
    ) as ReturnType<NonNullable<LinkingOptions<ReactNavigation.RootParamList>['getStateFromPath']>>,
  getPathFromState: (state) => {
    const root = rootOf(state as AddressState);
    return root ? addressOf(state as AddressState, root) : '/';
  },
};
