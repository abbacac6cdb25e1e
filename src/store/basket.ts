// Every change of the current child's basket goes through here. Each change is written as a
// whole basket with `setBasket`, which also keeps it in the key-value store.

import {
  type BasketDeviceItem,
  type BasketTariffItem,
  basketAfterCheckout,
  mergePrices,
  withDevice,
  withoutDevice,
  withTariff,
} from './basketMath';
import { childrenActions } from './childrenSlice';
import type { AppDispatch, RootState } from './store';
import { type Basket, emptyBasket as empty } from './types';

type Thunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

const write = (dispatch: AppDispatch, basket: Basket) =>
  dispatch(childrenActions.setBasket(basket));

const basketOf = (getState: () => RootState) => getState().children.basket;

/** Puts a tariff into the basket in place of any other; null takes it out. */
export const setBasketTariff =
  (tariff: BasketTariffItem | null): Thunk =>
  (dispatch, getState) =>
    write(dispatch, withTariff(basketOf(getState), tariff));

/** Appends a device to the basket's devices. */
export const addBasketDevice =
  (device: BasketDeviceItem): Thunk =>
  (dispatch, getState) =>
    write(dispatch, withDevice(basketOf(getState), device));

/** Takes the device at a position out of the basket. */
export const removeBasketDevice =
  (index: number): Thunk =>
  (dispatch, getState) =>
    write(dispatch, withoutDevice(basketOf(getState), index));

/** Empties the basket. */
export const emptyBasket = (): Thunk => (dispatch) => write(dispatch, empty());

/**
 * The devices a price update was asked for, with the prices of its reply, become the basket's
 * devices; the tariff stays. A reply that does not price every device changes nothing.
 * True when the basket took the new list.
 */
export const applyPriceUpdate =
  (devices: Record<string, unknown>[], result: unknown): Thunk<boolean> =>
  (dispatch, getState) => {
    const priced = mergePrices(devices, result);
    if (!priced) return false;
    write(dispatch, { ...basketOf(getState), device: priced });
    return true;
  };

/** What a checkout leaves: the parts the service took leave the basket, the rest stays. */
export const settleCheckout =
  (done: { tariff: boolean; devices: boolean }): Thunk =>
  (dispatch, getState) =>
    write(dispatch, basketAfterCheckout(basketOf(getState), done));

export const basketActions = {
  setTariff: setBasketTariff,
  addDevice: addBasketDevice,
  removeDevice: removeBasketDevice,
  empty: emptyBasket,
  applyPriceUpdate,
  settleCheckout,
};
