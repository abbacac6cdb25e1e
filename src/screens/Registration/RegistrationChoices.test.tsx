/*
 * Tests the tariff and device steps of the registration wizard, then the headers of the screens it
 * shares with the basket. Each test opens the wizard with a store already filled as if the earlier
 * steps were done, jumps to the step under test and drives it by its visible labels. Results are
 * read from the registration's own basket in the store and from the progress bar, whose step
 * number tells which screen is open. The network calls are mocks, so the replies and the recorded
 * requests are under the test's control.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/api';
import { regDeviceDelay, regTariffDelay } from '@/screens/Basket/choices';
import type { Basket } from '@/store/types';
import { afterTimer } from '@/test/settle';
import { card, goTo, openWizard, press, settle } from './wizardTesting';

// The factory replaces the whole api module, so a call that is not listed here does not exist in
// these tests.
jest.mock('@/api', () => ({
  api: { registration: { checkCard: jest.fn() }, devices: { list: jest.fn(), prices: jest.fn() } },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const list = jest.mocked(api.devices.list);
const prices = jest.mocked(api.devices.prices);

const child = {
  id_class: 'c1a',
  children_surname: 'Петрова',
  children_first_name: 'Маша',
  children_patronymic: 'Олеговна',
  children_gender: 1 as const,
  children_dob: '2016-05-01T00:00:00',
  id_school: 'sch-17',
};
/**
 * There is no isAuth mark, so the wizard counts five steps: tariffs are 3, devices 4 and the
 * confirmation 5.
 */
const abonent = { tel: '79267654321', barcode: card.barcode };
const chosenTariff = {
  tarif_id: 't-visits',
  name: 'Посещение',
  description: '',
  icon: '',
  option_id: 'o-v',
  price_tarif: 70,
  id_sale: '',
  datechange_tarif: '',
  period: 'month',
  expirationdate: '0001-01-01T00:00:00',
};
const card250 = {
  type: 1,
  title: 'Карта «Ковира»',
  img: 'card.svg',
  price: 250,
  price_personal: 250,
};
/**
 * The two prices differ and id_stock is filled, so the request test below can tell which of these
 * fields are sent.
 */
const inBasket = {
  title: 'Браслет',
  type: 2,
  id_color: 'g',
  colorName: 'Зеленый',
  price: 600,
  price_personal: 540,
  image: 'g.svg',
  id_stock: 'st-1',
};

/**
 * The basket is seeded under the same barcode as the card in regData, which ties it to this
 * registration. The casts let a test give just the part of the state it needs.
 */
function openStep(route: 'RegTariff' | 'RegDevice', basket: Basket = { tariff: null, device: [] }) {
  const rendered = openWizard({
    state: {
      auth: { regData: { ...card, abonent, child } } as never,
      children: { regBasket: { barcode: card.barcode, basket } } as never,
    },
  });
  goTo(route, { abonent, child });
  return rendered;
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the default replies are set
  // again for each test.
  jest.clearAllMocks();
  list.mockResolvedValue({ success: true, result: { list: [card250] } });
  prices.mockResolvedValue({ success: true, result: [] });
});

describe('the tariff step', () => {
  it('"Выбрать позже" goes on to the devices and keeps a tariff chosen earlier', async () => {
    const { store } = openStep('RegTariff', { tariff: chosenTariff, device: [] });
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Шаг 3 из 5' })).toBeTruthy();
    await press('Выбрать позже');
    expect(await screen.findByRole('progressbar', { name: 'Шаг 4 из 5' })).toBeTruthy();
    // Postponing the choice must not be taken for removing it: the seeded tariff is still there
    // after the step has changed.
    expect(store.getState().children.regBasket.basket.tariff).toEqual(chosenTariff);
  });

  it('a tariff chosen on its card goes into the basket and the wizard goes on', async () => {
    const { store } = openStep('RegTariff');
    await press(/^Полный, .*тариф$/);
    await press('Выбрать');
    // The store is read before the delay is waited out, so the choice must already be saved while
    // the wizard is still about to move on.
    expect(store.getState().children.regBasket.basket.tariff).toMatchObject({
      tarif_id: 't-full',
      price_tarif: 150,
    });
    await afterTimer(regTariffDelay);
    expect(await screen.findByRole('progressbar', { name: 'Шаг 4 из 5' })).toBeTruthy();
  });
});

describe('the device step', () => {
  it('reads the school offers with the basket devices, without their sale', async () => {
    openStep('RegDevice', { tariff: null, device: [inBasket] });
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '250 ₽, Карта «Ковира»' })).toBeTruthy();
    // Comparing the serialized text pins the key order too, and shows that id_stock, title and
    // image are left out of the request. Both prices are sent, 600 and 540.
    expect(JSON.stringify(list.mock.calls[0][0])).toBe(
      '{"id_school":"sch-17","ordered_device":[{"id":0,"type":2,"id_color":"g","price":600,"price_personal":540}]}',
    );
  });

  it.each([
    ['a refused', { success: false }],
    ['an unanswered', null],
  ])('%s read shows no offers and lets the parent go on', async (_name, reply) => {
    // The one-off reply is used by the first read, ahead of the default list set in beforeEach.
    list.mockResolvedValueOnce(reply as never);
    openStep('RegDevice');
    await screen.findByRole('button', { name: 'Выбрать позже' });
    // An offer's button carries its price in its name, so no button with a rouble sign means that
    // the grid is empty.
    expect(screen.queryByRole('button', { name: /₽/ })).toBeNull();
    await press('Выбрать позже');
    expect(await screen.findByText('Корзина')).toBeTruthy();
  });

  it('a device chosen on its card joins the basket at once and the confirmation follows', async () => {
    const { store } = openStep('RegDevice', { tariff: null, device: [inBasket] });
    fireEvent.press(await screen.findByRole('button', { name: '250 ₽, Карта «Ковира»' }));
    await press('Выбрать');
    // The order matters here: the device already held stays first and the new one is appended,
    // with an empty id_stock.
    expect(store.getState().children.regBasket.basket.device).toEqual([
      inBasket,
      expect.objectContaining({ title: 'Карта «Ковира»', price_personal: 250, id_stock: '' }),
    ]);
    // The basket changed, so its offers are read again with both devices.
    await settle();
    // The latest call is the one to check, since the first was sent when the basket held a single
    // device.
    expect(list.mock.calls.at(-1)?.[0].ordered_device).toHaveLength(2);
    await afterTimer(regDeviceDelay);
    expect(await screen.findByRole('progressbar', { name: 'Шаг 5 из 5' })).toBeTruthy();
  });
});

describe('the headers of a further child’s registration', () => {
  // This child is the current one in the account, so a header that showed the account's child
  // would print his name and surname.
  const current = {
    id_bill: 'b-ilya',
    id_school: 'sch-17',
    name: 'Илья',
    surname: 'Смирнов',
  };

  // The basket's choosers join the wizard's stack under the same names as in the home stack,
  // where the name line belongs; here the child is the one being registered.
  it.each<[string, string, object | undefined, string]>([
    ['the wizard’s tariffs', 'RegTariff', { abonent, child }, 'Выберите тариф'],
    ['the wizard’s tariff card', 'RegTariffItem', { tariff: card.tarifs[0] }, 'Тариф'],
    ['the basket’s tariffs', 'BasketTariffs', undefined, 'Выберите тариф'],
    ['the basket’s confirmation', 'RegConfirm', undefined, 'Корзина'],
  ])('%s name no child', async (_name, route, params, title) => {
    openWizard({
      isAuth: true,
      state: {
        auth: { regData: { ...card, abonent, child } } as never,
        children: { list: [current], current: current.id_bill } as never,
      },
    });
    await settle();
    goTo(route as never, params);
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // The title is checked first, so the missing name is read on the right screen and not on one
    // that failed to open.
    expect(screen.queryByText('Илья Смирнов')).toBeNull();
  });
});
