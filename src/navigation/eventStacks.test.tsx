/*
 * Renders the finance, visits, food and "Еще" stacks in a small tab navigator over a store with
 * three children, and checks which tabs show their event list and which show a gate for the
 * current child's tariff. The events read is mocked, and its recorded calls also tell which period
 * and child were asked for. The tests move between tabs through navigationRef and let pending
 * reads and tab changes finish before they go on.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api';
import { initialChildrenState, switchChild } from '@/store/childrenSlice';
import type { ChildRecord } from '@/store/types';
import { renderApp } from '@/test/render';
import { FinanceNavigator } from './FinanceNavigator';
import { FoodNavigator } from './FoodNavigator';
import { MoreNavigator } from './MoreNavigator';
import { navigationRef } from './navigationRef';
import { VisitsNavigator } from './VisitsNavigator';
import { settleAfterEach } from '@/test/settle';

jest.mock('@/api', () => ({ api: { children: { events: jest.fn() } } }));
const events = jest.mocked(api.children.events);
beforeEach(() => {
  // Clears the calls of the previous test, since foodReads counts them. The reset also drops the
  // answer, so the empty list has to be set again after it.
  events.mockReset();
  events.mockResolvedValue({ success: true, result: [] });
});

const Tab = createBottomTabNavigator();
/**
 * Stands in for TabNavigator, whose push permission request would otherwise run in these tests.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="FinanceTab" component={FinanceNavigator} />
      <Tab.Screen name="VisitsTab" component={VisitsNavigator} />
      <Tab.Screen name="FoodTab" component={FoodNavigator} />
      <Tab.Screen name="MoreTab" component={MoreNavigator} />
    </Tab.Navigator>
  );
}

const child = (id: string, name: string, tarif: ChildRecord['tarif']): ChildRecord => ({
  id_bill: id,
  id_school: 's',
  name,
  surname: 'Смирнов',
  tarif,
});
const ilya = child('1', 'Илья', { active: true, finance: true, visits: true, food: true });
const anna = child('2', 'Анна', { active: true, finance: false, visits: true, food: false });
/**
 * Every service flag is on but the tariff is inactive, which shows that `active` outranks the
 * flags: all three tabs are expected to be gated.
 */
const petr = child('3', 'Пётр', { active: false, finance: true, visits: true, food: true });

/**
 * All three children go into the store, so a test can switch the current one by id_bill without
 * rendering again.
 */
function show(current: ChildRecord) {
  return renderApp(<Tabs />, {
    state: {
      children: { ...initialChildrenState, list: [ilya, anna, petr], current: current.id_bill },
    },
  });
}

const gate = (name: string) => screen.queryByText(`«${name}»`);
/**
 * The list is recognised by its period button, whose label ends in ", выбрать период". Like the
 * other lookups it gives null when absent, so a test can also assert that it is gone.
 */
const list = () => screen.queryByRole('button', { name: /, выбрать период$/ });
const menu = () => screen.queryByRole('button', { name: 'Меню' });
const openTab = (name: string) => act(() => navigationRef.navigate(name as never));
/**
 * The tabs share one mocked read, so the calls are narrowed by type. Their order is kept: index 0
 * is the first food read.
 */
const foodReads = () =>
  events.mock.calls.map(([params]) => params).filter((p) => p.type === 'food');
/** Until the shown reads have answered and the screen has drawn them. */
async function settle() {
  await waitFor(() => expect(screen.queryByLabelText('Загрузка')).toBeNull());
  // The tab bar lets go of the previous tab 32 ms after a switch.
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

describe('the finance, visits and food tabs behind the gate', () => {
  settleAfterEach();

  it.each<[string, ChildRecord, [boolean, boolean, boolean]]>([
    ['every service', ilya, [true, true, true]],
    ['visits only', anna, [false, true, false]],
    ['an inactive tariff with every flag', petr, [false, false, false]],
  ])('%s: the lists shown, the gates and the menu icon', async (_case, current, open) => {
    show(current);
    // Same order as `open`: for Анна, [false, true, false] means a gate on finance, the list on
    // visits and a gate on food.
    const tabs: [string, string][] = [
      ['FinanceTab', 'Финансы'],
      ['VisitsTab', 'Посещение'],
      ['FoodTab', 'Питание'],
    ];
    for (const [index, [tab, name]] of tabs.entries()) {
      openTab(tab);
      await waitFor(() => expect(list() !== null).toBe(open[index]));
      await settle();
      expect(gate(name) !== null).toBe(!open[index]);
    }
    // The loop ends on the food tab, so the icon is expected exactly when food is open: for Илья,
    // but not for Анна or Пётр.
    expect(menu() !== null).toBe(open[2]);
    await settle();
  });

  it('swaps at once on a child switch, and the list comes back at its first period', async () => {
    const { store } = show(ilya);
    openTab('FoodTab');
    await waitFor(() => expect(list()).toBeTruthy());
    expect(menu()).toBeTruthy();
    // Picks another period and confirms it. Opening the tab made the first food read, and this
    // makes the second.
    fireEvent.press(list()!);
    fireEvent.press(screen.getByRole('button', { name: /^1 / }));
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать' }));
    await waitFor(() => expect(foodReads()).toHaveLength(2));
    await settle();
    const [firstPeriod] = foodReads();

    act(() => {
      store.dispatch(switchChild(anna.id_bill));
    });
    // Checked without waitFor on purpose: the gate has to be there as soon as the dispatch is
    // drawn.
    expect(gate('Питание')).toBeTruthy();
    expect(list()).toBeNull();
    expect(menu()).toBeNull();

    act(() => {
      store.dispatch(switchChild(ilya.id_bill));
    });
    // Two reads came before the switch, so the third must belong to the return. A read made for
    // Анна would sit at index 2 with id_bill '2' and fail the match below, as would the period
    // picked earlier.
    await waitFor(() => expect(foodReads()).toHaveLength(3));
    expect(foodReads()[2]).toMatchObject({
      from: firstPeriod.from,
      to: firstPeriod.to,
      id_bill: '1',
    });
    expect(menu()).toBeTruthy();
    await settle();
  });

  it('the menu icon opens the canteen menu of the food stack', async () => {
    show(ilya);
    openTab('FoodTab');
    fireEvent.press(await screen.findByRole('button', { name: 'Меню' }));
    // getCurrentRoute gives the innermost focused route, so this is the screen inside the food
    // stack and not "FoodTab".
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Menu'));
    await settle();
  });
});
