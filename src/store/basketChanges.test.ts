/*
 * Drives a real store through dispatched basket actions and checks three places: the current
 * child's basket, a registration's basket and the stored map of baskets. Most tests take a
 * snapshot of the basket at the point where a request would be sent, change something, and then
 * dispatch the reply along with that snapshot. For a checkout, `takenByCheckout` turns the
 * snapshot and the outcome into the entries to remove. Storage work runs in a queue behind the
 * dispatches, so a test waits for `basketFlushed` before it reads the stored text or relies on a
 * reloaded basket.
 */
import {
  addBasketDevice,
  applyPriceUpdate,
  REGISTRATION,
  setBasketTariff,
  settleBasket,
} from './basket';
import { type BasketDeviceItem, type BasketTariffItem, takenByCheckout } from './basketMath';
import { authActions } from './authSlice';
import { childrenActions } from './childrenSlice';
import { getDataStorage } from './storage';
import { createAppStore } from './store';

/**
 * One shared object, so `toBe` can show that the same tariff object is still in the basket, not a
 * copy.
 */
const tariff: BasketTariffItem = {
  tarif_id: 't',
  name: 'Полный',
  description: '',
  icon: '',
  option_id: '1',
  price_tarif: 150,
  id_sale: '',
  datechange_tarif: '',
  period: 'month',
  expirationdate: '0001-01-01T00:00:00',
};
/**
 * Each call makes a new object whose personal price equals its price, so a device starts
 * undiscounted. Two calls with one title give separate objects that still count as the same choice
 * when taken entries are removed.
 */
const device = (title: string, price = 100): BasketDeviceItem => ({
  title,
  type: 1,
  id_color: '',
  colorName: '',
  price,
  price_personal: price,
  image: '',
  id_stock: '',
});

function storeOf(idBill = 'b-1') {
  const store = createAppStore();
  store.dispatch(childrenActions.setCurrent(idBill));
  return store;
}

/**
 * Reads the current child's devices only, in basket order, so a comparison covers which devices
 * are left and how they are ordered. A registration's devices are kept in `regBasket` and do not
 * show up here.
 */
const titles = (store: ReturnType<typeof createAppStore>) =>
  store.getState().children.basket.device.map((d) => d.title);

describe('changes of the basket', () => {
  it('adds and replaces, keeping the rest of the basket each time', async () => {
    const store = storeOf();
    store.dispatch(addBasketDevice(device('A'), 'b-1'));
    store.dispatch(setBasketTariff(tariff, 'b-1'));
    // The tariff was set between the two devices, so this second addition has to carry it over
    // along with A.
    store.dispatch(addBasketDevice(device('C'), 'b-1'));
    expect(titles(store)).toEqual(['A', 'C']);
    expect(store.getState().children.basket.tariff).toBe(tariff);
    store.dispatch(setBasketTariff(null, 'b-1'));
    expect(store.getState().children.basket).toEqual({
      tariff: null,
      device: [device('A'), device('C')],
    });

    // Every change is written for the current child, so it outlives the process.
    await store.basketFlushed();
    // The stored text is one JSON map keyed by child id, hence the lookup under 'b-1'. Without the
    // wait above, this read could run before the queued writes and find an older map.
    expect(JSON.parse((await getDataStorage('basket')) as string)['b-1'].device).toHaveLength(2);
  });

  it("puts nothing of a basket screen left for another child into the shown child's basket", () => {
    // Children of their own: what this test keeps is stored for them alone.
    const store = storeOf('b-9');
    store.dispatch(addBasketDevice(device('A'), 'b-9'));
    // Kept by reference: `toBe` below fails even for an equal copy, so a change meant for 'b-8'
    // must leave the basket object itself in place.
    const before = store.getState().children.basket;
    store.dispatch(addBasketDevice(device('B'), 'b-8'));
    store.dispatch(setBasketTariff(tariff, 'b-8'));
    expect(store.getState().children.basket).toBe(before);
  });

  it('takes the priced list and keeps the tariff chosen meanwhile', () => {
    const store = storeOf();
    store.dispatch(addBasketDevice(device('A', 600), 'b-1'));
    const base = store.getState().children.basket.device;
    // B is priced before it is in the basket. Taking the reply therefore adds it as well as
    // setting prices, and the basket goes from one device to two, at 540 and 432.
    const longer = [...base, device('B', 600)];
    // A new tariff leaves the device list equal to `base`, so the reply still fits the basket and
    // is taken.
    store.dispatch(setBasketTariff(tariff, 'b-1'));
    const taken = store.dispatch(
      applyPriceUpdate({ owner: 'b-1', base, devices: longer }, [
        { price: 600, price_personal: 540 },
        { price: 600, price_personal: 432 },
      ]),
    );
    expect(taken).toBe(true);
    expect(store.getState().children.basket.device.map((d) => d.price_personal)).toEqual([
      540, 432,
    ]);
    expect(store.getState().children.basket.tariff).toBe(tariff);
  });

  it('leaves the basket alone when the reply does not price every device', () => {
    const store = storeOf();
    store.dispatch(addBasketDevice(device('A'), 'b-1'));
    const before = store.getState().children.basket;
    const longer = [...before.device, device('B')];
    const question = { owner: 'b-1', base: before.device, devices: longer };
    // One entry answers a question about two devices. The reply is refused as a whole, so even A,
    // which does have an entry, keeps its price of 100.
    expect(store.dispatch(applyPriceUpdate(question, [{ price: 1, price_personal: 1 }]))).toBe(
      false,
    );
    expect(store.getState().children.basket).toBe(before);
  });

  // For `{ tariff: true, devices: false }` the taken entries are the sent tariff and an empty
  // device list, so the tariff goes and A stays. With both flags false nothing is taken and the
  // basket keeps both.
  it.each([
    ['all went through', { tariff: true, devices: true }, null, []],
    ['the order was refused', { tariff: true, devices: false }, null, ['A']],
    ['the tariff was refused', { tariff: false, devices: false }, tariff, ['A']],
  ])('after a checkout where %s', (_name, done, tariffLeft, devicesLeft) => {
    const store = storeOf();
    store.dispatch(setBasketTariff(tariff, 'b-1'));
    store.dispatch(addBasketDevice(device('A'), 'b-1'));
    const sent = store.getState().children.basket;
    store.dispatch(settleBasket('b-1', takenByCheckout(sent, done)));
    expect(store.getState().children.basket.tariff).toBe(tariffLeft);
    expect(titles(store)).toEqual(devicesLeft);
  });
});

describe('a reply settles the basket it was sent from', () => {
  // Prices exactly one device, as the questions below ask, so a refusal there comes from the
  // owner, the list or the card and not from a missing price.
  const priced = [{ price: 100, price_personal: 90 }];

  it('takes out only what was sent: a device added meanwhile stays', () => {
    const store = storeOf();
    store.dispatch(addBasketDevice(device('A'), 'b-1'));
    const sent = store.getState().children.basket;
    store.dispatch(addBasketDevice(device('A'), 'b-1'));
    store.dispatch(addBasketDevice(device('B'), 'b-1'));
    // The basket now holds A, A, B and the snapshot a single A. One copy goes for each device
    // taken, so the A chosen later stays. The snapshot has no tariff, so `tariff: true` takes
    // none.
    store.dispatch(settleBasket('b-1', takenByCheckout(sent, { tariff: true, devices: true })));
    expect(titles(store)).toEqual(['A', 'B']);
  });

  // The last column is the tariff id left at the end. It is undefined for a removed tariff because
  // `?.` on null gives undefined, and 't-2' for a replaced one because that differs from the
  // tariff sent.
  it.each<[string, BasketTariffItem | null, string | undefined]>([
    ['taken out', null, undefined],
    ['replaced by another', { ...tariff, tarif_id: 't-2' }, 't-2'],
  ])('settles the devices of a checkout whose tariff was %s meanwhile', (_case, then, kept) => {
    const store = storeOf();
    store.dispatch(setBasketTariff(tariff, 'b-1'));
    store.dispatch(addBasketDevice(device('A'), 'b-1'));
    const sent = store.getState().children.basket;
    store.dispatch(setBasketTariff(then, 'b-1'));
    store.dispatch(settleBasket('b-1', takenByCheckout(sent, { tariff: true, devices: true })));
    expect(titles(store)).toEqual([]);
    expect(store.getState().children.basket.tariff?.tarif_id).toBe(kept);
  });

  it("changes the stored basket of a child who is no longer shown, and not the shown one's", async () => {
    const store = storeOf('b-1');
    store.dispatch(setBasketTariff(tariff, 'b-1'));
    store.dispatch(addBasketDevice(device('A'), 'b-1'));
    store.dispatch(addBasketDevice(device('B'), 'b-1'));
    const sent = store.getState().children.basket;
    store.dispatch(childrenActions.setCurrent('b-2'));
    await store.basketFlushed();
    store.dispatch(addBasketDevice(device('Z'), 'b-2'));
    // The owner is not the current child, so this reply has to reach the stored entry of 'b-1':
    // its tariff goes, A and B stay, and Z in memory is not touched.
    store.dispatch(settleBasket('b-1', takenByCheckout(sent, { tariff: true, devices: false })));
    await store.basketFlushed();
    expect(titles(store)).toEqual(['Z']);
    const stored = JSON.parse((await getDataStorage('basket')) as string);
    expect(stored['b-1']).toEqual({ tariff: null, device: [device('A'), device('B')] });

    // Back on the first child, the basket is what the reply left.
    store.dispatch(childrenActions.setCurrent('b-1'));
    await store.basketFlushed();
    // The queue settles once the stored basket is read, but the listener dispatches `basketLoaded`
    // in a promise callback after that. A zero timeout lets such callbacks run before the basket
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(titles(store)).toEqual(['A', 'B']);
    expect(store.getState().children.basket.tariff).toBeNull();
  });

  it.each([
    [
      'another child is shown',
      (store: ReturnType<typeof storeOf>) => store.dispatch(childrenActions.setCurrent('b-2')),
    ],
    [
      'a device was added since',
      (store: ReturnType<typeof storeOf>) => store.dispatch(addBasketDevice(device('B'), 'b-1')),
    ],
  ])('drops a price update when %s', (_case, meanwhile) => {
    const store = storeOf();
    store.dispatch(addBasketDevice(device('A'), 'b-1'));
    const base = store.getState().children.basket.device;
    meanwhile(store);
    // Taken after the change made meanwhile, so the dropped reply must also leave that change in
    // place, such as the added B.
    const before = store.getState().children.basket;
    expect(store.dispatch(applyPriceUpdate({ owner: 'b-1', base, devices: base }, priced))).toBe(
      false,
    );
    expect(store.getState().children.basket).toBe(before);
  });

  it.each([
    ['its registration is still on', '4601', true],
    ['its registration ended', undefined, false],
    ['another registration began', '4602', false],
  ])(
    "a registration's price update answered when %s is taken only by it",
    (_case, cardAtReply, taken) => {
      const store = storeOf();
      store.dispatch(authActions.setRegData({ barcode: '4601' }));
      // Every registration has the same owner, `REGISTRATION`, so the card is what tells one from
      // the next. The first row sets '4601' again, which must not count as a new registration;
      // '4602' must.
      const question = { owner: REGISTRATION, base: [], devices: [device('R')], card: '4601' };
      store.dispatch(
        authActions.setRegData(cardAtReply === undefined ? undefined : { barcode: cardAtReply }),
      );
      expect(store.dispatch(applyPriceUpdate(question, priced))).toBe(taken);
      // A registration begun meanwhile starts with nothing of the one before.
      expect(store.getState().children.regBasket.basket.device).toHaveLength(taken ? 1 : 0);
    },
  );

  it("keeps the registration's basket apart from the current child's, for its card only", () => {
    const store = storeOf();
    store.dispatch(addBasketDevice(device('A'), 'b-1'));
    store.dispatch(authActions.setRegData({ barcode: '4601' }));
    // Adding for the registration while a child is current must reach `regBasket` alone, and A
    // must stay out of it.
    store.dispatch(addBasketDevice(device('R'), REGISTRATION));
    expect(titles(store)).toEqual(['A']);
    expect(store.getState().children.regBasket.basket.device.map((d) => d.title)).toEqual(['R']);
    // A registration of another card starts with an empty basket.
    store.dispatch(authActions.setRegData({ barcode: '4602' }));
    store.dispatch(addBasketDevice(device('S'), REGISTRATION));
    expect(store.getState().children.regBasket.basket.device.map((d) => d.title)).toEqual(['S']);
  });
});
