import type { ScreenChange } from '@/platform/screenFocusTypes';

/** The part of a navigation state read here: each navigator's routes and the one it shows. */
export type ShownState = {
  key?: string;
  type?: string;
  index?: number;
  routes: readonly { key?: string; state?: ShownState }[];
};

type Level = {
  navigator: string | undefined;
  type: string | undefined;
  shown: string | undefined;
  keys: (string | undefined)[];
};

/** The navigators from the root down to the shown screen, each with the route it shows. */
function shownPath(state: ShownState | undefined): Level[] {
  const path: Level[] = [];
  for (let level = state; level && level.routes.length > 0;) {
    const route = level.routes[Math.min(level.index ?? 0, level.routes.length - 1)];
    path.push({
      navigator: level.key,
      type: level.type,
      shown: route.key,
      keys: level.routes.map(({ key }) => key),
    });
    level = route.state;
  }
  return path;
}

/**
 * What a change of the navigation state did to the shown screen: a screen opened (pushed, put in
 * place of another, reached by an address, or a whole navigator taking the place of another),
 * closed (back, by any way, to a screen that was already beneath it), a tab switched, or nothing
 * the parent would notice (the first state, new params of the same screen).
 */
export function screenChange(before: ShownState | undefined, after: ShownState): ScreenChange {
  if (!before) return { kind: 'none' };
  const was = shownPath(before);
  const now = shownPath(after);
  for (let depth = 0; depth < now.length; depth++) {
    const old = was[depth];
    const level = now[depth];
    // A navigator that was not drawn yet, or only described by an address, is being filled in
    // beneath a screen that has already been counted.
    if (!old || old.navigator === undefined || old.shown === undefined) return { kind: 'none' };
    if (level.shown === undefined) return { kind: 'none' };
    if (old.navigator !== level.navigator) return { kind: 'opened', route: level.shown };
    if (old.shown === level.shown) continue;
    if (level.type === 'tab') return { kind: 'tab' };
    const beneath = old.keys.indexOf(level.shown);
    const closed = beneath >= 0 ? old.keys[beneath + 1] : undefined;
    if (closed !== undefined && !level.keys.includes(old.shown)) {
      return { kind: 'closed', route: closed };
    }
    return { kind: 'opened', route: level.shown };
  }
  return { kind: 'none' };
}
