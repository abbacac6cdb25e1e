/*
 * Checks which parts of the tariff block show for each pairing of the school's flag with an empty
 * or filled tariff, and that a removal reaches the store. The real basket screens are rendered in
 * a navigator over a preset state, with the device and tariff calls mocked. Each test goes through
 * showBasket, which returns only after the basket has requested its prices, so the assertions see
 * a settled screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api';
import { basketScreens } from '@/navigation/basketScreens';
import { registration } from '@/navigation/parts/registration';
import { screensOf } from '@/navigation/screenTable';
import { initialAuthState } from '@/store/authSlice';
import { initialChildrenState } from '@/store/childrenSlice';
import type { Basket } from '@/store/types';
import { renderApp } from '@/test/render';
import { settle } from '@/test/settle';

// Jest hoists this call above the imports, so the screens get these mocks when they load. The
// functions have no replies yet; beforeEach supplies those for prices and list.
jest.mock('@/api', () => ({
  api: { devices: { prices: jest.fn(), list: jest.fn() }, tariff: { getList: jest.fn() } },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Wraps a result in the success envelope; the cast to never lets it stand in for any reply type.
 */
const ok = (result: unknown) => ({ success: true, result }) as never;
/**
 * The name is repeated in the label that remove() looks for, and the price and period in the
 * expected fee text, so change them together.
 */
const monthly = {
  tarif_id: 't-visits',
  name: 'Посещение',
  description: 'Проходы в школу',
  icon: '',
  option_id: 'o-v',
  price_tarif: 70,
  id_sale: '',
  datechange_tarif: '',
  period: 'month',
  expirationdate: '0001-01-01T00:00:00',
};

const Root = createNativeStackNavigator();

/**
 * Kept outside the tests so that afterEach can unmount the tree even when an assertion has thrown.
 */
let rendered: ReturnType<typeof renderApp> | undefined;
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
});
beforeEach(() => {
  jest.mocked(api.devices.prices).mockResolvedValue(ok([]));
  jest.mocked(api.devices.list).mockResolvedValue(ok({ list: [] }));
});

async function showBasket(basket: Basket, notChangeTariffs: boolean) {
  // Counted before rendering, since the mock may still hold calls from earlier tests: with 2 on
  // record, the wait below ends at the third, which this render made.
  const priced = jest.mocked(api.devices.prices).mock.calls.length;
  rendered = renderApp(
    <Root.Navigator>{screensOf(Root, basketScreens(registration))}</Root.Navigator>,
    {
      state: {
        auth: { ...initialAuthState, isLogin: true },
        children: {
          ...initialChildrenState,
          list: [{ id_bill: 'b-1', id_school: 'sch-17', not_change_tariffs: notChangeTariffs }],
          current: 'b-1',
          basket,
        },
      },
    },
  );
  // The basket prices what it holds as soon as it shows: let that update be sent and drawn.
  await waitFor(() =>
    expect(jest.mocked(api.devices.prices).mock.calls.length).toBeGreaterThan(priced),
  );
  await settle(2);
  return rendered;
}

/**
 * The query form gives null for a missing button instead of throwing, so absence can be asserted
 * as well.
 */
const choose = () => screen.queryByRole('button', { name: 'Выбрать тариф' });
const remove = () => screen.queryByRole('button', { name: 'Удалить тариф «Посещение»' });

describe('the tariff block of the basket', () => {
  // the school's flag, the basket's tariff, what the block offers
  it.each([
    [false, 'none', null, { heading: true, tariff: false, choose: true }],
    [false, 'one', monthly, { heading: true, tariff: true, choose: false }],
    [true, 'none', null, { heading: false, tariff: false, choose: false }],
    // The tariffs screen put it there; the school's flag only stops a new choice here.
    [true, 'one', monthly, { heading: true, tariff: true, choose: false }],
  ])('with not_change_tariffs %s and %s in the basket', async (flag, _name, tariff, shown) => {
    await showBasket({ tariff, device: [] }, flag);
    // Comparing one object reports all three parts in a single failure.
    expect({
      heading: screen.queryByRole('heading', { name: 'Тариф' }) !== null,
      tariff: remove() !== null,
      choose: choose() !== null,
    }).toEqual(shown);
  });

  it('lets the parent remove a tariff a school keeps to itself, and offers no other', async () => {
    // With the flag set, the tariff is the only thing keeping the block on screen: once it is
    // removed, the block returns null and the heading goes too.
    const { store } = await showBasket({ tariff: monthly, device: [] }, true);
    expect(screen.getByText('70 ₽/месяц')).toBeTruthy();
    fireEvent.press(remove()!);
    await settle();
    expect(store.getState().children.basket.tariff).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Тариф' })).toBeNull();
    expect(choose()).toBeNull();
  });
});
