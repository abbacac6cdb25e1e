/** The parts of a tab navigator's state that the lookup reads. */
export type TabsState = {
  routeNames: string[];
  routes: { name: string; state?: { routeNames?: string[] } }[];
};

export type RouteTarget =
  | { kind: 'here' }
  | { kind: 'tab'; tab: string }
  | { kind: 'inTab'; tab: string }
  | { kind: 'none' };

/**
 * Where a route name is shown: in the current stack when it holds the name; else a tab of that
 * name; else the first other tab whose stack has been built and holds it; else nowhere.
 */
export function findRoute(name: string, currentStack: string[], tabs: TabsState): RouteTarget {
  if (currentStack.includes(name)) return { kind: 'here' };
  if (tabs.routeNames.includes(name)) return { kind: 'tab', tab: name };
  const owner = tabs.routes.find((route) => route.state?.routeNames?.includes(name));
  return owner ? { kind: 'inTab', tab: owner.name } : { kind: 'none' };
}
