/*
 * Drives the menu screen through the app's providers and a real stack, with the menu request and
 * the date dialog mocked. `beforeEach` freezes the clock and sets a successful reply; a test
 * changes that reply where it needs another, then calls `show` and waits with `loaded`. What was
 * asked of the service is read back from the calls recorded by `getMenu`, so these have to start
 * empty in each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api';
import { showDatePicker } from '@/platform/datePicker';
import { initialChildrenState, switchChild } from '@/store/childrenSlice';
import type { ChildRecord } from '@/store/types';
import { renderApp } from '@/test/render';
import { FoodMenuScreen } from './FoodMenuScreen';
import type { MenuSection } from './menuTypes';

// Jest lifts this above the imports, so the screen's queries get the same mocked `api` as the
// test. It holds nothing but `getMenu`; a screen that starts using another group of the api needs
// it added here.
jest.mock('@/api', () => ({ api: { food: { getMenu: jest.fn() } } }));
jest.mock('@/platform/datePicker', () => ({ showDatePicker: jest.fn() }));

const getMenu = api.food.getMenu as jest.Mock;
const picker = jest.mocked(showDatePicker);

const withFood = { active: true, finance: false, visits: true, food: true };
const ilya: ChildRecord = { id_bill: '77', id_school: 17, name: 'Илья', tarif: withFood };
const anna: ChildRecord = { id_bill: '78', id_school: 5, name: 'Анна', tarif: withFood };

const dish = (name: string, weight: number | string, pack: string, price: number | string) => ({
  id: name,
  name,
  weight,
  package: pack,
  price,
  complex: false,
});
const lunchSet = {
  id: 'c-02',
  name: 'Комплексный обед',
  weight: 690,
  package: 'г',
  price: 185.5,
  complex: true,
  list: [
    { name: 'Борщ со сметаной', weight: 250, package: 'г' },
    { name: 'Компот', weight: 200, package: 'мл' },
  ],
};
/**
 * The prices come both as a number and as text, and the bread has an empty unit, so the tests can
 * tell that values are shown as they arrive.
 */
const menu: MenuSection[] = [
  {
    id: 'breakfast',
    name: 'Завтрак',
    list: [
      { key: 'b-0', food: dish('Омлет', 150, 'г', 62) },
      { key: 'b-1', food: dish('Хлеб ржаной', 2, '', '4.50') },
    ],
  },
  { id: 'sets', name: 'Комплексы', list: [{ key: 's-0', food: lunchSet }] },
];

const ok = (result: unknown) => ({ success: true, result });
// 31 January, after lunch: the first arrow to the right crosses the month end.
const opened = new Date(2026, 0, 31, 14, 7);
/**
 * Cuts each request to its two dates: one day reads as the same date twice, and the number of
 * entries is the number of requests made.
 */
const sentDays = () =>
  getMenu.mock.calls.map(([{ from, to }]) => `${from.slice(0, 10)} ${to.slice(0, 10)}`);
const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Passes at once when no loader is up, as for a day served from the cache.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('Загрузка')).toBeNull());

const Stack = createNativeStackNavigator();

/**
 * The child is appended to the list as well as made current, so a test can pass a record that is
 * neither of the two siblings.
 */
function show(child: ChildRecord = ilya) {
  const stack = (
    <Stack.Navigator>
      <Stack.Screen name="Menu" component={FoodMenuScreen} />
    </Stack.Navigator>
  );
  return renderApp(stack, {
    state: {
      children: { ...initialChildrenState, list: [ilya, anna, child], current: child.id_bill },
    },
  });
}

beforeEach(() => {
  // The screen takes its first date from `new Date()` when it mounts, so the clock has to be set
  // before `show`.
  jest.useFakeTimers({ now: opened });
  // The reset also drops the calls of the previous test, on which `sentDays` and the call counts
  // depend.
  getMenu.mockReset().mockResolvedValue(ok(menu));
  picker.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('FoodMenuScreen', () => {
  it("reads today's menu of the current child and shows its sections shut", async () => {
    // A promise that stays open keeps the loader on screen while it is checked.
    getMenu.mockReturnValueOnce(new Promise(() => {}));
    show();
    expect(screen.getByText('31 янв.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    const [sent] = getMenu.mock.calls[0];
    // The screen was opened at 14:07, yet the request spans the whole day, from midnight to the
    // last second.
    expect(sent).toEqual({
      id_school: 17,
      id_bill: '77',
      from: '2026-01-31T00:00:00',
      to: '2026-01-31T23:59:59',
    });
    // `toEqual` ignores the order of keys and keys set to undefined; this line pins both.
    expect(Object.keys(sent)).toEqual(['id_school', 'id_bill', 'from', 'to']);
  });

  it('opens a section to its dishes and a set meal to its components, without prices', async () => {
    show();
    await loaded();
    expect(screen.getByRole('button', { name: 'Завтрак' })).toBeCollapsed();
    // The dishes of a shut section are not rendered at all, rather than hidden.
    expect(screen.queryByText('Омлет')).toBeNull();

    tap('Завтрак');
    expect(screen.getByText('Омлет')).toBeOnTheScreen();
    expect(screen.getByText('150 г')).toBeOnTheScreen();
    expect(screen.getByText('62 ₽')).toBeOnTheScreen();
    // Without a unit the size is followed by a blank; the price is shown as it came.
    expect(screen.getByText('2 ')).toBeOnTheScreen();
    expect(screen.getByText('4.50 ₽')).toBeOnTheScreen();

    // A section of set meals only shows their rows, shut.
    tap('Комплексы');
    // The button's name joins the set's name, portion and price: 690 and "г" give "690 г", 185.5
    // gives "185.5 ₽".
    const setMeal = screen.getByRole('button', { name: 'Комплексный обед, 690 г, 185.5 ₽' });
    expect(setMeal).toBeCollapsed();
    expect(screen.queryByText('Борщ со сметаной')).toBeNull();

    fireEvent.press(setMeal);
    expect(screen.getByText('Борщ со сметаной')).toBeOnTheScreen();
    expect(screen.getByText('250 г')).toBeOnTheScreen();
    expect(screen.getByText('200 мл')).toBeOnTheScreen();
    // With everything open there are two dishes, one set and two components on screen, but three
    // prices: the components add none.
    expect(screen.queryAllByText(/₽/).map((node) => node.props.children)).toEqual([
      '62 ₽',
      '4.50 ₽',
      '185.5 ₽',
    ]);

    // Shutting the section hides the open set meal too; opening it again shows it as it was.
    tap('Комплексы');
    expect(screen.queryByText('Комплексный обед')).toBeNull();
    expect(screen.queryByText('Борщ со сметаной')).toBeNull();
    tap('Комплексы');
    expect(screen.getByText('Борщ со сметаной')).toBeOnTheScreen();
  });

  it('steps over the month end with the arrows and serves a day seen before from the cache', async () => {
    show();
    await loaded();
    tap('Следующий день');
    expect(screen.getByText('01 февр.')).toBeOnTheScreen();
    await loaded();
    tap('Предыдущий день');
    expect(screen.getByText('31 янв.')).toBeOnTheScreen();
    await loaded();
    tap('Предыдущий день');
    expect(screen.getByText('30 янв.')).toBeOnTheScreen();
    await loaded();
    // Four days were shown but three were requested. Whole-day steps keep the time at 14:07, so
    // the way back to 31 January gives the same query key and needs no new request.
    expect(sentDays()).toEqual([
      '2026-01-31 2026-01-31',
      '2026-02-01 2026-02-01',
      '2026-01-30 2026-01-30',
    ]);
  });

  it('rebuilds the list shut for every read', async () => {
    show();
    await loaded();
    tap('Завтрак');
    expect(screen.getByText('Омлет')).toBeOnTheScreen();
    tap('Следующий день');
    await loaded();
    expect(screen.getByRole('button', { name: 'Завтрак' })).toBeCollapsed();
    // This day comes from the cache, yet its section is shut again: the list's key contains the
    // date, so the list is mounted anew and its open sections are forgotten.
    tap('Предыдущий день');
    await loaded();
    expect(screen.getByRole('button', { name: 'Завтрак' })).toBeCollapsed();
    expect(screen.queryByText('Омлет')).toBeNull();
  });

  it('reads the day picked in the date dialog, a future one too', async () => {
    // Months count from 0, so 5 is June.
    picker.mockResolvedValue(new Date(2026, 5, 1));
    show();
    await loaded();
    // The dialog answers through a promise; the async `act` lets it resolve and the new date
    // render before the next check. The pattern fixes just the end of the button's name.
    await act(async () => tap(/выбрать день$/));
    expect(screen.getByText('01 июн.')).toBeOnTheScreen();
    await loaded();
    expect(sentDays().at(-1)).toBe('2026-06-01 2026-06-01');
  });

  it.each([
    ['an empty day', ok([])],
    ['a refused read', { success: false, result: null, error: { code: 500, message: 'Сбой' } }],
    ['an unreachable service', null],
    ['a reply whose result could not be read', { success: true }],
  ])('shows "Меню не найдено" for %s', async (_case, reply) => {
    // Replaces the default reply before the screen mounts. All four replies have to end as an
    // empty list of sections, which is what brings up the text.
    getMenu.mockResolvedValue(reply);
    show();
    expect(await screen.findByText('Меню не найдено')).toBeOnTheScreen();
  });

  it("reads the other child's menu after a switch", async () => {
    const view = show();
    await loaded();
    act(() => {
      view.store.dispatch(switchChild('78'));
    });
    await loaded();
    // The last call is the one to check, since the first was made for the other child.
    expect(getMenu.mock.calls.at(-1)![0]).toMatchObject({ id_school: 5, id_bill: '78' });
  });

  it.each<[string, ChildRecord['tarif']]>([
    ['without the food service', { active: true, food: false, visits: true }],
    ['whose tariff is not in force', { active: false, finance: true, visits: true, food: true }],
    ['without a tariff', undefined],
  ])('shows the gate for a child %s, and still reads the menu', async (_case, tarif) => {
    // Bill 79 belongs to neither sibling; `show` puts this record in the list so that it can be
    // the current child.
    show({ id_bill: '79', id_school: 17, tarif });
    expect(screen.getByTestId('block-screen')).toBeOnTheScreen();
    expect(screen.getByText('«Питание»')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /выбрать день$/ })).toBeNull();
    // The query hook runs before the screen's early return for a closed service, so the request
    // goes out although the gate is what gets drawn.
    await waitFor(() => expect(getMenu).toHaveBeenCalledTimes(1));
  });
});
