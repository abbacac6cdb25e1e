import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type CardHost } from '@/screens/Basket/choices';
import { hosted } from '@/screens/Basket/hosted';
import { navigationRef } from '@/navigation/navigationRef';
import type { OfferedTariff } from '@/api/contract/tariff';
import { initialChildrenState } from '@/store/childrenSlice';
import type { Basket } from '@/store/types';
import { renderApp } from '@/test/render';
import { TariffCardScreen } from './TariffCardScreen';
import { advanceInAct } from '@/test/timers';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const tariff: OfferedTariff = {
  id: 't-full',
  name: 'Полный',
  options: [
    {
      id: 'o-1',
      prices: [
        { price: 150, period: 'month', available: true },
        { price: 1500, period: 'year', available: true },
      ],
    },
  ],
};

function Landed() {
  const route = useRoute();
  return <Text>{`экран ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();
const Card = {
  tariffs: hosted(TariffCardScreen, 'tariffs'),
  registration: hosted(TariffCardScreen, 'registration'),
  basket: hosted(TariffCardScreen, 'basket'),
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
const press = (label: string) =>
  fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true }));

/** The card in a stack shaped like its host's, with the host's screen under it. */
function showCard(host: Exclude<CardHost, 'order'>) {
  const under = host === 'basket' ? ['Basket', 'List'] : ['List'];
  const rendered = renderApp(
    <Stack.Navigator>
      {[...under, 'RegDevice', ...(host === 'basket' ? [] : ['Basket'])].map((name) => (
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
  if (host === 'basket') go('List');
  go('Card', { tariff });
  // Every basket the store has held since the card showed, by the price of its tariff.
  const baskets: Basket[] = [];
  rendered.store.subscribe(() => {
    const basket = rendered.store.getState().children.basket;
    if (basket !== baskets.at(-1)) baskets.push(basket);
  });
  const chosen = () => baskets.map((basket) => basket.tariff?.price_tarif);
  return { ...rendered, chosen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('"Выбрать" on the tariff card acts once per showing', () => {
  // host, the wait before it leads on, the stack it then shows
  it.each([
    ['tariffs', 0, ['List', 'Card', 'Basket']],
    ['registration', 200, ['List', 'Card', 'RegDevice']],
    // Two returns of two screens each would leave the basket stack altogether.
    ['basket', 200, ['Basket']],
  ] as const)('in the %s stack', (host, delay, after) => {
    const { chosen } = showCard(host);
    press('Выбрать');
    press('Выбрать');
    if (delay > 0) {
      // Another price and "Выбрать" again while the card waits to lead on.
      advanceInAct(delay / 2);
      press('За год 1500 ₽');
      press('Выбрать');
    }
    advanceInAct(delay + 500);
    expect(chosen()).toEqual([150]);
    expect(routes()).toEqual(after);
  });

  it.each([
    ['tariffs', 'Basket'],
    ['registration', 'RegDevice'],
  ] as const)('and again when the %s stack shows the card anew', (host, next) => {
    const { chosen } = showCard(host);
    press('Выбрать');
    advanceInAct(200);
    expect(routes()?.at(-1)).toBe(next);
    act(() => navigationRef.goBack());
    press('За год 1500 ₽');
    press('Выбрать');
    press('Выбрать');
    advanceInAct(200);
    expect(chosen()).toEqual([150, 1500]);
    expect(routes()?.at(-1)).toBe(next);
  });
});
