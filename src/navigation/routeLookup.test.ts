/*
 * Checks findRoute on a hand-written tab state, without rendering: the current stack's names come
 * first, then tab names and the stacks already built.
 */
import { findRoute, type TabsState } from './routeLookup';

/**
 * FinanceTab and VisitsTab have no `state`, as tabs not opened yet. "History" is in two stacks, so
 * the order of the search shows.
 */
const tabs: TabsState = {
  routeNames: ['MainTab', 'FinanceTab', 'VisitsTab', 'FoodTab', 'MoreTab'],
  routes: [
    { name: 'MainTab', state: { routeNames: ['Home', 'Notify', 'Order', 'History'] } },
    { name: 'FinanceTab' },
    { name: 'VisitsTab' },
    { name: 'FoodTab', state: { routeNames: ['Food', 'Menu', 'Limit'] } },
    { name: 'MoreTab', state: { routeNames: ['More', 'Devices', 'History', 'Notifications'] } },
  ],
};

describe('finding a route by name', () => {
  // "History" gives `here` although MainTab lists it too, because the current names hold it.
  // navigateByName passes an empty list instead, having looked through the surrounding stacks
  // itself.
  it.each([
    ['a name of the current stack stays there', 'History', ['More', 'History'], { kind: 'here' }],
    [
      '"Notify" from the More stack opens in the home stack',
      'Notify',
      ['More', 'Devices'],
      { kind: 'inTab', tab: 'MainTab' },
    ],
    [
      '"Order" from the More stack opens in the home stack',
      'Order',
      ['More', 'Devices'],
      { kind: 'inTab', tab: 'MainTab' },
    ],
    ['a tab name selects the tab', 'FoodTab', ['Home'], { kind: 'tab', tab: 'FoodTab' }],
    [
      'the first built stack that holds it wins',
      'Limit',
      ['Home'],
      { kind: 'inTab', tab: 'FoodTab' },
    ],
    ['an unknown name goes nowhere', 'Nowhere', ['Home'], { kind: 'none' }],
    ['a stack not built yet is not searched', 'Finance', ['Home'], { kind: 'none' }],
  ] as const)('%s', (_name, route, current, target) => {
    // The spread makes a mutable copy of the tuple that `as const` made readonly.
    expect(findRoute(route, [...current], tabs)).toEqual(target);
  });
});
