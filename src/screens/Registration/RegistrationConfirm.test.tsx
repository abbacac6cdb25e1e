/*
 * Tests the last wizard step, where the filled basket is confirmed and the registration is sent.
 * The screen is opened for a new or a signed-in parent, the final button is pressed, and the test
 * then follows the result through the request, the saved login, the account loading and the store.
 * The two kinds of parent differ in what happens after the reply: a new one is logged in with the
 * credentials it brings, while a signed-in one gets the child added to the existing list. Refused
 * and incomplete replies and the consent links are covered as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api';
import { openUrl } from '@/platform/openUrl';
import { setCredentials } from '@/platform/secureStore';
import { addBasketDevice } from '@/store/basket';
import { getDataStorage } from '@/store/storage';
import type { Basket } from '@/store/types';
import { card, goTo, openWizard, press, settle } from './wizardTesting';

jest.mock('@/api', () => ({
  api: {
    registration: { checkCard: jest.fn(), set: jest.fn(), getList: jest.fn() },
    devices: { list: jest.fn(), prices: jest.fn() },
    // Every catalogue call gives a promise; the account loading sends several at once.
    auth: { getAccessToken: jest.fn(), setDeviceToken: jest.fn(async () => null) },
    abonent: { get: jest.fn(async () => null), getChildren: jest.fn(async () => null) },
  },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn() }));
jest.mock('@/platform/secureStore', () => ({ setCredentials: jest.fn(async () => undefined) }));
// A fixed offer address lets the consent test compare exactly what the links open.
jest.mock('@/config', () => ({ config: { offerUrl: 'http://127.0.0.1:4443/oferta.pdf' } }));

const registrationSet = jest.mocked(api.registration.set);
const prices = jest.mocked(api.devices.prices);
const getAccessToken = jest.mocked(api.auth.getAccessToken);
const getList = jest.mocked(api.registration.getList);

const child = {
  id_class: 'c1a',
  children_surname: 'Петрова',
  children_first_name: 'Маша',
  children_patronymic: 'Олеговна',
  children_gender: 2 as const,
  children_dob: '2016-05-01T00:00:00',
  id_school: 'sch-17',
};
/**
 * The two parents differ by the isAuth mark, which a new parent lacks; it also decides between
 * five steps and four.
 */
const newParent = { tel: '79267654321', barcode: card.barcode, abonent_surname: 'Петрова' };
const signedIn = { tel: '79161234567', barcode: card.barcode, isAuth: true };

/**
 * The second argument is the price this parent pays, and the totals below are built from it and
 * not from the first.
 */
const device = (price: number, personal: number) => ({
  title: 'Браслет',
  type: 2,
  id_color: 'g',
  colorName: 'Зеленый',
  price,
  price_personal: personal,
  image: 'g.svg',
  id_stock: '',
});
const tariff = {
  tarif_id: 't-full',
  name: 'Полный',
  description: 'Все сервисы',
  icon: '',
  option_id: 'o-1',
  price_tarif: 150,
  id_sale: '',
  datechange_tarif: '',
  period: 'month',
  expirationdate: '0001-01-01T00:00:00',
};

/**
 * The child as the server returns it. Its bill.id_bill is what later becomes the current child and
 * the owner of the amount to pay.
 */
const applicant = {
  bill: { children_status: 1, id_bill: 'b-9001', bill: '100059001', tarif: { active: false } },
  children_first_name: 'Маша',
  children_surname: 'Петрова',
  class: { id_class: 'c1a', name: '1 «А»' },
  id_school: 'sch-17',
  school_name: 'Школа № 17',
};
const ilya = { id_bill: 'b-ilya', id_school: 'sch-17', name: 'Илья' };

/** The last step of a registration, with the basket the wizard filled. */
async function openConfirm(isAuth: boolean, basket: Basket) {
  // A signed-in parent starts with a token and with Илья as the current child, a new one with
  // neither. The basket is filed under the card's barcode in both cases, apart from any child's
  // own basket.
  const rendered = openWizard({
    isAuth,
    state: {
      auth: {
        ...(isAuth ? { accessToken: 'token-1' } : {}),
        regData: { ...card, abonent: isAuth ? signedIn : newParent, child },
      } as never,
      children: {
        ...(isAuth ? { list: [ilya], current: 'b-ilya' } : {}),
        regBasket: { barcode: card.barcode, basket },
      } as never,
    },
  });
  goTo('RegConfirm');
  await settle();
  return rendered;
}

/**
 * The label depends on the basket: "Завершить" when there is nothing to pay, "Оплатить" when
 * devices are in it.
 */
const checkout = (label: string) => press(label);

beforeEach(() => {
  jest.clearAllMocks();
  // The prices come back as they were sent, one per device and in the same order, so the expected
  // sums follow directly from the fixtures.
  prices.mockImplementation(async ({ ordered_device }) => ({
    success: true,
    result: ordered_device.map(({ price, price_personal }) => ({
      price: price as number,
      price_personal: price_personal as number,
    })),
  }));
  // The reply brings a login and password for signed-in parents too, which lets their test prove
  // that both are ignored.
  registrationSet.mockResolvedValue({
    success: true,
    result: { ...applicant, abonent: { login: 'p79267654321', pwd: 'secret' } },
  });
  getAccessToken.mockResolvedValue({
    success: true,
    result: {
      access_token: 'token-new',
      abonent_id: '50001',
      rights: [{ rights: { Родитель: true }, id_school: 'sch-17', name_school: 'Школа № 17' }],
    },
  } as never);
  // The list of registrations holds the same child as the reply, so both sources agree unless a
  // test changes them.
  getList.mockResolvedValue({ success: true, result: [applicant] } as never);
});

describe('a new parent', () => {
  it('with an empty basket finishes, keeps the new login, loads the account and chooses an access code', async () => {
    const { store } = await openConfirm(false, { tariff: null, device: [] });
    expect(screen.getByRole('progressbar', { name: 'Шаг 5 из 5' })).toBeTruthy();
    // With an empty basket there is no total line at all, rather than a total of zero.
    expect(screen.queryByText('Всего')).toBeNull();
    await checkout('Завершить');

    // A missing tariff is sent as two empty strings, and missing devices as an empty list.
    expect(registrationSet).toHaveBeenCalledWith(
      expect.objectContaining({
        tarif_id: '',
        price_tarif: '',
        tel: '79267654321',
        children_dob: '2016-05-01T00:00:00',
        ordered_device: [],
      }),
    );
    // The login from the reply is both kept on the device and used at once to get the access
    // token.
    expect(setCredentials).toHaveBeenCalledWith('p79267654321', 'secret');
    expect(getAccessToken).toHaveBeenCalledWith(
      expect.objectContaining({ login: 'p79267654321', password: 'secret' }),
    );
    const { auth, children } = store.getState();
    // Signed in, and on to the access code set-up: the code unlocks the return from a payment.
    expect(auth).toMatchObject({ isLogin: true, hasCode: false, accessToken: 'token-new' });
    expect(await screen.findByText('экран Password')).toBeTruthy();
    // The registration data is dropped once the child is registered, so a finished wizard leaves
    // nothing behind in it.
    expect(auth.regData).toBeUndefined();
    // An empty basket leaves sum at null, meaning that no payment is waiting.
    expect(children).toMatchObject({
      current: 'b-9001',
      sum: null,
      basket: { tariff: null, device: [] },
    });
  });

  it('goes on even when the account cannot be loaded', async () => {
    // The login fails once, after the registration itself has succeeded. The child exists by then,
    // so the parent must still get in and be asked to pay.
    getAccessToken.mockResolvedValueOnce(null);
    const { store } = await openConfirm(false, { tariff: null, device: [device(300, 250)] });
    await checkout('Оплатить');
    expect(store.getState().auth.isLogin).toBe(true);
    // The amount is the personal price of 250, not the list price of 300, and it is tied to the
    // new child's bill.
    expect(store.getState().children).toMatchObject({
      current: 'b-9001',
      sum: { amount: 250, idBill: 'b-9001' },
    });
  });
});

describe('a signed-in parent', () => {
  it('gets the new child appended and current, pays the devices and lands on the home tab', async () => {
    const basket = { tariff, device: [device(500, 400), device(300, 300)] };
    const { store } = await openConfirm(true, basket);
    // Илья's own basket is not the registration's and is not ordered with it.
    const ilyasDevice = device(100, 100);
    // The device is added after the screen has opened, under another owner's key, so it must not
    // reach the total or the request.
    act(() => store.dispatch(addBasketDevice(ilyasDevice, 'b-ilya')));
    expect(screen.getByRole('progressbar', { name: 'Шаг 4 из 4' })).toBeTruthy();
    // The total shown counts the tariff and the personal prices: 150 + 400 + 300 = 850.
    expect(screen.getByText('850 ₽')).toBeTruthy();
    await checkout('Оплатить');

    expect(registrationSet.mock.calls[0][0]).toMatchObject({
      tel: '79161234567',
      tarif_id: 't-full',
      price_tarif: 150,
      isAuth: true,
    });
    // Two devices are the registration's own; a third would mean that the one from Илья's basket
    // had slipped in.
    expect(registrationSet.mock.calls[0][0].ordered_device).toHaveLength(2);
    // This parent already has a session, so the credentials in the reply are neither saved nor
    // used to log in.
    expect(setCredentials).not.toHaveBeenCalled();
    expect(getAccessToken).not.toHaveBeenCalled();
    const { auth, children } = store.getState();
    expect(auth.regData).toBeUndefined();
    // The new child goes after the existing one, with the fields of the reply renamed to those of
    // the list: the first name becomes name, the class name name_class and the bill's status
    // status.
    expect(children.list).toEqual([
      ilya,
      expect.objectContaining({ id_bill: 'b-9001', name: 'Маша', name_class: '1 «А»', status: 1 }),
    ]);
    // The reply carries the login and password under abonent, and they must not be stored along
    // with the child.
    expect(children.list[1]).not.toHaveProperty('abonent');
    // The amount to pay covers the devices alone, 400 + 300 = 700. The tariff's 150 is part of the
    // total on the screen and of the order, but not of this sum.
    expect(children).toMatchObject({
      current: 'b-9001',
      sum: { amount: 700, idBill: 'b-9001' },
      basket: { tariff: null, device: [] },
    });
    expect(await screen.findByText('экран MainTab')).toBeTruthy();
    // The child who was current keeps his own basket.
    await store.basketFlushed();
    expect(JSON.parse((await getDataStorage('basket')) ?? '{}')).toMatchObject({
      'b-ilya': { tariff: null, device: [ilyasDevice] },
    });
    expect(children.regBasket.basket).toEqual({ tariff: null, device: [] });
  });
});

describe('a reply that does not say which child is new', () => {
  // The amount is the new child's; without the child it would be asked of the one current.
  it.each([
    ['a signed-in parent', true, 'b-ilya'],
    ['a new parent', false, ''],
  ])('places no amount to pay for %s', async (_name, isAuth, current) => {
    // The id of the new child sits inside bill, so removing bill leaves the reply without it.
    const { bill: _bill, ...withoutBill } = applicant;
    registrationSet.mockResolvedValue({
      success: true,
      result: { ...withoutBill, abonent: { login: 'p79267654321', pwd: 'secret' } },
    } as never);
    // The list is empty as well, so the child cannot be found there either.
    getList.mockResolvedValue({ success: true, result: [] } as never);
    const { store } = await openConfirm(isAuth, { tariff, device: [device(300, 250)] });
    await checkout('Оплатить');
    expect(store.getState().auth.regData).toBeUndefined();
    // The current child stays as it was before: Илья for the signed-in parent, an empty id for the
    // new one. The registration still counts as done, hence the cleared regData.
    expect(store.getState().children).toMatchObject({ current, sum: null });
  });
});

describe('a registration that does not go through', () => {
  it.each([
    ['refused', { success: false, error: { code: 400, message: 'Укажите дату рождения ребенка' } }],
    ['unanswered', null],
  ])('when %s keeps the screen, the basket and the registration', async (_name, reply) => {
    registrationSet.mockResolvedValueOnce(reply as never);
    const basket = { tariff, device: [device(300, 250)] };
    const { store } = await openConfirm(false, basket);
    // This snapshot is taken before the press, so the check on regData can compare identity: the
    // very same object must remain, not an equal copy.
    const before = store.getState();
    await checkout('Оплатить');
    const after = store.getState();
    expect(after.auth.regData).toBe(before.auth.regData);
    expect(after.children.regBasket.basket).toEqual(basket);
    expect(after.auth.isLogin).toBe(false);
    expect(setCredentials).not.toHaveBeenCalled();
    // The button must be usable again after the failure, so that the parent can repeat the
    // request.
    expect(screen.getByRole('button', { name: 'Оплатить' })).toBeEnabled();
  });
});

describe('the consent', () => {
  it('shows both marks ticked whatever the taps, and both links open the offer', async () => {
    await openConfirm(false, { tariff: null, device: [] });
    const marks = screen.getAllByRole('checkbox');
    expect(marks).toHaveLength(2);
    // Both ways of changing a mark are tried, a press and a direct change to false, and neither
    // may untick it.
    for (const mark of marks) {
      fireEvent.press(mark);
      fireEvent(mark, 'valueChange', false);
    }
    await waitFor(() =>
      screen.getAllByRole('checkbox').forEach((mark) => expect(mark).toBeChecked()),
    );
    fireEvent.press(screen.getByRole('link', { name: 'Договора оферты' }));
    fireEvent.press(
      screen.getByRole('link', { name: 'согласие на обработку персональных данных' }),
    );
    // Two entries in this order prove that each link opened the offer once and that the taps on
    // the marks opened nothing.
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      ['http://127.0.0.1:4443/oferta.pdf'],
      ['http://127.0.0.1:4443/oferta.pdf'],
    ]);
  });
});
