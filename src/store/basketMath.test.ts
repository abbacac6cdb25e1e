/*
 * Checks the basket's plain rules: how prices and offers become entries, what requests send, how
 * replies reprice devices, the sums and labels, and what a checkout leaves. Raw replies first pass
 * through the contract's decoders, so many cases cover the decoder and the rule together: an
 * amount sent as '600' reaches the rule as a number, and a malformed reply must end in null and
 * not in an error. `decodedOrNone` stands in where the input may not decode. No store or storage
 * takes part, so the cases do not depend on one another.
 */
import {
  basketDeviceOf,
  basketTariffOf,
  basketTotals,
  checkoutLabel,
  fullPriceOf,
  mergePrices,
  orderedDeviceList,
  rgbColor,
  saleOf,
  showsFullSum,
  showsTariffBlock,
  takenByCheckout,
  withoutTaken,
} from './basketMath';
import { contract } from '@/api/contract';
import { deviceOffer } from '@/api/contract/devices';
import { tariffPrice } from '@/api/contract/tariff';
import { decoded, decodedOrNone } from '@/test/mockCatalogue';
import type { Basket, BasketDeviceItem, BasketTariffItem } from './types';

const tariff = {
  id: 7,
  name: 'Полный',
  description: 'Все сервисы',
  icon: 'http://x/full.svg',
  options: [{ id: 'o-1', prices: [] }],
};

/**
 * `extra` is spread last and so overrides the defaults. The two prices are separate arguments so
 * that a discount is easy to see: `device(500, 400)` is 100 off.
 */
const device = (
  price: number,
  personal: number,
  extra: Partial<BasketDeviceItem> = {},
): BasketDeviceItem => ({
  title: 'Браслет',
  type: 2,
  id_color: 'green',
  colorName: 'Зеленый',
  price,
  price_personal: personal,
  image: 'http://x/b.svg',
  id_stock: '',
  ...extra,
});

/**
 * A basket tariff has a single price, so it adds the same amount to the sum and to the full sum
 * and never causes a struck-through total by itself.
 */
const basketTariff = (price: number): BasketTariffItem => ({
  tarif_id: 7,
  name: 'Полный',
  description: '',
  icon: '',
  option_id: 'o-1',
  price_tarif: price,
  id_sale: '',
  datechange_tarif: '',
  period: 'month',
  expirationdate: '0001-01-01T00:00:00',
});

describe('the basket tariff made from a chosen price', () => {
  it('takes the tariff, the option and the price, as texts where the basket keeps texts', () => {
    const price = decoded(tariffPrice, {
      price: '300',
      period: 'year',
      datechange: '2027-01-01T00:00:00',
      sale: 12,
      expirationdate: '2027-12-31T23:59:59',
      available: true,
    });
    // The kinds change in both directions: the decoder turns '300' into a number, which the sums
    // need, while the option id 5 and the sale 12 become '5' and '12'.
    expect(basketTariffOf(tariff, { id: 5, prices: [price] }, price)).toEqual({
      tarif_id: 7,
      name: 'Полный',
      description: 'Все сервисы',
      icon: 'http://x/full.svg',
      option_id: '5',
      price_tarif: 300,
      id_sale: '12',
      datechange_tarif: '2027-01-01T00:00:00',
      period: 'year',
      expirationdate: '2027-12-31T23:59:59',
    });
  });

  // The three forms of a missing date must end alike. This is why `basketTariffOf` uses `||` for
  // the date: with `??` an empty text would be kept as it is.
  it.each([
    ['missing', {}],
    ['empty', { expirationdate: '' }],
    ['null', { expirationdate: null }],
  ])('an expiry date that is %s becomes "0001-01-01T00:00:00"', (_name, extra) => {
    const price = decoded(tariffPrice, { price: 70, period: 'month', ...extra });
    // A tariff that names no texts of its own shows none, not a placeholder.
    const chosen = basketTariffOf({ id: 7, options: tariff.options }, tariff.options[0], price);
    expect(chosen.expirationdate).toBe('0001-01-01T00:00:00');
    expect(chosen).toMatchObject({ id_sale: '', datechange_tarif: '' });
    expect(chosen).toMatchObject({ name: '', description: '', icon: '' });
  });

  // The addition is done in kopecks: 70 + 20 gives 0.9, where adding 0.7 and 0.2 directly gives
  // 0.8999999999999999. A saving that is 0, missing or no number yields null, so no full price is
  // struck through.
  it.each([
    [{ price: 300, benefit: 100 }, 400],
    [{ price: 0.7, benefit: 0.2 }, 0.9],
    [{ price: '1500', benefit: '300' }, 1800],
    [{ price: 300, benefit: 0 }, null],
    [{ price: 300 }, null],
    [{ price: 300, benefit: 'нет' }, null],
  ])('the struck-through full price of %j is %p', (price, full) => {
    expect(fullPriceOf(decoded(tariffPrice, price))).toBe(full);
  });
});

describe('the basket device made from an offer', () => {
  // The offer and each of its colours have different pictures, so the expected `image` shows which
  // one was used.
  const bracelet = decoded(deviceOffer, {
    type: 2,
    title: 'Браслет',
    img: 'http://x/offer.svg',
    colors: [
      { id: 'g', title: 'Зеленый', img: 'http://x/g.svg', rgb: '0,128,0' },
      { id: 'b', title: 'Синий', img: 'http://x/b.svg', rgb: '0,0,255' },
    ],
    price: '600',
    price_personal: 540,
    stock: { id: 'st-1', name: 'Скидка', discount: 20 },
  });

  // Index 1 picks the second colour, which supplies the id, the colour name and the picture.
  // Without colours the index has no effect: both colour texts are empty and the offer's own
  // picture is used.
  it.each([
    [
      'the second colour of an offer with a sale',
      bracelet,
      1,
      {
        title: 'Браслет',
        type: 2,
        id_color: 'b',
        colorName: 'Синий',
        price: 600,
        price_personal: 540,
        image: 'http://x/b.svg',
        id_stock: 'st-1',
      },
    ],
    [
      'an offer without colours or sale',
      decoded(deviceOffer, {
        type: 1,
        title: 'Карта',
        img: 'http://x/card.svg',
        price: 250,
        price_personal: 250,
      }),
      0,
      {
        title: 'Карта',
        type: 1,
        id_color: '',
        colorName: '',
        price: 250,
        price_personal: 250,
        image: 'http://x/card.svg',
        id_stock: '',
      },
    ],
  ])('%s', (_name, offer, colorIndex, expected) => {
    expect(basketDeviceOf(offer, colorIndex)).toEqual(expected);
  });

  // A colour needs three parts of one to three digits, none above 255. '256,0,0' passes the digit
  // check and fails on the range, '-1' fails on its sign, and an empty text splits into a single
  // part.
  it.each([
    ['0,128,0', 'rgb(0, 128, 0)'],
    [' 255 , 0 ,10 ', 'rgb(255, 0, 10)'],
    ['256,0,0', null],
    ['0,128', null],
    ['0,128,0,1', null],
    ['красный', null],
    ['-1,0,0', null],
    ['', null],
    [undefined, null],
  ])('the colour square of rgb %j is %p', (rgb, colour) => {
    expect(rgbColor(rgb)).toBe(colour);
  });
});

describe('the device list that requests send', () => {
  const devices = [device(600, 540, { id_stock: 'st-1' }), device(250, 250, { type: 1 })];

  // When the sale is not asked for, the `id_stock` key is left out. When it is, a device without a
  // sale still sends the key with an empty text.
  it.each([
    [true, [{ id_stock: 'st-1' }, { id_stock: '' }]],
    [false, [{}, {}]],
  ])('numbers the devices from 0 and carries the sale when asked (%p)', (withStock, stock) => {
    expect(orderedDeviceList(devices, withStock)).toEqual([
      { id: 0, type: 2, id_color: 'green', price: 600, price_personal: 540, ...stock[0] },
      { id: 1, type: 1, id_color: 'green', price: 250, price_personal: 250, ...stock[1] },
    ]);
  });

  it('keeps the fields in the order the signature covers', () => {
    // `toEqual` on objects ignores key order, so the names are compared as a list. Moving a field
    // inside `orderedDeviceList` would fail here and nowhere else in this group.
    expect(Object.keys(orderedDeviceList(devices, true)[0])).toEqual([
      'id',
      'type',
      'id_color',
      'price',
      'price_personal',
      'id_stock',
    ]);
  });

  it('puts the price update’s prices on the devices position by position', () => {
    // Entries are matched by position; `mergePrices` does not read their `id`. The other device
    // fields are copied over unchanged.
    const merged = mergePrices(
      devices,
      decoded(contract.devices.prices, [
        { id: 0, price: 600, price_personal: 480 },
        { id: 1, price: '250', price_personal: '200' },
      ]),
    );
    expect(merged).toEqual([
      { ...devices[0], price: 600, price_personal: 480 },
      { ...devices[1], price: 250, price_personal: 200 },
    ]);
  });

  // Repricing is all or nothing. Two devices are asked about, and in several rows the first entry
  // is valid, yet one bad or absent entry makes the whole result null, so a basket never mixes new
  // and old prices.
  it.each([
    ['not a list', { list: [] }],
    ['shorter than the devices', [{ price: 600, price_personal: 480 }]],
    ['an entry without a personal price', [{ price: 1, price_personal: 1 }, { price: 1 }]],
    ['an entry that is no object', [{ price: 1, price_personal: 1 }, 5]],
    [
      'a price that is no number',
      [
        { price: 1, price_personal: 1 },
        { price: 'x', price_personal: 1 },
      ],
    ],
  ])('a reply %s changes nothing', (_name, result) => {
    expect(mergePrices(devices, decodedOrNone(contract.devices.prices, result))).toBeNull();
  });
});

describe('the sums of the basket', () => {
  // The sum uses personal prices and the full sum uses prices: 300 + 400 = 700 against 300 + 500 =
  // 800. The last row adds 10 + 20 + 40 = 70 and 10 + 20 + 70 = 100 kopecks, giving 0.7 and 1. An
  // empty basket strikes nothing because the full sum must be above 0.
  it.each<[string, Basket, { sum: number; full: number }, boolean]>([
    ['empty', { tariff: null, device: [] }, { sum: 0, full: 0 }, false],
    [
      'tariff 300 and a device of 500 for 400',
      { tariff: basketTariff(300), device: [device(500, 400)] },
      { sum: 700, full: 800 },
      true,
    ],
    [
      'prices without a discount',
      { tariff: null, device: [device(250, 250), device(350, 350)] },
      { sum: 600, full: 600 },
      false,
    ],
    [
      'fractions summed without float drift',
      { tariff: basketTariff(0.1), device: [device(0.2, 0.2), device(0.7, 0.4)] },
      { sum: 0.7, full: 1 },
      true,
    ],
  ])('%s', (_name, basket, totals, struck) => {
    expect(basketTotals(basket)).toEqual(totals);
    expect(showsFullSum(basketTotals(basket))).toBe(struck);
  });

  // Devices are looked at before the tariff, so a basket with both reads the same as one with a
  // device alone. The label depends on what is in the basket, not on the sum.
  it.each<[string, Basket, string]>([
    ['an empty basket', { tariff: null, device: [] }, 'Завершить'],
    ['a tariff alone', { tariff: basketTariff(300), device: [] }, 'Подключить'],
    ['a tariff and a device', { tariff: basketTariff(300), device: [device(1, 1)] }, 'Оплатить'],
    ['a device alone', { tariff: null, device: [device(1, 1)] }, 'Оплатить'],
  ])('the checkout button of %s reads %p', (_name, basket, label) => {
    expect(checkoutLabel(basket)).toBe(label);
  });
});

describe('what the basket shows and reads', () => {
  // Supplies the type and the prices, so that what it builds decodes as an offer; an entry written
  // without it lacks them.
  const offer = (extra: object) => ({ type: 1, price: 1, price_personal: 1, ...extra });

  // Called with no argument it leaves the flag undefined, which counts as changes being allowed:
  // only `true` hides the block.
  const child = (not_change_tariffs?: boolean) => ({
    id_bill: '1',
    id_school: 's',
    not_change_tariffs,
  });

  // The sign-in flag decides which source counts: the child when signed in, the registration
  // otherwise. A missing registration or list counts as no tariffs.
  it.each([
    ['signed in, changes allowed', true, child(false), undefined, true],
    ['signed in, flag missing', true, child(), undefined, true],
    ['signed in, the school forbids changes', true, child(true), undefined, false],
    ['signed in, no current child', true, undefined, undefined, true],
    ['registering with tariffs', false, undefined, { tarifs: [tariff] }, true],
    ['registering without tariffs', false, undefined, { tarifs: [] }, false],
    ['registering, no tariff list', false, undefined, {}, false],
    ['not signed in, no registration', false, undefined, undefined, false],
  ])('the tariff block: %s', (_name, isLogin, current, regData, shown) => {
    expect(showsTariffBlock({ isLogin, child: current, regData })).toBe(shown);
  });

  // The first stock in list order wins, and a null stock is passed over. In the last row `{ stock:
  // { id: 8 } }` has no type or prices, so it does not count as an offer and the sale is 9.
  it.each([
    [
      'the first offer with a stock',
      [offer({ title: 'a' }), offer({ stock: { id: 1 } }), offer({ stock: { id: 2 } })],
      { id: 1 },
    ],
    ['none has a stock', [offer({ title: 'a' }), offer({ stock: null })], null],
    ['no list', undefined, null],
    [
      'entries that are not offers',
      [null, 3, { stock: { id: 8 } }, offer({ stock: { id: 9 } })],
      {
        id: 9,
      },
    ],
  ])('the sale: %s', (_name, offers, sale) => {
    const read = decodedOrNone(contract.devices.list, { list: offers });
    expect(saleOf(read?.list)).toEqual(sale);
  });
});

describe('what a checkout leaves in the basket', () => {
  // Serves as both the basket sent and the basket at the reply. Its two devices differ in price
  // alone, and prices are not compared when entries are taken out, so each one taken removes the
  // first match still left.
  const full: Basket = { tariff: basketTariff(300), device: [device(1, 1), device(2, 2)] };

  it.each([
    ['everything went through', { tariff: true, devices: true }, { tariff: null, device: [] }],
    [
      'the order was refused',
      { tariff: true, devices: false },
      { tariff: null, device: full.device },
    ],
    ['the tariff was refused', { tariff: false, devices: false }, full],
    [
      'only the devices went through',
      { tariff: false, devices: true },
      { tariff: full.tariff, device: [] },
    ],
  ])('%s', (_name, done, left) => {
    // A part that was refused arrives here as a null tariff or an empty device list, and
    // `withoutTaken` then leaves that half of the basket as it was.
    expect(withoutTaken(full, takenByCheckout(full, done))).toEqual(left);
  });
});
