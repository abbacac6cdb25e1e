import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api, type Envelope } from '@/api';
import { hosted } from '@/screens/Basket/hosted';
import type { HomeStackParamList } from '@/navigation/routes/home';
import { navigationRef } from '@/navigation/navigationRef';
import { DeviceScreen } from '@/screens/Registration/Device';
import { addBasketDevice } from '@/store/basket';
import type { Output } from '@/api/contract';
import type { deviceOffer } from '@/api/contract/devices';
import type { BasketDeviceItem } from '@/store/basketMath';
import { initialChildrenState } from '@/store/childrenSlice';
import { renderApp } from '@/test/render';
import { OrderDeviceScreen } from './OrderDeviceScreen';
import { settle } from '@/test/settle';

jest.mock('@/api', () => ({ api: { devices: { list: jest.fn() } } }));

const list = jest.mocked(api.devices.list);

const child = { id_bill: '7', id_school: 3 };
const ok = <T,>(result: T): Envelope<T> => ({ success: true, result });
const refused: Envelope<never> = { success: false, error: { code: 400, message: 'Нет' } };

type Offer = Output<typeof deviceOffer>;

const card: Offer = {
  type: 1,
  title: 'Карта',
  img: 'card.svg',
  price: 250,
  price_personal: 250,
};
/**
 * The personal price is below the full one, so the button's label names both, 540 before 600, and
 * the discount. The card above has equal prices and shows 250 once.
 */
const bracelet: Offer = {
  type: 2,
  title: 'Браслет',
  img: 'bracelet.svg',
  price: 600,
  price_personal: 540,
  colors: [{ id: 'blue', title: 'Синий', img: 'blue.svg', rgb: '48,124,196' }],
};
const held = (title: string, type: number, stock: string): BasketDeviceItem => ({
  title,
  type,
  id_color: '',
  colorName: '',
  price: 600,
  price_personal: 540,
  image: `${title}.svg`,
  id_stock: stock,
});
/**
 * The two devices differ in type and stock id, so a mix-up of their places or a stock id leaking
 * into the request would show.
 */
const twoHeld = [held('Браслет', 2, 'further'), held('Брелок', 3, '')];

const Stack = createNativeStackNavigator<HomeStackParamList>();
/**
 * Built once at module level: a new component on each render would make the navigator mount the
 * card afresh.
 */
const OrderDeviceCard = hosted(DeviceScreen, 'order');
const Basket = () => <Text>экран Basket</Text>;

let rendered: ReturnType<typeof renderApp> | undefined;
afterEach(() => rendered?.unmount());
beforeEach(() => list.mockReset());

type Reply = Awaited<ReturnType<typeof api.devices.list>>;

async function openOrder(reply: Reply, device: BasketDeviceItem[] = []) {
  list.mockResolvedValue(reply);
  rendered = renderApp(
    <Stack.Navigator>
      <Stack.Screen name="Order" component={OrderDeviceScreen} />
      <Stack.Screen name="OrderDevice" component={OrderDeviceCard} />
      <Stack.Screen name="Basket" component={Basket} />
    </Stack.Navigator>,
    {
      state: {
        children: {
          ...initialChildrenState,
          list: [child],
          current: child.id_bill,
          basket: { tariff: null, device },
        },
      },
    },
  );
  await settle(2);
  return rendered;
}

/**
 * The full labels end in the title or the discount note, so the match relies on the price text
 * inside the button.
 */
const offerButtons = () => screen.queryAllByRole('button', { name: /₽$/ });

describe('the order screen', () => {
  it('reads the offers with the basket, each device by its place in it', async () => {
    await openOrder(ok({ list: [card, bracelet] }), twoHeld);
    // Each id is the device's index in the basket, 0 and 1. The arguments are compared whole, so
    // sending the title, image or stock id would fail here.
    expect(list).toHaveBeenCalledWith({
      ordered_device: [
        { id: 0, type: 2, id_color: '', price: 600, price_personal: 540 },
        { id: 1, type: 3, id_color: '', price: 600, price_personal: 540 },
      ],
      id_school: 3,
      id_bill: '7',
    });
    expect(offerButtons().map((b) => b.props.accessibilityLabel)).toEqual([
      '250 ₽, Карта',
      '540 ₽, 600 ₽, Браслет, цена со скидкой',
    ]);
  });

  it.each([
    ['a refusal', refused],
    ['no reply', null],
    ['a reply without a list', ok({})],
    ['a reply with an empty list', ok({ list: [] })],
  ] as [string, Reply][])('stays empty after %s', async (_case, reply) => {
    await openOrder(reply);
    // A single call shows that a failed or empty answer is not retried by itself.
    expect(list).toHaveBeenCalledTimes(1);
    expect(offerButtons()).toHaveLength(0);
  });

  it('appends the chosen device to the basket and opens the basket', async () => {
    const { store } = await openOrder(ok({ list: [card, bracelet] }), twoHeld);
    // Tapping the offer only opens its card; the basket changes with the second button.
    fireEvent.press(screen.getByRole('button', { name: '540 ₽, 600 ₽, Браслет, цена со скидкой' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Выбрать' }));
    expect(await screen.findByText('экран Basket')).toBeTruthy();
    // The order screen below reads the offers for the longer basket.
    await settle(2);
    expect(list).toHaveBeenCalledTimes(2);
    const basket = store.getState().children.basket;
    expect(basket.device.map((d) => d.title)).toEqual(['Браслет', 'Брелок', 'Браслет']);
    // No colour is picked in this test, so the bracelet's only one, blue, must have been taken by
    // the card.
    expect(basket.device[2]).toMatchObject({ type: 2, id_color: 'blue', colorName: 'Синий' });
  });

  it('reads again when the basket changed between visits, and only then', async () => {
    const { store } = await openOrder(ok({ list: [card] }));
    // Going to the basket leaves the order screen mounted beneath it, so coming back is a return
    // to the same screen and not a first showing.
    const back = async () => {
      act(() => navigationRef.navigate('Basket' as never));
      await screen.findByText('экран Basket');
      act(() => navigationRef.goBack());
      await settle(2);
    };
    await back();
    expect(list).toHaveBeenCalledTimes(1);
    // The device is added while the order screen is in front, so the count of two covers both the
    // change and the next return: together they cost one more read.
    act(() => store.dispatch(addBasketDevice(held('Браслет', 2, ''), child.id_bill)));
    await back();
    expect(list).toHaveBeenCalledTimes(2);
    // calls[1][0] is the argument of the second read. The match is partial for fields, but the
    // array must hold exactly this one device.
    expect(list.mock.calls[1][0]).toMatchObject({
      ordered_device: [{ id: 0, type: 2, price: 600, price_personal: 540 }],
    });
  });
});
