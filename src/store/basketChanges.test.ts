import {
  addBasketDevice,
  applyPriceUpdate,
  emptyBasket,
  removeBasketDevice,
  setBasketTariff,
  settleCheckout,
} from './basket';
import type { BasketDeviceItem, BasketTariffItem } from './basketMath';
import { childrenActions } from './childrenSlice';
import { getDataStorage } from './storage';
import { createAppStore } from './store';

const tariff = { tarif_id: 't', name: 'Полный', price_tarif: 150 } as unknown as BasketTariffItem;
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

const titles = (store: ReturnType<typeof createAppStore>) =>
  store.getState().children.basket.device.map((d) => d.title);

describe('changes of the basket', () => {
  it('adds, removes and replaces, keeping the rest of the basket each time', async () => {
    const store = storeOf();
    store.dispatch(addBasketDevice(device('A')));
    store.dispatch(setBasketTariff(tariff));
    store.dispatch(addBasketDevice(device('B')));
    store.dispatch(addBasketDevice(device('C')));
    store.dispatch(removeBasketDevice(1));
    expect(titles(store)).toEqual(['A', 'C']);
    expect(store.getState().children.basket.tariff).toBe(tariff);
    store.dispatch(setBasketTariff(null));
    expect(store.getState().children.basket).toEqual({
      tariff: null,
      device: [device('A'), device('C')],
    });

    // Every change is written for the current child, so it outlives the process.
    await store.basketFlushed();
    expect(JSON.parse((await getDataStorage('basket')) as string)['b-1'].device).toHaveLength(2);

    store.dispatch(emptyBasket());
    expect(store.getState().children.basket).toEqual({ tariff: null, device: [] });
  });

  it('takes the priced list and keeps the tariff chosen meanwhile', () => {
    const store = storeOf();
    store.dispatch(addBasketDevice(device('A', 600)));
    const longer = [...store.getState().children.basket.device, device('B', 600)];
    store.dispatch(setBasketTariff(tariff));
    const taken = store.dispatch(
      applyPriceUpdate(longer, [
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
    store.dispatch(addBasketDevice(device('A')));
    const before = store.getState().children.basket;
    const longer = [...before.device, device('B')];
    expect(store.dispatch(applyPriceUpdate(longer, [{ price: 1, price_personal: 1 }]))).toBe(false);
    expect(store.getState().children.basket).toBe(before);
  });

  it.each([
    ['all went through', { tariff: true, devices: true }, null, []],
    ['the order was refused', { tariff: true, devices: false }, null, ['A']],
    ['the tariff was refused', { tariff: false, devices: false }, tariff, ['A']],
  ])('after a checkout where %s', (_name, done, tariffLeft, devicesLeft) => {
    const store = storeOf();
    store.dispatch(setBasketTariff(tariff));
    store.dispatch(addBasketDevice(device('A')));
    store.dispatch(settleCheckout(done));
    expect(store.getState().children.basket.tariff).toBe(tariffLeft);
    expect(titles(store)).toEqual(devicesLeft);
  });
});
