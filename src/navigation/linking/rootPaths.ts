import { loginStackPaths } from '@/navigation/routes/login';
import { signStackPaths } from '@/navigation/routes/sign';
import { tabPaths } from '@/navigation/routes/tabs';
import type { StackPaths } from '@/navigation/routes/routePaths';
import type { AddressState } from './addressState';

/**
 * The navigator at the root is one of three, chosen by the app state: the sign-in stack while no
 * access code is set, the unlock stack while locked, the tab bar once unlocked. Each has its own
 * addresses, and only the one shown opens an address, so nothing that needs a signed-in parent
 * opens before unlock.
 */
export const rootPaths = { sign: signStackPaths, unlock: loginStackPaths, tabs: tabPaths };

export type RootKind = keyof typeof rootPaths;

export function shownRoot(auth: { hasCode: boolean; isLogin: boolean }): RootKind {
  if (!auth.hasCode) return 'sign';
  return auth.isLogin ? 'tabs' : 'unlock';
}

/** The root a navigation state belongs to, told by its route names. */
export function rootOf(state: AddressState): StackPaths | undefined {
  const names = state.routeNames ?? state.routes.map((route) => route.name);
  const fits = (paths: StackPaths) => names.every((name) => name in paths.screens);
  return [rootPaths.tabs, rootPaths.unlock, rootPaths.sign].find(fits);
}
