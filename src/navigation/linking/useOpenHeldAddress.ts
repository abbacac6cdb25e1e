import { useEffect } from 'react';

import { untilDone } from '@/navigation/navigateByName';
import { navigationRef } from '@/navigation/navigationRef';
import { type AddressState, addressOf, stateFromAddress } from './addressState';
import { peekHeldAddress, takeHeldAddress } from './heldAddress';
import { type RootKind, rootOf, rootPaths } from './rootPaths';

/** The navigate call that shows a state's focused route, its stacks' first routes beneath it. */
function navigationTo(state: AddressState): [string, object | undefined] {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route.state) return [route.name, route.params];
  const [screen, params] = navigationTo(route.state);
  return [route.name, { screen, params, initial: false }];
}

/** Opens the target once the root is shown; false while it is not (the tabs' part may be coming). */
function openIfShown(root: RootKind, target: AddressState): boolean {
  const shown = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!shown || rootOf(shown as AddressState) !== rootPaths[root]) return false;
  const paths = rootPaths[root];
  if (addressOf(shown as AddressState, paths) === addressOf(target, paths)) return true;
  const [name, params] = navigationTo(target);
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  return true;
}

/**
 * Opens the address the page was loaded with once a root that has it is shown: a reload of
 * "/balance" shows the unlock screen first and the top-up right after unlock.
 */
export function useOpenHeldAddress(root: RootKind): void {
  useEffect(() => {
    const path = peekHeldAddress();
    if (!path) return;
    const target = stateFromAddress(path, rootPaths[root]);
    // Another root has it (the tabs, after unlock): it waits.
    if (!target) return;
    takeHeldAddress();
    // However long the root takes to be drawn; given up if another root replaces this one.
    return untilDone(() => openIfShown(root, target));
  }, [root]);
}
