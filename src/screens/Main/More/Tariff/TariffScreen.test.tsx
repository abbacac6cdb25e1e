/*
 * Runs the tariffs screen, the tariff card and the history inside a real stack navigator, with
 * only the two tariff reads and the alert mocked. Each test sets the answers of those reads,
 * renders through showTariffs and then checks texts, the store or the current route. The rendered
 * application is kept in one shared variable, which settle reads and afterEach tears down. Answers
 * must be set before showTariffs, since the reads start when the screens mount.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '@/api';
import { hosted } from '@/screens/Basket/hosted';
import { TarifHeader } from '@/components/TarifHeader';
import { dayText, addDays } from '@/dates';
import { defaultScreenOptions } from '@/navigation/defaultScreenOptions';
import { navigationRef } from '@/navigation/navigationRef';
import { TariffCardScreen } from '@/screens/Registration/Tariff/TariffCardScreen';
import { initialChildrenState } from '@/store/childrenSlice';
import type { ChildRecord } from '@/store/types';
import { renderApp } from '@/test/render';

import { TariffHistoryScreen } from './TariffHistoryScreen';
import { TariffScreen } from './TariffScreen';
import { settle as turns } from '@/test/settle';

jest.mock('@/api', () => ({ api: { tariff: { getList: jest.fn(), getHistory: jest.fn() } } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const getList = jest.mocked(api.tariff.getList);
const getHistory = jest.mocked(api.tariff.getHistory);
/**
 * The cast to never lets partial answers stand in for the contract's full types, so the compiler
 * does not check these fixtures against it.
 */
const ok = (result: unknown) => ({ success: true, result }) as never;

const offered = [
  {
    id: 't-visits',
    name: 'Посещение',
    description: 'Вход и выход',
    icon: '',
    options: [{ id: 'o-v', prices: [{ price: 70, period: 'month', available: true }] }],
  },
];
/**
 * Its id_bill must match the current id that showTariffs puts into the store, or no child would be
 * selected.
 */
const withServices: ChildRecord = {
  id_bill: 'b-1',
  id_school: 'sch-17',
  name: 'Илья',
  tarif: {
    active: true,
    finance: true,
    visits: true,
    food: false,
    name: 'Полный',
    description: 'Все уведомления',
    icon: '',
    option: { from: '2027-01-01T00:00:00', to: '2027-12-31T23:59:59', price: 1500, period: 'year' },
  },
};
/**
 * The same child with all three services off, which is the condition that hides the current tariff
 * card. Tests tell the two records apart by identity.
 */
const withoutServices: ChildRecord = {
  ...withServices,
  tarif: { ...withServices.tarif, finance: false, visits: false, food: false },
};
/**
 * Dates are counted from the day of the run, so "tomorrow" stays ahead of today whenever the tests
 * are run.
 */
const day = (offset: number) => `${dayText(addDays(new Date(), offset))}T00:00:00`;
/**
 * Turns a service stamp into the date as shown: "2027-03-02T00:00:00" is cut to "2027-03-02" and
 * becomes "02.03.2027".
 */
const dots = (stamp: string) => stamp.slice(0, 10).split('-').reverse().join('.');

/**
 * Takes the basket's place in the stack, so the tests can reach that route without drawing the
 * real basket.
 */
function Landed() {
  const route = useRoute();
  return <Text testID="landed">{route.name}</Text>;
}

const Stack = createNativeStackNavigator();
const TariffCard = hosted(TariffCardScreen, 'tariffs');
let rendered: ReturnType<typeof renderApp> | undefined;

/** The tariff routes as the home and "Еще" stacks hold them. */
async function showTariffs(child: ChildRecord, first: 'Tarif' | 'History' = 'Tarif') {
  // Assigned before settle is called, because settle watches the query client of this rendering.
  rendered = renderApp(
    <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={first}>
      <Stack.Screen
        name="Tarif"
        component={TariffScreen}
        options={{ title: 'Тарифы', header: TarifHeader }}
      />
      <Stack.Screen name="TarifItem" component={TariffCard} />
      <Stack.Screen name="History" component={TariffHistoryScreen} />
      <Stack.Screen name="Basket" component={Landed} />
    </Stack.Navigator>,
    { state: { children: { ...initialChildrenState, list: [child], current: 'b-1' } } },
  );
  await settle();
  return rendered;
}

/** Waits until every read has its answer and the screen has drawn it. */
async function settle() {
  // The turns come first so that the reads can start; a count of zero fetches would otherwise pass
  // before any had begun. The last two turns let the screen draw what the answers brought.
  await turns();
  await waitFor(() => expect(rendered!.queryClient.isFetching()).toBe(0));
  await turns(2);
}

beforeEach(() => {
  // mockReset drops answers set by an earlier test before the defaults go in. The default history
  // holds one entry 30 days old, so no coming tariff is announced unless a test asks for it.
  getList.mockReset().mockResolvedValue(ok(offered));
  getHistory.mockReset().mockResolvedValue(ok([{ Date: day(-30), tarif: { name: 'Полный' } }]));
});
afterEach(() => {
  // Unmounting before the cache is cleared leaves no mounted screen watching queries that are
  // being removed.
  rendered?.unmount();
  rendered?.queryClient.clear();
});

describe('the tariffs screen', () => {
  it('shows the current tariff with its validity and fee, and the tariffs on offer', async () => {
    await showTariffs(withServices);
    expect(getList).toHaveBeenCalledWith({ id_school: 'sch-17', id_bill: 'b-1' });
    const card = within(screen.getByTestId('current-tariff'));
    expect(card.getByText('Полный')).toBeTruthy();
    expect(card.getByText('Тариф действителен с 01.01.2027 по 31.12.2027')).toBeTruthy();
    expect(card.getByText('₽/год')).toBeTruthy();
    // The pattern fixes only the start and the end of the accessible name, leaving the price
    // wording between them free.
    expect(screen.getByRole('button', { name: /^Посещение, .*тариф$/ })).toBeTruthy();
    expect(screen.queryByText(/будет активен тариф/)).toBeNull();
  });

  // The first case pairs a coming tariff with a child without services, proving that the notice
  // does not depend on the card. The second marks the boundary: a tariff that starts today no
  // longer counts as coming.
  it.each([
    ['tomorrow, for a child without services', withoutServices, day(1), true],
    ['today', withServices, day(0), false],
  ])('announces a coming tariff that starts %s', async (_name, child, date, shown) => {
    getHistory.mockResolvedValue(
      ok([
        { Date: day(-30), tarif: { name: 'Полный' } },
        { Date: date, tarif: { name: 'Питание' } },
      ]),
    );
    await showTariffs(child);
    // The heading must follow the child's services alone, whatever the history says.
    expect(screen.queryByText('Ваш тариф') !== null).toBe(child === withServices);
    const notice = `c ${dots(date)} будет активен тариф «Питание»`;
    expect(screen.queryByText(notice) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: /^Посещение, .*тариф$/ })).toBeTruthy();
  });

  it.each([
    ['offers nothing', ok([])],
    ['answers with a refusal', { success: false, error: { code: 500 } } as never],
  ])('shows only the text about paid tariffs when the school %s', async (_name, reply) => {
    getList.mockResolvedValue(reply);
    // A tariff starting tomorrow and a child with services would normally give both a notice and a
    // card, so their absence below shows that the missing offers suppress them.
    getHistory.mockResolvedValue(ok([{ Date: day(1), tarif: { name: 'Питание' } }]));
    await showTariffs(withServices);
    expect(screen.getByText('В вашей школе платные тарифы не предусмотрены')).toBeTruthy();
    expect(screen.queryByText('Ваш тариф')).toBeNull();
    expect(screen.queryByText(/будет активен тариф/)).toBeNull();
  });

  it('puts the chosen tariff into the basket with its devices and opens the basket', async () => {
    const { store } = await showTariffs(withServices);
    const device = { title: 'Карта', type: 1, price: 250, price_personal: 250 };
    // The basket already holds a device before the tariff is chosen, so the check below can show
    // that choosing a tariff keeps the devices. act lets React handle the store's change before
    // the next press.
    act(() => {
      store.dispatch({ type: 'children/setBasket', payload: { tariff: null, device: [device] } });
    });
    fireEvent.press(screen.getByRole('button', { name: /^Посещение, .*тариф$/ }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать' }));
    // The whole basket is compared, so a lost or doubled device would fail. The tariff is matched
    // on its ids and price only: option o-v at 70.
    expect(store.getState().children.basket).toEqual({
      tariff: expect.objectContaining({ tarif_id: 't-visits', option_id: 'o-v', price_tarif: 70 }),
      device: [device],
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Basket');
  });

  it('opens the history from its header, in the same stack', async () => {
    getHistory.mockResolvedValue(
      ok([
        { Date: '2026-01-10T00:00:00', tarif: { name: 'Без тарифа' } },
        { Date: '2026-09-01T00:00:00', tarif: { name: 'Полный' } },
      ]),
    );
    await showTariffs(withServices);
    fireEvent.press(screen.getByRole('button', { name: 'История' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('History');
    expect(screen.getByText('История подключения тарифа')).toBeTruthy();
    const rows = screen.getAllByTestId('history-row');
    // The pattern matches any text that is not empty, so the comparison also fails on an extra
    // text in a row or a change of order. 2026-01-10 must read 10.01.2026, with day and month in
    // their places.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['10.01.2026', 'Без тарифа'],
      ['01.09.2026', 'Полный'],
    ]);
    // Rows are parted by a rule, and none follows the last.
    expect(rows[0]).toHaveStyle({ borderBottomWidth: 1 });
    expect(rows[1]).not.toHaveStyle({ borderBottomWidth: 1 });
  });

  // An empty list and a refusal must look the same to the parent: the heading with no rows and no
  // error text expected.
  it.each([
    ['is empty', ok([])],
    ['is refused', { success: false, error: { code: 500 } } as never],
  ])('shows the history heading alone when the history %s', async (_name, reply) => {
    getHistory.mockResolvedValue(reply);
    await showTariffs(withServices, 'History');
    expect(screen.getByText('История подключения тарифа')).toBeTruthy();
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
  });
});
