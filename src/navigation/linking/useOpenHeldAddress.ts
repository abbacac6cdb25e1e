import { useEffect } from 'react';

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

type StateReports = {
  addListener(type: 'state', listener: () => void): () => void;
};

/**
 * Tries `attempt` a task after each state the navigation reports, until it gives true; gives
 * the way to stop waiting. The linking writes a reported state into the page's history a
 * moment after the report: tried in the same moment as a root first shows, an address would
 * be written together with that root's first screen as one entry, in place of the unlock
 * screen's, and Back from it would leave this page's entries (loading the app anew at its
 * unlock screen). A task later it comes as an entry of its own over the root's first screen,
 * which Back returns to.
 */
export function afterEachReport(navigation: StateReports, attempt: () => boolean): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopListening = navigation.addListener('state', () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (attempt()) stopListening();
    }, 0);
  });
  return () => {
    stopListening();
    clearTimeout(timer);
  };
}

/**
 * Opens the address the page was loaded with once a root that has it is shown: a reload of
 * "/balance" shows the unlock screen first and the top-up right after unlock, over the home
 * screen.
 */
export function useOpenHeldAddress(root: RootKind): void {
  useEffect(() => {
    const path = peekHeldAddress();
    if (!path) return;
    const target = stateFromAddress(path, rootPaths[root]);
    // Another root has it (the tabs, after unlock): it waits.
    if (!target) return;
    takeHeldAddress();
    // However long the root takes to be drawn (the tabs' part may be coming, and each root
    // reports its first state once drawn); given up if another root replaces this one.
    return afterEachReport(navigationRef, () => openIfShown(root, target));
  }, [root]);
}
