/*
 * Mounts the device card in a real native stack for three of its hosts and checks that repeated
 * taps add one device and navigate once. showCard builds the navigator and the store and records
 * the basket's changes, while go, press and routes drive the stack and read it. Fake timers let
 * each test walk through the host's wait to the millisecond.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '@/api';
import { type CardHost } from '@/screens/Basket/choices';
import { hosted } from '@/screens/Basket/hosted';
import { navigationRef } from '@/navigation/navigationRef';
import type { DeviceOffer } from '@/api/contract/devices';
import { initialChildrenState } from '@/store/childrenSlice';
import type { Basket } from '@/store/types';
import { renderApp } from '@/test/render';
import { DeviceScreen } from './DeviceScreen';
import { advanceInAct } from '@/test/timers';

jest.mock('@/api', () => ({ api: { devices: { prices: jest.fn() } } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const prices = jest.mocked(api.devices.prices);

const offer: DeviceOffer = {
  type: 1,
  title: 'Карта',
  img: 'card.svg',
  price: 250,
  price_personal: 250,
};

function Landed() {
  const route = useRoute();
  return <Text>{`экран ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * Created once at module level: a component made anew inside a render would be a new type to
 * React, which would remount the card and lose its state.
 */
const Card = {
  order: hosted(DeviceScreen, 'order'),
  registration: hosted(DeviceScreen, 'registration'),
  basket: hosted(DeviceScreen, 'basket'),
};
const go = (name: string, params?: object) =>
  act(() =>
    (navigationRef as unknown as { navigate: (n: string, p?: object) => void }).navigate(
      name,
      params,
    ),
  );
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
// A second tap of a double tap can land while the next screen already covers the card.
const press = () =>
  fireEvent.press(screen.getByLabelText('Выбрать', { includeHiddenElements: true }));

/** The card in a stack shaped like its host's, with the host's screen under it. */
function showCard(host: Exclude<CardHost, 'tariffs'>) {
  // The first screen listed is where the stack starts: Basket for the basket host, List for the
  // others. Those others still need Basket as a place to go to, so it is registered after
  // RegConfirm.
  const under = host === 'basket' ? ['Basket', 'List'] : ['List'];
  const rendered = renderApp(
    <Stack.Navigator>
      {[...under, 'RegConfirm', ...(host === 'basket' ? [] : ['Basket'])].map((name) => (
        <Stack.Screen key={name} name={name} component={Landed} />
      ))}
      <Stack.Screen name="Card" component={Card[host]} />
    </Stack.Navigator>,
    {
      state: {
        children: {
          ...initialChildrenState,
          list: [{ id_bill: 'b-1', id_school: 'sch-17' }],
          current: 'b-1',
        },
      },
    },
  );
  // Makes the stack Basket, List, Card, so the way back to Basket has two screens to remove.
  if (host === 'basket') go('List');
  go('Card', { item: offer });
  // Every basket the store has held since the card showed.
  const baskets: Basket[] = [];
  // An update that keeps the same basket reference adds no entry, so a second device from a double
  // tap would show up as one more basket in the array.
  rendered.store.subscribe(() => {
    const basket = rendered.store.getState().children.basket;
    if (basket !== baskets.at(-1)) baskets.push(basket);
  });
  return { ...rendered, baskets };
}

beforeEach(() => {
  jest.useFakeTimers();
  prices.mockReset();
  // Echoes each device's own prices in the order sent, so the reply never announces a change of
  // price.
  prices.mockImplementation(async ({ ordered_device }) => ({
    success: true,
    result: ordered_device.map((entry) => ({
      price: Number(entry.price),
      price_personal: Number(entry.price_personal),
    })),
  }));
});
afterEach(() => jest.useRealTimers());

describe('"Выбрать" on the device card acts once per showing', () => {
  // host, the wait before it leads on, the stack it then shows
  it.each([
    ['order', 0, ['List', 'Card', 'Basket']],
    ['registration', 1000, ['List', 'Card', 'RegConfirm']],
    ['basket', 200, ['Basket']],
  ] as const)('in the %s stack', async (host, delay, after) => {
    const { baskets } = showCard(host);
    press();
    press();
    // Lets pending promises settle, the mocked price reply among them; advancing the fake clock is
    // a separate step.
    await act(async () => undefined);
    // Taps during the wait, for a card still shown.
    if (delay > 0) {
      // For a wait of 1000 the taps land at 500 and at 999, the last one a millisecond before the
      // card leads on; for 200 they land at 100 and 199.
      advanceInAct(delay / 2);
      press();
      await act(async () => undefined);
      advanceInAct(delay / 2 - 1);
      press();
      await act(async () => undefined);
    }
    // Runs well past the wait, so a second navigation started by a later tap would be visible in
    // the stack.
    advanceInAct(delay + 1000);
    await act(async () => undefined);
    expect(baskets.map((basket) => basket.device.map((d) => d.title))).toEqual([['Карта']]);
    expect(prices.mock.calls.length).toBe(host === 'basket' ? 1 : 0);
    expect(routes()).toEqual(after);
  });

  it.each([
    ['order', 'Basket'],
    ['registration', 'RegConfirm'],
  ] as const)('and again when the %s stack shows the card anew', async (host, next) => {
    const { baskets } = showCard(host);
    press();
    advanceInAct(1000);
    expect(routes()?.at(-1)).toBe(next);
    // The card stayed mounted under the next screen, so a guard that was reset only on mounting
    // would fail here.
    act(() => navigationRef.goBack());
    expect(routes()?.at(-1)).toBe('Card');
    press();
    press();
    advanceInAct(1000);
    // Three taps over two showings leave one device and then two.
    expect(baskets.map((basket) => basket.device.length)).toEqual([1, 2]);
  });

  it('and again when the basket stack opens the card once more', async () => {
    const { baskets } = showCard('basket');
    press();
    await act(async () => undefined);
    advanceInAct(200);
    expect(routes()).toEqual(['Basket']);
    // The card left the stack with the return to Basket, so this time it is mounted afresh.
    go('List');
    go('Card', { item: offer });
    press();
    await act(async () => undefined);
    advanceInAct(200);
    expect(baskets.map((basket) => basket.device.length)).toEqual([1, 2]);
    expect(routes()).toEqual(['Basket']);
  });
});
