import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import type { RoutePath, StackPaths } from '@/navigation/routes/routePaths';

type Entry = Exclude<RoutePath, string>;

/** The parts of a navigation state that an address is made from or gives. */
export type AddressState = {
  index?: number;
  routeNames?: string[];
  routes: AddressRoute[];
  [field: string]: unknown;
};
type AddressRoute = {
  name: string;
  params?: object;
  state?: AddressState;
  [field: string]: unknown;
};

const entryOf = (path: RoutePath | undefined): Entry | undefined =>
  typeof path === 'string' ? { path } : path;

export type LinkingScreens = {
  [name: string]: { path: string; initialRouteName?: string; screens?: LinkingScreens };
};

/** React Navigation's linking screens for a stack and the stacks inside it. */
export function linkingScreens(stack: StackPaths): LinkingScreens {
  const screens: LinkingScreens = {};
  for (const [name, path] of Object.entries(stack.screens)) {
    const entry = entryOf(path)!;
    screens[name] = entry.stack
      ? {
          path: entry.path,
          initialRouteName: entry.stack.initialRouteName,
          screens: linkingScreens(entry.stack),
        }
      : { path: entry.path };
  }
  return screens;
}

type LinkingConfig = Parameters<typeof getStateFromPath>[1];

function linkingConfig(stack: StackPaths): LinkingConfig {
  return {
    initialRouteName: stack.initialRouteName,
    screens: linkingScreens(stack),
  } as LinkingConfig;
}

/** Only the params the route writes into its address, each in its kind. */
function addressParams(params: object | undefined, entry: Entry): object | undefined {
  if (!params || !entry.query) return undefined;
  const kept: Record<string, string | number> = {};
  for (const [key, kind] of Object.entries(entry.query)) {
    const value = (params as Record<string, unknown>)[key];
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    if (kind === 'number') {
      const number = Number(value);
      if (value !== '' && Number.isFinite(number)) kept[key] = number;
    } else {
      kept[key] = String(value);
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * The state an address opens in the stack (or tab bar) given. Routes that cannot be shown from
 * an address, and everything above them, are left out; params the address does not carry are
 * dropped. Undefined when the address names nothing there.
 */
export function stateFromAddress(path: string, stack: StackPaths): AddressState | undefined {
  let parsed: AddressState | undefined;
  try {
    parsed = getStateFromPath(path, linkingConfig(stack)) as AddressState | undefined;
  } catch {
    return undefined;
  }
  return parsed && restorable(parsed, stack);
}

function restorable(state: AddressState, stack: StackPaths): AddressState | undefined {
  const routes: AddressRoute[] = [];
  for (const route of state.routes) {
    const entry = entryOf(stack.screens[route.name]);
    if (!entry || entry.fromAddress === false) break;
    const params = addressParams(route.params, entry);
    const inner = route.state && entry.stack ? restorable(route.state, entry.stack) : undefined;
    routes.push({
      name: route.name,
      ...(params ? { params } : {}),
      ...(inner ? { state: inner } : {}),
    });
  }
  if (routes.length === 0) return undefined;
  return { routes, index: routes.length - 1 };
}

/** A navigator's child state given as `navigate(name, { screen, params })` before it mounts. */
function pendingChild(params: object | undefined): AddressState | undefined {
  const screen = (params as { screen?: unknown } | undefined)?.screen;
  if (typeof screen !== 'string') return undefined;
  const inner = (params as { params?: object }).params;
  return { routes: [{ name: screen, ...(inner ? { params: inner } : {}) }] };
}

function forAddress(state: AddressState, stack: StackPaths): AddressState {
  return {
    index: state.index,
    routes: state.routes.map((route) => {
      const entry = entryOf(stack.screens[route.name]);
      if (!entry) return { name: route.name };
      const params = addressParams(route.params, entry);
      const inner = route.state ?? pendingChild(route.params);
      return {
        name: route.name,
        ...(params ? { params } : {}),
        ...(inner && entry.stack ? { state: forAddress(inner, entry.stack) } : {}),
      };
    }),
  };
}

/**
 * The address of a navigation state, made from the stack (or tab bar) it belongs to. Only the
 * params each route declares go into it; the rest stays in the page's history.
 */
export function addressOf(state: AddressState, stack: StackPaths): string {
  return getPathFromState(
    forAddress(state, stack) as Parameters<typeof getPathFromState>[0],
    linkingConfig(stack),
  );
}
