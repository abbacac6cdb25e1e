/*
 * Builds pairs of navigation states and checks what screenChange reports between them. The helpers
 * turn short lists of routes into nested navigators, so a case reads as the route keys from bottom
 * to top. Each row of the table gives a name, the state before, the state after and the expected
 * change, and no state is carried from one row to the next. Routes have only keys here, so the
 * route named in an expected answer is a key too.
 */
import { type ShownState, screenChange } from './screenChange';

/**
 * A pair hangs a nested navigator under the route, and the path to the shown screen goes on
 * through it; with a plain string the path ends at that route.
 */
type Route = string | [string, ShownState];

/** A navigator of that type and key showing its last route, unless told which. */
const nav = (
  type: string,
  key: string,
  routes: Route[],
  index = routes.length - 1,
): ShownState => ({
  key,
  type,
  index,
  routes: routes.map((route) =>
    typeof route === 'string' ? { key: route } : { key: route[0], state: route[1] },
  ),
});
/**
 * An index left out is passed on as undefined, so the default of nav applies: ['home-screen',
 * 'devices'] gets index 1 and shows 'devices'.
 */
const stack = (key: string, routes: Route[], index?: number) => nav('stack', key, routes, index);

// The tabs, the home tab's stack in two depths, the "Еще" tab's stack with one screen.
const tabs = (shown: number, home: Route[], more: Route[] = ['more-menu']) =>
  stack('root', [
    [
      'tabs-route',
      nav(
        'tab',
        'tabs',
        [
          ['home', stack('home-stack', home)],
          ['more', stack('more-stack', more)],
        ],
        shown,
      ),
    ],
  ]);

// In states built by tabs, depth 0 of the compared path is the root stack, depth 1 the tab
// navigator and depth 2 the stack of the shown tab. A tab switch is therefore answered at depth 1,
// before the inner stacks are compared, and a push in the hidden tab is not on the path at all.
describe('what a navigation change did to the shown screen', () => {
  // Going back from 'home-screen', 'basket', 'basket-device' to 'home-screen' finds the shown key
  // at position 0 of the old keys, so the closed route is the one at position 1, 'basket'. A
  // replacement such as 'order-detail' is not among the old keys and counts as opened.
  it.each([
    ['the first state', undefined, tabs(0, ['home-screen']), { kind: 'none' }],
    [
      'a screen pushed in a tab',
      tabs(0, ['home-screen']),
      tabs(0, ['home-screen', 'devices']),
      { kind: 'opened', route: 'devices' },
    ],
    [
      'a screen put in place of the shown one',
      tabs(0, ['home-screen', 'order']),
      tabs(0, ['home-screen', 'order-detail']),
      { kind: 'opened', route: 'order-detail' },
    ],
    [
      'back one screen',
      tabs(0, ['home-screen', 'devices']),
      tabs(0, ['home-screen']),
      { kind: 'closed', route: 'devices' },
    ],
    [
      'back to the top past two screens: the one above the shown one is named',
      tabs(0, ['home-screen', 'basket', 'basket-device']),
      tabs(0, ['home-screen']),
      { kind: 'closed', route: 'basket' },
    ],
    [
      'a tab switch',
      tabs(0, ['home-screen', 'devices']),
      tabs(1, ['home-screen', 'devices']),
      { kind: 'tab' },
    ],
    [
      'a tab switch that also opened a screen in the other tab',
      tabs(0, ['home-screen']),
      tabs(1, ['home-screen'], ['more-menu', 'tariffs']),
      { kind: 'tab' },
    ],
    [
      'a screen pushed in the hidden tab',
      tabs(0, ['home-screen']),
      tabs(0, ['home-screen'], ['more-menu', 'tariffs']),
      { kind: 'none' },
    ],
    [
      'new params of the same screen',
      tabs(0, ['home-screen', 'devices']),
      tabs(0, ['home-screen', 'devices']),
      { kind: 'none' },
    ],
    [
      'the unlock stack giving way to the tabs',
      stack('root', [['login-route', stack('login-stack', ['login'])]]),
      stack('root', [['tabs-route', nav('tab', 'tabs', ['home'], 0)]]),
      { kind: 'opened', route: 'tabs-route' },
    ],
    [
      'a whole navigator of a new key at the root',
      stack('sign-stack', ['sign']),
      stack('login-stack', ['login']),
      { kind: 'opened', route: 'login' },
    ],
    [
      'a nested navigator filled in beneath the screen already shown',
      stack('root', ['tabs-route']),
      stack('root', [['tabs-route', nav('tab', 'tabs', ['home'], 0)]]),
      { kind: 'none' },
    ],
    [
      'a stack described by an address (no keys yet) being filled in',
      stack('root', [['tabs-route', { routes: [{}] } as ShownState]]),
      stack('root', [['tabs-route', nav('tab', 'tabs', ['home'], 0)]]),
      { kind: 'none' },
    ],
    [
      'a registration stack pushed, then a step inside it',
      stack('more-stack', ['more-menu', ['reg', stack('reg-stack', ['card'])]]),
      stack('more-stack', ['more-menu', ['reg', stack('reg-stack', ['card', 'parent'])]]),
      { kind: 'opened', route: 'parent' },
    ],
    [
      'the registration stack closed as a whole',
      stack('more-stack', ['more-menu', ['reg', stack('reg-stack', ['card', 'parent'])]]),
      stack('more-stack', ['more-menu']),
      { kind: 'closed', route: 'reg' },
    ],
  ])('%s', (_case, before, after, expected) => {
    // The whole answer is compared, so a right kind with the wrong route fails too.
    expect(screenChange(before, after)).toEqual(expected);
  });
});
