/*
 * Renders the basket screens in a real navigator and store, with the API and the alert mocked, and
 * checks what the basket draws, requests, stores and navigates to. A test first awaits
 * `showBasket`, which fills the store, renders, and returns once the opening price request has
 * been sent and given time to answer. It then presses buttons and settles pending work before it
 * asserts. Replies that must come late are promises whose resolver is kept in `answer`, so a test
 * can look at the busy state in between. The rendered app is module state: `basketOf` reads its
 * store and `afterEach` tears it down.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '@/api';
import { ordersKeys } from '@/api/queries';
import { basketScreens } from '@/navigation/basketScreens';
import { registration } from '@/navigation/parts/registration';
import { screensOf } from '@/navigation/screenTable';
import { navigationRef } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { initialAuthState } from '@/store/authSlice';
import { childrenActions, initialChildrenState, switchChild } from '@/store/childrenSlice';
import type { Basket } from '@/store/types';
import { renderApp } from '@/test/render';
import { afterTimer, settle } from '@/test/settle';
import { saleListDelay } from './Basket';

// Jest hoists this call above the imports, so the screens under test and this file share the same
// mock functions. Only the methods listed exist; a basket that starts to call another endpoint
// needs it added here and in `calls`.
jest.mock('@/api', () => ({
  api: {
    devices: { prices: jest.fn(), list: jest.fn(), order: jest.fn() },
    tariff: { set: jest.fn(), getList: jest.fn() },
  },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Typed handles on the mocks above. `beforeEach` resets exactly what this object holds, so a mock
 * left out of it would carry its calls and replies from one test into the next.
 */
const calls = {
  prices: jest.mocked(api.devices.prices),
  list: jest.mocked(api.devices.list),
  order: jest.mocked(api.devices.order),
  set: jest.mocked(api.tariff.set),
  tariffs: jest.mocked(api.tariff.getList),
};
/**
 * The cast to `never` makes one helper fit each endpoint's reply type, at the price that the
 * compiler does not check the shape of `result`.
 */
const ok = (result: unknown) => ({ success: true, result }) as never;
/**
 * A refusal is an answered request with `success` false, not a rejected promise, so it takes the
 * path of a reply and not that of a thrown error.
 */
const refused = { success: false, result: null, error: { code: 500, message: 'Сбой' } } as never;

const sale = {
  id: 'st-1',
  name: 'Скидка 20%',
  description: 'Второе устройство со скидкой 20%',
  discount: 20,
};
/**
 * `price_tarif` and `period` are drawn together as "300 ₽/год". The checkout sends `tarif_id` as
 * `id_tariff` and `price_tarif` as `price`, while `option_id`, `id_sale` and `expirationdate` keep
 * their names.
 */
const yearly = {
  tarif_id: 't-full',
  name: 'Полный',
  description: 'Все сервисы',
  icon: '',
  option_id: 'o-full',
  price_tarif: 300,
  id_sale: 's-year',
  datechange_tarif: '2027-02-01T00:00:00',
  period: 'year',
  expirationdate: '0001-01-01T00:00:00',
};
/**
 * `price` is the full price and `personal` the one the parent pays. A colour name also sets
 * `id_color`, so a device has both or neither.
 */
const device = (title: string, price: number, personal: number, colorName = '') => ({
  title,
  type: 2,
  id_color: colorName ? 'g' : '',
  colorName,
  price,
  price_personal: personal,
  image: '',
  id_stock: '',
});
/**
 * Paying 400 instead of 500 gives this one a struck price and a badge; the card below costs 250
 * either way and gets neither.
 */
const bracelet = device('Браслет', 500, 400, 'Зеленый');
const card = device('Карта', 250, 250);
/**
 * `id_bill` has to equal the `current` that `showBasket` puts in the store, or no child would be
 * selected. Both ids come back in the expected requests.
 */
const child = { id_bill: 'b-1', id_school: 'sch-17', name: 'Илья', not_change_tariffs: false };

function Landed() {
  const route = useRoute();
  return <Text testID="landed">{route.name}</Text>;
}

const Root = createNativeStackNavigator();
let rendered: ReturnType<typeof renderApp> | undefined;

/** The basket route as the home stack opens it, above the home tab it returns to. */
async function showBasket(basket: Basket, record: object = child) {
  // Without `initialRouteName` the navigator would open on `MainTab`, the first screen listed, and
  // the wait for a price request below would time out.
  rendered = renderApp(
    <Root.Navigator initialRouteName="Basket">
      <Root.Screen name="MainTab" component={Landed} />
      {screensOf(Root, basketScreens(registration))}
    </Root.Navigator>,
    {
      state: {
        auth: { ...initialAuthState, isLogin: true },
        children: {
          ...initialChildrenState,
          list: [record as typeof child],
          current: 'b-1',
          basket,
        },
      },
    },
  );
  // The basket prices what it holds as soon as it shows (from the stored basket, a few turns
  // on), and its checkout waits for that update: let it be sent and its answer drawn.
  await waitFor(() => expect(calls.prices).toHaveBeenCalled());
  // This gives the answer time but does not demand one: a test that holds the price reply open
  // gets the basket back with that update still running.
  await settle(2);
  return rendered;
}

/**
 * `getByRole` throws when several buttons match, which is why the sale panel's add button is
 * looked up inside the panel. Each call searches the current tree, so calling it again after an
 * update sees the new disabled state.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const basketOf = () => rendered!.store.getState().children.basket;
const here = () => navigationRef.getCurrentRoute()?.name;
/** Prices every device as it is, the way the service does when nothing changed. */
const pricesAsSent = () =>
  calls.prices.mockImplementation(async ({ ordered_device }) =>
    ok(
      (ordered_device as { price: number; price_personal: number }[]).map(
        ({ price, price_personal }) => ({ price, price_personal }),
      ),
    ),
  );

beforeEach(() => {
  // `mockReset` drops implementations and unused one-time replies along with the calls, so the
  // default replies have to be set after it. `set`, `order` and `tariffs` get no default: a test
  // that reaches them supplies its own reply.
  Object.values(calls).forEach((call) => call.mockReset());
  jest.mocked(showAlert).mockClear();
  pricesAsSent();
  // The sale sits on the second entry, so it shows only if the search goes past an entry without
  // `stock`.
  calls.list.mockResolvedValue(ok({ list: [{ type: 1 }, { type: 2, stock: sale }] }));
});
afterEach(() => {
  // The optional calls keep a test that failed before rendering from failing again here. Clearing
  // `rendered` stops the next test from reading this one's store.
  rendered?.unmount();
  rendered?.queryClient.clear();
  rendered = undefined;
});

describe('the basket', () => {
  it('shows an empty basket without a total, prices it anyway and checks out to the home tab', async () => {
    const { store } = await showBasket({ tariff: null, device: [] });
    expect(calls.prices).toHaveBeenCalledWith({ ordered_device: [], id_school: 'sch-17' });
    expect(screen.queryByTestId('basket-total')).toBeNull();
    expect(screen.getByText('Используйте все возможности системы')).toBeTruthy();
    fireEvent.press(button('Завершить'));
    await settle(2);
    expect(calls.set).not.toHaveBeenCalled();
    expect(calls.order).not.toHaveBeenCalled();
    expect(store.getState().children.sum).toBeNull();
    expect(here()).toBe('MainTab');
  });

  // The last two columns are the sum to pay and the struck full sum, where null means none is
  // drawn. Tariff and bracelet: 300 + 400 = 700 to pay against 300 + 500 = 800 in full. Two cards
  // cost 250 + 250 = 500 either way, so nothing is struck.
  it.each([
    ['a yearly tariff alone', { tariff: yearly, device: [] }, 'Подключить', '300 ₽', null],
    [
      'a tariff and a discounted device',
      { tariff: yearly, device: [bracelet] },
      'Оплатить',
      '700 ₽',
      '800 ₽',
    ],
    [
      'devices at their full price',
      { tariff: null, device: [card, card] },
      'Оплатить',
      '500 ₽',
      null,
    ],
  ])('totals %s', async (_name, basket, label, sum, full) => {
    await showBasket(basket);
    expect(button(label)).toBeEnabled();
    expect(screen.getByTestId('basket-sum')).toHaveTextContent(sum);
    if (full) expect(screen.getByTestId('basket-full-sum')).toHaveTextContent(full);
    else expect(screen.queryByTestId('basket-full-sum')).toBeNull();
  });

  it('draws each entry with its fee, colour, struck price and the sale badge', async () => {
    await showBasket({ tariff: yearly, device: [bracelet, card] });
    expect(screen.getByText('300 ₽/год')).toBeTruthy();
    expect(screen.getByText('Цвет: Зеленый')).toBeTruthy();
    const total = within(screen.getByTestId('basket-total'));
    expect(total.getByText('Тариф «Полный»')).toBeTruthy();
    expect(total.getByText('Браслет (Зеленый)')).toBeTruthy();
    // Only the discounted device has a badge, and it names the sale's discount.
    expect(total.getAllByTestId('benefit-badge')).toHaveLength(1);
    expect(total.getByText('Выгода 20%')).toBeTruthy();
    expect(screen.getByText('Второе устройство со скидкой 20%')).toBeTruthy();
  });

  it('shows no tariff block for a school that chooses tariffs itself', async () => {
    // The basket must hold no tariff here: one already chosen would show the block even for a
    // school that forbids the change.
    await showBasket({ tariff: null, device: [card] }, { ...child, not_change_tariffs: true });
    expect(screen.queryByText('Тариф')).toBeNull();
    expect(screen.getByText('Устройства')).toBeTruthy();
  });

  it('reads the sale with the basket and shows none until the read for the new content answers', async () => {
    await showBasket({ tariff: null, device: [card, card] });
    // The `id` is the device's position in the list, so two identical cards are still told apart
    // as 0 and 1.
    expect(calls.list).toHaveBeenLastCalledWith({
      ordered_device: [
        { id: 0, type: 2, id_color: '', price: 250, price_personal: 250 },
        { id: 1, type: 2, id_color: '', price: 250, price_personal: 250 },
      ],
      id_school: 'sch-17',
      id_bill: 'b-1',
    });
    let answer: (value: never) => void = () => undefined;
    // Queued only after the first read has been answered, so it is the read for the changed basket
    // that stays open.
    calls.list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    act(() => {
      rendered!.store.dispatch({
        type: 'children/setBasket',
        payload: { tariff: yearly, device: [card] },
      });
    });
    await settle(2);
    expect(screen.queryByText('Второе устройство со скидкой 20%')).toBeNull();
    await act(async () => answer(ok({ list: [{ stock: sale }] })));
    await settle(2);
    expect(screen.getByText('Второе устройство со скидкой 20%')).toBeTruthy();
  });

  it('removes a device only once the shorter list is priced, and offers the sale for one left', async () => {
    await showBasket({ tariff: null, device: [bracelet, card] });
    let answer: (value: never) => void = () => undefined;
    // The opening price update has already used its reply, so this pending one goes to the
    // removal.
    calls.prices.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(button('Удалить Браслет, Зеленый'));
    // The request leaves through the price update mutation, a moment after the tap.
    await settle();
    // The bracelet was at index 0; with it gone the card moves up and is sent with `id` 0.
    expect(calls.prices).toHaveBeenLastCalledWith({
      ordered_device: [
        { id: 0, type: 2, id_color: '', price: 250, price_personal: 250, id_stock: '' },
      ],
      id_school: 'sch-17',
    });
    // While the service prices the list the basket stays and takes no further change.
    expect(basketOf().device).toHaveLength(2);
    expect(button('Удалить Карта')).toBeDisabled();
    expect(button('Оплатить')).toBeDisabled();
    await act(async () => answer(ok([{ price: 250, price_personal: 250 }])));
    await settle(2);
    expect(basketOf().device.map((d) => d.title)).toEqual(['Карта']);
    expect(screen.getByTestId('sale-panel')).toBeTruthy();
  });

  it('keeps a device whose removal the service did not price', async () => {
    await showBasket({ tariff: null, device: [bracelet, card] });
    // The refusal applies to this one request, the removal; the opening update was priced
    // normally.
    calls.prices.mockResolvedValueOnce(refused);
    fireEvent.press(button('Удалить Карта'));
    await settle(2);
    expect(basketOf().device).toHaveLength(2);
  });

  it('opens the device list from the sale panel half a second after closing it', async () => {
    await showBasket({ tariff: null, device: [bracelet] });
    expect(screen.getByTestId('sale-panel')).toBeTruthy();
    // Fake timers start only after the basket is up, because `showBasket` waits in real time. The
    // `finally` restores them even when an assertion throws, so later tests do not hang on a
    // stopped clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(
        within(screen.getByTestId('sale-panel')).getByRole('button', {
          name: 'Добавить устройство',
        }),
      );
      // The delay is written out as 499 + 1 ms instead of taken from `saleListDelay`, so changing
      // that constant fails this test.
      await act(async () => jest.advanceTimersByTime(499));
      expect(here()).toBe('Basket');
      await act(async () => jest.advanceTimersByTime(1));
      expect(here()).toBe('BasketDevices');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ items: [bracelet] });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the basket over time', () => {
  it('opens the device list from the sale panel only once the running price update has answered', async () => {
    let answer: (value: never) => void = () => undefined;
    // Set before rendering and for every call, so it is the opening price update itself that stays
    // unanswered.
    calls.prices.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showBasket({ tariff: null, device: [bracelet] });
    fireEvent.press(
      within(await screen.findByTestId('sale-panel')).getByRole('button', {
        name: 'Добавить устройство',
      }),
    );
    // Past the list's own delay: only the running price update holds it back now.
    await afterTimer(saleListDelay);
    expect(here()).toBe('Basket');
    await act(async () => answer(ok([{ price: 500, price_personal: 450 }])));
    await waitFor(() => expect(here()).toBe('BasketDevices'));
    // The personal price is the answered 450, not the 400 the basket was rendered with: the list
    // takes its devices from the store at the moment it opens, not at the tap.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      items: [{ ...bracelet, price_personal: 450 }],
    });
  });

  it("prices the other child's basket, for that child's school, when a switch shows it", async () => {
    const anna = { id_bill: 'b-2', id_school: 'sch-5', name: 'Анна' };
    const { store } = await showBasket({ tariff: null, device: [bracelet] });
    act(() => store.dispatch(childrenActions.setList([child, anna])));
    // `mockClear` forgets the opening request but keeps the pricing implementation, so `calls[0]`
    // below is the first request after the switch.
    calls.prices.mockClear();
    act(() => store.dispatch(switchChild('b-2')));
    await waitFor(() => expect(calls.prices).toHaveBeenCalledTimes(1));
    // Anna has no basket yet, so the empty list shows that the first child's bracelet is not sent
    // under her school.
    expect(calls.prices.mock.calls[0][0]).toEqual({ ordered_device: [], id_school: 'sch-5' });
  });
});

describe('the checkout', () => {
  const full: Basket = { tariff: yearly, device: [bracelet] };

  it('changes the tariff, orders the devices, says so and sends the parent to pay', async () => {
    const { store, queryClient } = await showBasket(full);
    calls.set.mockResolvedValue(ok('Тариф «Полный» подключен'));
    calls.order.mockResolvedValue(ok({ amount_payable: 400 }));
    // A spy without an implementation still calls through, so the invalidation is recorded and
    // also happens.
    const orders = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(button('Оплатить'));
    await settle(2);
    expect(calls.set).toHaveBeenCalledWith({
      id_school: 'sch-17',
      id_bill: 'b-1',
      id_tariff: 't-full',
      option_id: 'o-full',
      price: 300,
      id_sale: 's-year',
      expirationdate: '0001-01-01T00:00:00',
    });
    expect(calls.order).toHaveBeenCalledWith({
      id_school: 'sch-17',
      id_bill: 'b-1',
      ordered_device: [
        { id: 0, type: 2, id_color: 'g', price: 500, price_personal: 400, id_stock: '' },
      ],
    });
    expect(showAlert).toHaveBeenCalledWith('Успешно', 'Тариф «Полный» подключен', [{ text: 'OK' }]);
    expect(orders).toHaveBeenCalledWith({ queryKey: ordersKeys.of('b-1', 'sch-17') });
    expect(store.getState().children.basket).toEqual({ tariff: null, device: [] });
    // The amount to pay is the order reply's `amount_payable`, 400, not the 700 the basket totals
    // with its tariff.
    expect(store.getState().children.sum).toMatchObject({ amount: 400, idBill: 'b-1' });
    expect(here()).toBe('MainTab');
  });

  // Columns: the tariff reply, the order reply, the basket left over, and whether an order is
  // sent. The tariff goes first, and its failure stops the order and leaves the basket whole. Once
  // changed, it leaves the basket even if the order then fails, so a second try sends only the
  // bracelet.
  it.each([
    [
      'the order is refused',
      ok('Тариф «Полный» подключен'),
      refused,
      { tariff: null, device: [bracelet] },
      true,
    ],
    ['the order gets no reply', ok(''), null, { tariff: null, device: [bracelet] }, true],
    ['the tariff change is refused', refused, undefined, full, false],
    ['the tariff change gets no reply', null, undefined, full, false],
  ])(
    'keeps what did not go through when %s, and the parent on the basket',
    async (_name, set, order, left, ordered) => {
      const { store } = await showBasket(full);
      calls.set.mockResolvedValue(set as never);
      calls.order.mockResolvedValue(order as never);
      fireEvent.press(button('Оплатить'));
      await settle(2);
      expect(calls.order).toHaveBeenCalledTimes(ordered ? 1 : 0);
      expect(store.getState().children.basket).toEqual(left);
      expect(store.getState().children.sum).toBeNull();
      expect(here()).toBe('Basket');
      // Only a tariff that did change is reported as such.
      const told = jest.mocked(showAlert).mock.calls.map(([title]) => title);
      // Both a null reply and a refusal, whose `result` is null, expect no alert at all, so a
      // failure must not be announced as a success.
      expect(told).toEqual(set && (set as { result: string }).result ? ['Успешно'] : []);
      expect(button('Оплатить')).toBeEnabled();
      await settle(2);
    },
  );

  it('settles an order whose reply names no amount, and asks no payment', async () => {
    const { store } = await showBasket({ tariff: null, device: [bracelet] });
    calls.order.mockResolvedValue({ success: true } as never);
    fireEvent.press(button('Оплатить'));
    await settle(2);
    // The devices were ordered: left in the basket, they would be ordered and paid again.
    expect(store.getState().children.basket).toEqual({ tariff: null, device: [] });
    expect(store.getState().children.sum).toBeNull();
  });

  it('takes one checkout per tap while it runs', async () => {
    await showBasket({ tariff: null, device: [card] });
    let answer: (value: never) => void = () => undefined;
    // Every call would get this same pending promise, so a second checkout that slipped through
    // would show up in the call count.
    calls.order.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pay = button('Оплатить');
    fireEvent.press(pay);
    fireEvent.press(pay);
    await settle(2);
    expect(button('Оплатить')).toBeDisabled();
    await act(async () => answer(ok({ amount_payable: 250 })));
    expect(calls.order).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(here()).toBe('MainTab'));
  });

  it('sends nothing from a basket shown again while its checkout runs, and shows it busy', async () => {
    await showBasket({ tariff: null, device: [card] });
    let answer: (value: never) => void = () => undefined;
    calls.order.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(button('Оплатить'));
    await settle();
    // The parent leaves the basket and opens it again before the order is answered.
    act(() => navigationRef.dispatch(StackActions.replace('MainTab')));
    await settle();
    // This mounts a new basket with no local state from the first one. It is disabled only because
    // the running checkout is tracked under a guard key for the basket's owner, outside the
    // component.
    act(() => navigationRef.navigate('Basket' as never));
    await settle();
    expect(button('Оплатить')).toBeDisabled();
    fireEvent.press(button('Оплатить'));
    await settle();
    await act(async () => answer(ok({ amount_payable: 250 })));
    expect(calls.order).toHaveBeenCalledTimes(1);
    // The answer belongs to the checkout of the basket that was left, yet it still takes the
    // parent home from the one now on show.
    await waitFor(() => expect(here()).toBe('MainTab'));
  });
});
