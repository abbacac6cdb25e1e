import { type AddressState, addressOf, stateFromAddress } from './addressState';
import { rootOf, rootPaths, shownRoot } from './rootPaths';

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
    const root = rootOf(state);
    expect(root).toBeDefined();
    expect(addressOf(state, root!)).toBe(address);
  });
});

describe('opening an address', () => {
  const homeStack = (...routes: AddressState['routes']) => tabs('MainTab', ...routes);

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
  ] as const)('%s', (_name, address, root, expected) => {
    expect(stateFromAddress(address, rootPaths[root])).toEqual(expected);
  });

  it('every address made of a state opens that state again', () => {
    const state = homeStack({ name: 'Home' }, { name: 'Lessons', params: { section: '12' } });
    const again = stateFromAddress(addressOf(state, rootPaths.tabs), rootPaths.tabs);
    expect(again).toEqual(state);
  });
});

describe('the root that is shown', () => {
  it.each([
    [{ hasCode: false, isLogin: false }, 'sign'],
    [{ hasCode: false, isLogin: true }, 'sign'],
    [{ hasCode: true, isLogin: false }, 'unlock'],
    [{ hasCode: true, isLogin: true }, 'tabs'],
  ] as const)('%o shows %s', (auth, root) => {
    expect(shownRoot(auth)).toBe(root);
  });
});
