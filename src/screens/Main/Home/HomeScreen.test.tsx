/*
 * Draws the home screen with the child switcher as its header inside a real native stack, and
 * checks what a payment result, an amount left to pay and a change of child lead to. Small probe
 * screens stand at the other routes, so a navigation shows up as text. The store starts from the
 * state a test passes to `home`, while the balance service and the key-value storage are mocks.
 * Storage lives in one map shared by the tests and emptied before each. The amount tests run on
 * fake timers, the paging tests on real ones.
 */
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { api } from '@/api';
import { navigationRef } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { initialAuthState } from '@/store/authSlice';
import { initialChildrenState, switchChild } from '@/store/childrenSlice';
import type { RootState } from '@/store/store';
import { renderApp } from '@/test/render';
import { ChildrenList } from './ChildrenList';
import { HomeScreen, paySumDelay } from './HomeScreen';
import { tariffInBasket } from '@/test/mockCatalogue';
import { settle } from '@/test/settle';

// These tiles draw nothing, so the tests need no data for them. The other parts of the screen,
// such as the balance tile, are drawn for real.
jest.mock('./tiles', () => ({
  Orders: () => null,
  LessonsSlider: () => null,
  Devices: () => null,
  EventsForToday: () => null,
  Menu: () => null,
}));
// Both services answer with success by default. `clearAllMocks` forgets the calls but keeps these
// implementations, so they hold for every test.
jest.mock('@/api', () => ({
  api: {
    balance: { get: jest.fn(async () => ({ success: true, result: 10 })) },
    notifications: { counter: jest.fn(async () => ({ success: true, result: 0 })) },
  },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * `jest.mock` calls are hoisted above this line. The factory below may name the map because of its
 * `mock` prefix, and it reads the map only when a storage function is called, by which time it
 * exists.
 */
const mockKv = new Map<string, string>();
jest.mock('@/platform/keyValueStore', () => ({
  getItem: jest.fn(async (key: string) => mockKv.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void mockKv.set(key, value)),
  removeItem: jest.fn(),
}));
// An empty module lets imports of it load; calling a function from it would throw.
jest.mock('@/platform/secureStore', () => ({}));

const Stack = createNativeStackNavigator();
/**
 * Prints the amount it was opened with, so "Balance 350" proves both the route and its parameter.
 * Opened without an amount it would print "Balance undefined", which the `/Balance/` queries still
 * catch.
 */
const BalanceProbe = ({ route }: { route: { params?: { paySum?: number } } }) => (
  <Text>{`Balance ${route.params?.paySum}`}</Text>
);
const NotifyProbe = () => <Text>Notify</Text>;
const BasketProbe = () => <Text>Basket</Text>;

/**
 * The order matters: the paging tests reach a child by its place, "a" at 0, "b" at 1 and "c" at 2.
 */
const children = [
  { id_bill: 'a', id_school: 1, name: 'Аня', surname: 'А', name_school: 'Ш1', name_class: '1' },
  { id_bill: 'b', id_school: 1, name: 'Боря', surname: 'Б', name_school: 'Ш1', name_class: '2' },
  { id_bill: 'c', id_school: 2, name: 'Вера', surname: 'В', name_school: 'Ш2', name_class: '3' },
];

/**
 * `state` is spread last, so a test can replace the current child, the amount or the basket and
 * keep the rest.
 */
function home(state: Partial<RootState['children']> = {}) {
  return renderApp(
    <Stack.Navigator>
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={{ header: () => <ChildrenList /> }}
      />
      <Stack.Screen name="Balance" component={BalanceProbe} />
      <Stack.Screen name="Notify" component={NotifyProbe} />
      <Stack.Screen name="Basket" component={BasketProbe} />
    </Stack.Navigator>,
    {
      state: {
        auth: { ...initialAuthState, isLogin: true },
        children: { ...initialChildrenState, list: children, current: 'a', ...state },
      },
    },
  );
}

// The screen's reads answer and the query cache tells its readers, inside act.
afterEach(() => settle(2));

beforeEach(() => {
  jest.clearAllMocks();
  mockKv.clear();
});

describe('the home screen', () => {
  // The last column is the total of balance reads: one when the screen opens, and one more only
  // after a success.
  it.each([
    ['success', 'Успешно', 'Зачисление средств произойдет в течении 15 минут', 2],
    [
      'fail',
      'Ошибка оплаты',
      'Ошибка платежа. Попробуйте еще раз или обратитесть в службу поддержки',
      1,
    ],
    [
      'error',
      'Ошибка оплаты',
      'Ошибка платежа. Попробуйте еще раз или обратитесть в службу поддержки',
      1,
    ],
  ])('a payment result "%s" shows its alert', async (result, title, text, balanceReads) => {
    home();
    await settle(2);
    expect(api.balance.get).toHaveBeenCalledTimes(1);
    // Navigating to the route already shown changes its params without a second home screen. The
    // cast lets the test pass a bare name and params.
    await act(async () => {
      (navigationRef.navigate as (name: string, params: object) => void)('Home', { result });
    });
    await settle(2);
    expect(showAlert).toHaveBeenCalledWith(title, text);
    // The screen clears `result` after the alert, which runs its effect again; one call shows that
    // the second run stops at the undefined result.
    expect(showAlert).toHaveBeenCalledTimes(1);
    // A success reads the balance from the service again; the link itself says no amount.
    expect(api.balance.get).toHaveBeenCalledTimes(balanceReads);
  });

  it('opens the top-up with the amount left to pay after a short wait', async () => {
    // The clock must be faked before the screen is drawn, because its effect starts the wait at
    // once.
    jest.useFakeTimers();
    try {
      home({ sum: { amount: 350, idBill: 'a', abonentId: '' } });
      await act(async () => {
        // With a wait of 150 this stops at 140, and the 20 below carries it to 160, past the
        // moment of opening.
        jest.advanceTimersByTime(paySumDelay - 10);
      });
      expect(screen.queryByText('Balance 350')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(20);
      });
      expect(screen.getByText('Balance 350')).toBeTruthy();
    } finally {
      // Real timers must come back even after a failed expectation, since the paging tests wait on
      // a real `setTimeout`.
      jest.useRealTimers();
    }
  });

  it("never opens another child's top-up with the amount left to pay for the first", async () => {
    jest.useFakeTimers();
    try {
      const { store } = home({ sum: { amount: 350, idBill: 'a', abonentId: '' } });
      await act(async () => {
        jest.advanceTimersByTime(paySumDelay + 10);
      });
      expect(screen.getByText('Balance 350')).toBeTruthy();
      // Going back leaves the amount of "a" in the store; the switch to "b" is what must drop it.
      await act(async () => {
        navigationRef.goBack();
        store.dispatch(switchChild('b'));
      });
      // The home screen drawn anew, as a tariff reset or a step back through the history does.
      await act(async () => {
        // The reset builds a new home route whose effects run from the start, so an amount still
        // selected would open the top-up again within the 1000 ms.
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByText(/Balance/)).toBeNull();
      expect(store.getState().children.sum).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens nothing without an amount to pay', async () => {
    jest.useFakeTimers();
    try {
      home({ sum: null });
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByText(/Balance/)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the child switcher', () => {
  it('a scroll that settles on a page makes that child current with its stored basket', async () => {
    // Storage keeps the baskets of all children under one key, by `id_bill`. Only "b" has one
    // here, so the mark can appear only through the switch.
    mockKv.set(
      'basket',
      JSON.stringify({ b: { tariff: tariffInBasket({ name: 'T' }), device: [] } }),
    );
    const { store } = home();
    expect(screen.queryByTestId('basket-dot')).toBeNull();
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    await act(async () => {
      // A page is 750 wide in the test, so an offset of 750 is page 1, child "b". The wait lets
      // the scroll settle and the stored basket arrive before the store is read.
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(store.getState().children.current).toBe('b');
    expect(store.getState().children.basket).toEqual({
      tariff: tariffInBasket({ name: 'T' }),
      device: [],
    });
    expect(screen.getAllByTestId('basket-dot').length).toBeGreaterThan(0);
  });

  it('a page scrolled to a child without a stored basket clears the mark', async () => {
    const basket = { tariff: tariffInBasket({ name: 'T' }), device: [] };
    mockKv.set('basket', JSON.stringify({ a: basket }));
    // The basket of "a" is put into the store as well, so the mark is there before the scroll.
    const { store } = home({ basket });
    expect(screen.getAllByTestId('basket-dot').length).toBeGreaterThan(0);
    await act(async () => {
      // An offset of 1500 is page 2, child "c", for whom storage has no entry.
      fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), {
        nativeEvent: { contentOffset: { x: 1500, y: 0 } },
      });
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(store.getState().children.current).toBe('c');
    expect(screen.queryByTestId('basket-dot')).toBeNull();
  });

  it('draws one marker per child, the current one yellow', () => {
    home({ current: 'b' });
    // The current child's marker has a test id of its own, so three children give two plain
    // markers and one current.
    expect(screen.getAllByTestId('marker')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByTestId('marker-current').props.style)).toMatchObject({
      backgroundColor: '#FFD600',
    });
  });

  it.each([
    ['Уведомления', 'Notify'],
    ['Корзина', 'Basket'],
  ])('%s opens its route', async (label, route) => {
    home();
    await settle(2);
    // The label may be found more than once, so the first match is pressed.
    fireEvent.press(screen.getAllByLabelText(label)[0]);
    expect(await screen.findByText(route)).toBeTruthy();
  });

  it('a slow basket read loses to a quicker switch to another child', async () => {
    mockKv.set('basket', JSON.stringify({ b: { tariff: { name: 'B' }, device: [] }, c: {} }));
    const { store } = home();
    // Does nothing until the held read begins and puts its own resolver here.
    let release: () => void = () => undefined;
    // Gives the same mocked module that the app code imports, so the override below reaches the
    // store's reads.
    const storage = jest.requireMock('@/platform/keyValueStore');
    // The read of the first switch is the slow one.
    storage.getItem.mockImplementationOnce(
      (key: string) =>
        new Promise((resolve) => {
          release = () => resolve(mockKv.get(key) ?? null);
        }),
    );
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    await act(async () => {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
      await new Promise((resolve) => setTimeout(resolve, 200));
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 1500, y: 0 } } });
      await new Promise((resolve) => setTimeout(resolve, 200));
      // The read for "b" ends only after the switch to "c", which is the order under test.
      // Released earlier, it would simply finish first and prove nothing.
      release();
      await store.basketFlushed();
    });
    expect(store.getState().children.current).toBe('c');
    // The stored entry of "c" is an empty object, which is filled up to an empty basket. A late
    // win of the first read would show tariff "B" here.
    expect(store.getState().children.basket).toEqual({ tariff: null, device: [] });
  });
});
