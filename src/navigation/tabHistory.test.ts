import {
  CommonActions,
  TabActions,
  TabRouter,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';

import { TabKeys } from '@/navigation/routes/tabs';

const { MAIN, VISITS, FOOD, MORE } = TabKeys;
const routerOptions = {
  routeNames: Object.values(TabKeys),
  routeParamList: {},
  routeGetIdList: {},
};

/** The back behaviour as a run of the app in a browser or on a phone loads it. */
function behaviourOn(web: boolean) {
  let loaded!: typeof import('./tabHistory');
  jest.isolateModules(() => {
    jest.doMock('@/platform/isWeb', () => ({ isWeb: web }));
    loaded = jest.requireActual('./tabHistory');
  });
  return loaded.tabBackBehavior;
}

/**
 * The tabs tapped in turn from the first one: how long the tab bar's history is after each tap
 * (the browser gets an entry of its own for a tap only when it grows), and the tabs that going
 * back shows one after another until it can go back no more.
 */
function walk(web: boolean, taps: string[]) {
  const router = TabRouter({ backBehavior: behaviourOn(web) });
  let state = router.getInitialState(routerOptions) as TabNavigationState<ParamListBase>;
  const lengths = taps.map((tab) => {
    state = router.getStateForAction(state, TabActions.jumpTo(tab), routerOptions) as typeof state;
    return state.history.length;
  });
  const backs: string[] = [];
  for (;;) {
    const next = router.getStateForAction(state, CommonActions.goBack(), routerOptions);
    if (!next) break;
    state = next as typeof state;
    backs.push(state.routes[state.index].name);
  }
  return { lengths, backs };
}

describe('going back across the tabs', () => {
  it.each([
    [
      'in the browser every tap is a step, and Back retraces them, a tab visited twice included',
      true,
      [MORE, VISITS, MAIN, MORE],
      { lengths: [2, 3, 4, 5], backs: [MAIN, VISITS, MORE, MAIN] },
    ],
    [
      'on a phone back leads to the first tab, whatever was tapped',
      false,
      [MORE, VISITS, FOOD],
      { lengths: [2, 2, 2], backs: [MAIN] },
    ],
  ])('%s', (_name, web, taps, expected) => {
    expect(walk(web, taps)).toEqual(expected);
  });
});
