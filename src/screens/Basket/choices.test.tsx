import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '@/api';
import { navigationRef } from '@/navigation/navigationRef';
import { DeviceScreen } from '@/screens/Registration/Device/DeviceScreen';
import { TariffCardScreen } from '@/screens/Registration/Tariff/TariffCardScreen';
import type { DeviceOffer } from '@/api/contract/devices';
import type { OfferedTariff } from '@/api/contract/tariff';
import { initialChildrenState } from '@/store/childrenSlice';
import { renderApp } from '@/test/render';
import { type CardHost } from './choices';
import { hosted } from './hosted';
import { advanceInAct } from '@/test/timers';

// Nothing but devices.prices exists on this api, so a card that called another endpoint would fail
// on undefined instead of sending a request.
jest.mock('@/api', () => ({ api: { devices: { prices: jest.fn() } } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const prices = jest.mocked(api.devices.prices);

const tariff: OfferedTariff = {
  id: 't-visits',
  name: 'Посещение',
  options: [{ id: 'o-v', prices: [{ price: 70, period: 'month', available: true }] }],
};
const offer: DeviceOffer = {
  type: 1,
  title: 'Карта',
  img: 'card.svg',
  price: 250,
  price_personal: 250,
};
/**
 * In the basket before the card opens, so that the tests can tell appending from replacing.
 */
const inBasket = {
  title: 'Браслет',
  type: 2,
  id_color: 'g',
  colorName: 'Зеленый',
  price: 600,
  price_personal: 540,
  image: 'g.svg',
  id_stock: '',
};

/**
 * Prints the params as JSON, or null without any, so that a test can compare what was passed on as
 * text.
 */
function Landed() {
  const route = useRoute();
  return <Text testID="landed">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();
/**
 * The cast lets plain route names of this test stack through; act finishes the redraw before the
 * next step looks at the screen.
 */
const go = (name: string, params?: object) =>
  act(() =>
    (navigationRef as unknown as { navigate: (n: string, p?: object) => void }).navigate(
      name,
      params,
    ),
  );
const here = () => navigationRef.getCurrentRoute()?.name;

/**
 * Shows a card in a stack shaped like its host's: the basket stack starts on the basket, with
 * the list and the card above it; the other hosts open the card from a screen of theirs.
 */
function showCard(kind: 'tariff' | 'device', host: CardHost, params: object) {
  // Each call of hosted makes a new component type, so it is called once, outside the JSX; a new
  // type on a redraw would mount the card afresh.
  const Card = hosted(kind === 'tariff' ? TariffCardScreen : DeviceScreen, host);
  // The first screen declared is the one the navigator starts on. For the basket host the stack
  // becomes Basket, List, Card, and pop(2) from there lands on Basket.
  const start = host === 'basket' ? ['Basket', 'List'] : ['List', 'Basket'];
  const rendered = renderApp(
    <Stack.Navigator>
      {[...start, 'RegDevice', 'RegConfirm'].map((name) => (
        <Stack.Screen key={name} name={name} component={Landed} />
      ))}
      <Stack.Screen name="Card" component={Card} />
    </Stack.Navigator>,
    {
      state: {
        children: {
          ...initialChildrenState,
          list: [{ id_bill: 'b-1', id_school: 'sch-17' }],
          current: 'b-1',
          basket: { tariff: null, device: [inBasket] },
        },
      },
    },
  );
  if (host === 'basket') go('List');
  go('Card', params);
  return rendered;
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Выбрать' }));

beforeEach(() => {
  // Has to come before the card is rendered, since the waits after a choice are setTimeout calls.
  jest.useFakeTimers();
  prices.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('a tariff chosen on its card', () => {
  // Columns: title, host, wait in ms, next route, wizard params. The waits are written out, so
  // changing a delay constant in choices.ts fails here.
  it.each([
    ['the tariffs screens', 'tariffs', 0, 'Basket', null],
    ['the basket stack', 'basket', 200, 'Basket', null],
    [
      'the registration',
      'registration',
      200,
      'RegDevice',
      { abonent: { isAuth: true }, child: { id_school: 's' } },
    ],
  ] as const)(
    'in %s goes into the basket at once and leads on',
    (_name, host, delay, next, wizard) => {
      const { store } = showCard('tariff', host, { tariff, ...wizard });
      press();
      // Checked before the clock moves: the tariff is stored by the tap itself, and the device
      // already there is left alone.
      expect(store.getState().children.basket).toEqual({
        tariff: expect.objectContaining({ tarif_id: 't-visits', price_tarif: 70 }),
        device: [inBasket],
      });
      if (delay > 0) {
        // Pins the wait exactly: after 199 ms the card is still shown, after 200 ms it is not.
        advanceInAct(delay - 1);
        expect(here()).toBe('Card');
        advanceInAct(1);
      }
      expect(here()).toBe(next);
      // The texts match only with the keys in the same order, abonent and then child, as
      // useWizardParams builds them.
      if (wizard)
        expect(screen.getByTestId('landed')).toHaveTextContent(
          `RegDevice ${JSON.stringify(wizard)}`,
        );
    },
  );

  it('stays where the parent went when he leaves the card before the wait is over', () => {
    showCard('tariff', 'basket', { tariff });
    press();
    act(() => navigationRef.goBack());
    // Well past the 200 ms wait: a timer that outlived the card would have fired by now. useLater
    // clears it on unmount.
    advanceInAct(500);
    expect(here()).toBe('List');
  });
});

describe('a device chosen on its card', () => {
  it.each([
    ['the order screen', 'order', 0, 'Basket'],
    ['the registration', 'registration', 1000, 'RegConfirm'],
  ] as const)('in %s is appended at once and leads on', (_name, host, delay, next) => {
    const { store } = showCard('device', host, { item: offer });
    // Looked up once, so that the second press reaches the same button even where the first has
    // already opened the basket, as with "order".
    const choose = screen.getByRole('button', { name: 'Выбрать' });
    fireEvent.press(choose);
    fireEvent.press(choose);
    // A second tap before the card is left adds nothing more.
    expect(store.getState().children.basket.device.map((d) => d.title)).toEqual([
      'Браслет',
      'Карта',
    ]);
    if (delay > 0) {
      advanceInAct(delay - 1);
      expect(here()).toBe('Card');
      advanceInAct(1);
    }
    expect(here()).toBe(next);
    expect(prices).not.toHaveBeenCalled();
  });

  // The reply decides only whether the device joins. The way back to the basket hangs on its own
  // timer, so it is the same in all three rows.
  it.each([
    [
      'priced',
      {
        success: true,
        result: [
          { price: 600, price_personal: 540 },
          { price: 250, price_personal: 200 },
        ],
      },
      ['Браслет', 'Карта'],
    ],
    ['refused', { success: false, result: null, error: { code: 400 } }, ['Браслет']],
    ['unanswered', null, ['Браслет']],
  ])(
    'in the basket joins only once the longer list is %s, and the basket shows again',
    async (_name, reply, titles) => {
      const { store } = showCard('device', 'basket', { item: offer });
      prices.mockResolvedValue(reply as never);
      press();
      // The request leaves through the price update mutation, a moment after the tap.
      await act(async () => undefined);
      // Ids are positions in the longer list, the stored device first and the chosen one last. The
      // offer has no colour or stock id, so both go as empty strings; the school is that of the
      // current child, b-1.
      expect(prices).toHaveBeenCalledWith({
        ordered_device: [
          { id: 0, type: 2, id_color: 'g', price: 600, price_personal: 540, id_stock: '' },
          { id: 1, type: 1, id_color: '', price: 250, price_personal: 250, id_stock: '' },
        ],
        id_school: 'sch-17',
      });
      // Lets the reply settle and reach the store. The clock has not moved yet, so the titles are
      // checked while the return is still pending.
      await act(async () => undefined);
      expect(store.getState().children.basket.device.map((d) => d.title)).toEqual(titles);
      advanceInAct(200);
      expect(here()).toBe('Basket');
    },
  );
});
