/*
 * Checks the translation between navigation states and web addresses in both directions, first on
 * written-out examples and then on the routes found by walking the three address tables. States
 * are plain data and no navigator is rendered: a state becomes an address through its root's table
 * and is opened again through the same table. Because the later cases are generated from the
 * tables, a route added there is tested without a new example. No state is shared between tests.
 */
import { type AddressState, addressOf, stateFromAddress } from './addressState';
import { rootOf, rootPaths, shownRoot } from './rootPaths';
import type { StackPaths } from '@/navigation/routes/routePaths';

/**
 * The last route given is the focused one, as at the top of a stack: Home and Balance give index 1
 * inside the tab. The tab itself is the only root route, hence index 0.
 */
const tabs = (tab: string, ...routes: AddressState['routes']): AddressState => ({
  routes: [{ name: tab, state: { routes, index: routes.length - 1 } }],
  index: 0,
});

describe('the web address of a screen', () => {
  it.each([
    ['the home screen', tabs('MainTab', { name: 'Home' }), '/'],
    [
      'the home screen with a payment result, which a reload must not announce again',
      tabs('MainTab', { name: 'Home', params: { result: 'success' } }),
      '/',
    ],
    [
      'the top-up with its amount',
      tabs('MainTab', { name: 'Home' }, { name: 'Balance', params: { paySum: 350 } }),
      '/balance?paySum=350',
    ],
    [
      'an order, whose record stays out of the address',
      tabs('MainTab', { name: 'Home' }, { name: 'Bid', params: { order: { id: 1 } } }),
      '/order/bid',
    ],
    [
      'a route of the More stack',
      tabs('MoreTab', { name: 'More' }, { name: 'History' }),
      '/more/tariffs/history',
    ],
    [
      'a stack not mounted yet, opened with its screen',
      {
        routes: [
          { name: 'MainTab', params: { screen: 'Notify', params: { message: { data: {} } } } },
        ],
      },
      '/notifications',
    ],
    [
      'the sign-in by login',
      { routes: [{ name: 'Sign' }, { name: 'LoginAuth' }], index: 1 },
      '/login',
    ],
    ['the unlock screen', { routes: [{ name: 'Login' }] }, '/'],
  ])('%s', (_name, state, address) => {
    // The root is told by route names alone, so one of the three tables must hold every name at
    // the state's top level. In the case of the unmounted stack there is no child state;
    // `addressOf` takes the screen named in the tab's params as the child instead, which gives
    // "/notifications".
    const root = rootOf(state);
    expect(root).toBeDefined();
    expect(addressOf(state, root!)).toBe(address);
  });
});

describe('opening an address', () => {
  const homeStack = (...routes: AddressState['routes']) => tabs('MainTab', ...routes);

  // Expected states carry an index at each level that has routes, since it is set to the last
  // route kept. A tab other than the first comes with MainTab beneath it, without a state of its
  // own.
  it.each([
    [
      'the top-up over the home screen, its amount a number',
      '/balance?paySum=350',
      'tabs',
      homeStack({ name: 'Home' }, { name: 'Balance', params: { paySum: 350 } }),
    ],
    [
      'an amount that is no number is left out',
      '/balance?paySum=abc',
      'tabs',
      homeStack({ name: 'Home' }, { name: 'Balance' }),
    ],
    [
      'params the address does not carry are dropped',
      '/?result=success',
      'tabs',
      homeStack({ name: 'Home' }),
    ],
    [
      'a screen that needs a record opens the screen beneath it',
      '/order/bid',
      'tabs',
      homeStack({ name: 'Home' }),
    ],
    [
      'a route of another tab opens in its tab',
      '/more/tariffs/history',
      'tabs',
      {
        routes: [
          { name: 'MainTab' },
          { name: 'MoreTab', state: { routes: [{ name: 'More' }, { name: 'History' }], index: 1 } },
        ],
        index: 1,
      },
    ],
    ['an unknown address opens nothing', '/nowhere', 'tabs', undefined],
    ['a screen of the tabs opens nothing while locked', '/balance', 'unlock', undefined],
    ['a screen of the tabs opens nothing while signed out', '/more', 'sign', undefined],
    [
      'the support chat opens over the unlock screen',
      '/support',
      'unlock',
      { routes: [{ name: 'Login' }, { name: 'Support' }], index: 1 },
    ],
    [
      'a step that follows a confirmed number opens the sign-in screen',
      '/code',
      'sign',
      { routes: [{ name: 'Sign' }], index: 0 },
    ],
    [
      'the sign-in by login, reached through the hidden number only, opens the phone sign-in',
      '/login',
      'sign',
      { routes: [{ name: 'Sign' }], index: 0 },
    ],
  ] as const)('%s', (_name, address, root, expected) => {
    expect(stateFromAddress(address, rootPaths[root])).toEqual(expected);
  });

  it('every address made of a state opens that state again', () => {
    // The section has to come back as the string "12". Were it declared a number in the route's
    // query, it would return as 12 and the comparison would fail.
    const state = homeStack({ name: 'Home' }, { name: 'Lessons', params: { section: '12' } });
    const again = stateFromAddress(addressOf(state, rootPaths.tabs), rootPaths.tabs);
    expect(again).toEqual(state);
  });
});

describe('the root that is shown', () => {
  // A missing access code decides before the login flag is looked at, so the second row still
  // gives the sign-in root although `isLogin` is true.
  it.each([
    [{ hasCode: false, isLogin: false }, 'sign'],
    [{ hasCode: false, isLogin: true }, 'sign'],
    [{ hasCode: true, isLogin: false }, 'unlock'],
    [{ hasCode: true, isLogin: true }, 'tabs'],
  ] as const)('%o shows %s', (auth, root) => {
    expect(shownRoot(auth)).toBe(root);
  });
});

describe('the address tables of every stack', () => {
  // The chain lists route names from the root down to the focused screen. `restorable` is false
  // when the screen, or a route that hosts it, refuses to be opened from an address.
  type Case = [root: string, chain: string[], state: AddressState, restorable: boolean];

  /** One case per route of a stack and of the stacks inside it, with its first routes beneath. */
  function cases(
    stack: StackPaths,
    wrap: (inner: AddressState) => AddressState,
    chain: string[],
    root: string,
    openable = true,
  ): Case[] {
    return Object.entries(stack.screens).flatMap(([name, path]): Case[] => {
      const entry = typeof path === 'string' ? { path } : path;
      // Matches what opening an address builds: the first route stands alone, any other lies over
      // it. In the home stack, Home gives one route and index 0, Balance gives Home and Balance
      // with index 1.
      const routes =
        name === stack.initialRouteName ? [{ name }] : [{ name: stack.initialRouteName }, { name }];
      const state = wrap({ routes, index: routes.length - 1 });
      // A refusal is inherited: once a hosting route cannot be opened from an address, `openable`
      // is false for all the routes inside it, whatever they declare themselves.
      const opens = openable && entry.fromAddress !== false;
      if (!entry.stack) return [[root, [...chain, name], state, opens]];
      // A route that hosts a stack is shown by that stack's first route, one of its cases.
      return cases(
        entry.stack,
        (nested) =>
          wrap({
            routes: [...routes.slice(0, -1), { name, state: nested }],
            index: routes.length - 1,
          }),
        [...chain, name],
        root,
        opens,
      );
    });
  }

  // Built while the tests are being collected, because `it.each` needs its rows before any test
  // runs. The root's own state needs no wrapping, so the walk starts with a function that returns
  // it unchanged.
  const all = Object.entries(rootPaths).flatMap(([root, paths]) =>
    cases(paths, (state) => state, [], root),
  );

  // The joined chain is put in front of each row only to fill the `%s` of the test's name; the
  // four fields of the case follow in their order.
  it.each(all.map((item) => [item[1].join(' > '), ...item] as const))(
    '%s has an address that opens it again',
    (_name, root, chain, state, restorable) => {
      const paths = rootPaths[root as keyof typeof rootPaths];
      const opened = stateFromAddress(addressOf(state, paths), paths);
      let focused: AddressState | undefined = opened;
      const names: string[] = [];
      // Follows the focused route down level by level, taking the last route where no index is
      // given. When the address opened nothing, the loop never runs and the list stays empty.
      while (focused) {
        const route = focused.routes[focused.index ?? focused.routes.length - 1];
        names.push(route.name);
        focused = route.state;
      }
      // A route that cannot be restored may still open something, such as the screen beneath it:
      // the address of Bid ends at MainTab, Home and not at MainTab, Bid. So only the difference
      // is required, not an empty result.
      if (restorable) expect(names).toEqual(chain);
      else expect(names).not.toEqual(chain);
    },
  );

  it('no two routes of the shown root share an address', () => {
    for (const [root, paths] of Object.entries(rootPaths)) {
      // Addresses are compared within one root, since different roots may share them: "/" is both
      // the home screen and the unlock screen. A repeated address makes the set smaller than the
      // list.
      const addresses = all
        .filter(([owner]) => owner === root)
        .map(([, , state]) => addressOf(state, paths));
      expect(new Set(addresses).size).toBe(addresses.length);
    }
  });
});
