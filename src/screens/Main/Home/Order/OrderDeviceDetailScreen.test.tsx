/*
 * Drives the order detail screen through a real navigator, store and query cache, with only the
 * accept call of the API replaced. openOrder puts one order both in the cache and in the route,
 * then opens the screen above a plain home screen, so that leaving it shows as the home text. The
 * tests check which buttons the order's flags bring out, what is sent on a tap, and whether the
 * cached orders are marked stale afterwards. The rendered tree is shared through one variable that
 * the helpers read, so openOrder must run before ordersStale.
 */
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api, type Envelope } from '@/api';
import { ordersKeys } from '@/api/queries';
import type { HomeStackParamList, OrderRecord } from '@/navigation/routes/home';
import { navigationRef } from '@/navigation/navigationRef';
import { initialChildrenState } from '@/store/childrenSlice';
import { renderApp } from '@/test/render';
import { OrderDeviceDetailScreen } from './OrderDeviceDetailScreen';
import { settle } from '@/test/settle';

// Jest lifts this call above the imports, so the screen and its queries get the same fake api
// object that the test imports.
jest.mock('@/api', () => ({ api: { devices: { accept: jest.fn() } } }));

const accept = jest.mocked(api.devices.accept);

const child = { id_bill: '7', id_school: 3 };
const ok = <T,>(result: T): Envelope<T> => ({ success: true, result });
const refused: Envelope<never> = { success: false, error: { code: 400, message: 'Нет' } };

/**
 * The extra fields are spread last and win over the defaults: passing color_name as undefined
 * gives an order without a colour.
 */
const order = (received: boolean, cancel: boolean, extra: Partial<OrderRecord> = {}) => ({
  id_order: 'ord-1',
  img: 'http://127.0.0.1:4443/img/devices/card.svg',
  type_name: 'Силиконовый браслет',
  color_name: 'Синий',
  price: 540,
  status: 'Новый',
  dateCreation: '2026-03-05T14:20:00',
  change_status_available_received: received,
  change_status_available_cancel: cancel,
  ...extra,
});

const Stack = createNativeStackNavigator<HomeStackParamList>();
const Home = () => <Text>экран Home</Text>;

let rendered: ReturnType<typeof renderApp> | undefined;
afterEach(() => rendered?.unmount());
// A reset drops the prepared reply as well as the recorded calls, so no test inherits an answer
// from the one before.
beforeEach(() => accept.mockReset());

/** The detail opened from the home screen, with the child's orders in the cache. */
async function openOrder(record: OrderRecord) {
  rendered = renderApp(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Bid" component={OrderDeviceDetailScreen} />
    </Stack.Navigator>,
    { state: { children: { ...initialChildrenState, list: [child], current: child.id_bill } } },
  );
  // Nothing in this tree watches the seeded entry, so invalidating it only sets its flag. A
  // watched entry would be read again, and a successful read would clear the flag before the test
  // looked.
  rendered.queryClient.setQueryData(ordersKeys.of('7', 3), ok([record]));
  // The navigator has to be on screen before the ref can dispatch to it.
  await screen.findByText('экран Home');
  act(() => navigationRef.dispatch(CommonActions.navigate('Bid', { order: record })));
  await screen.findByRole('heading', { name: String(record.type_name) });
  return rendered;
}

const buttons = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
/**
 * Gives undefined when the cache has no such entry, so toBe(false) also proves that the entry is
 * still there.
 */
const ordersStale = () =>
  rendered!.queryClient.getQueryCache().find({ queryKey: ordersKeys.of('7', 3) })?.state
    .isInvalidated;

describe('the order detail', () => {
  // The lists are compared whole, so an extra button or a swapped order fails as well.
  it.each([
    ['receipt only', order(true, false), ['Подтвердить получение']],
    ['cancelling only', order(false, true), ['Отменить']],
    ['both, receipt first', order(true, true), ['Подтвердить получение', 'Отменить']],
    ['neither', order(false, false), []],
  ])('offers %s', async (_case, record, offered) => {
    await openOrder(record);
    expect(buttons()).toEqual(offered);
  });

  it.each([
    ['with a colour', order(true, true), 'Цвет: Синий'],
    ['without a colour', order(true, true, { color_name: undefined }), null],
  ])('shows the order %s', async (_case, record, colourLine) => {
    await openOrder(record);
    // The line is a single string child. A missing line gives undefined, which becomes null to
    // match the row without a colour.
    expect(screen.queryByText(/^Цвет:/)?.props.children ?? null).toBe(colourLine);
    expect(screen.getByText('Стоимость: 540 ₽')).toBeTruthy();
    expect(screen.getByText('Новый')).toBeTruthy();
  });

  it.each([
    ['Подтвердить получение', 1],
    ['Отменить', 0],
  ])('sends "%s" as status %d, marks the orders stale and goes back', async (label, status) => {
    await openOrder(order(true, true));
    accept.mockResolvedValue(ok('Статус заказа изменен'));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle(2);
    // The screen hands over only the order id and the status; the school 3 and the bill 7 come
    // from the current child in the store.
    expect(accept).toHaveBeenCalledWith({ id_school: 3, id_order: 'ord-1', id_bill: '7', status });
    expect(ordersStale()).toBe(true);
    expect(await screen.findByText('экран Home')).toBeTruthy();
  });

  it.each([
    ['a refusal', refused],
    ['no reply', null],
  ])('stays as it was after %s, ready to try again', async (_case, reply) => {
    await openOrder(order(true, true));
    accept.mockResolvedValue(reply);
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    await settle(2);
    expect(ordersStale()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Силиконовый браслет' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Отменить' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Подтвердить получение' })).toBeEnabled();
  });

  it('holds both buttons while the request runs, and sends one request', async () => {
    await openOrder(order(true, true));
    // The promise runs its callback at once, so answer is assigned as soon as the mock is set up,
    // and the test decides when the reply arrives.
    let answer!: (reply: Envelope<string>) => void;
    accept.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить получение' }));
    // This second tap lands while the first request is still unanswered, and the call count below
    // shows that it sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    await settle(2);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Подтвердить получение' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Отменить' })).toBeDisabled();
    await act(async () => answer(ok('Статус заказа изменен')));
    expect(await screen.findByText('экран Home')).toBeTruthy();
  });
});
