// Every change of a basket goes through here. A basket belongs to its owner: a child, by
// `id_bill`, or the registration in progress. Each change is written as a whole basket; a
// child's basket is also kept in the key-value store.

import type { DevicePrice } from '@/api/contract/devices';
import {
  type BasketDeviceItem,
  type BasketTariffItem,
  mergePrices,
  sameDevices,
  withDevice,
  withoutTaken,
  withTariff,
} from './basketMath';
import { basketTaken } from './basketPersistence';
import { childrenActions } from './childrenSlice';
import type { AppDispatch, RootState } from './store';
import { type Basket, emptyBasket } from './types';

type Thunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** The owner of the registration's basket; no `id_bill` looks like it. */
export const REGISTRATION = '#registration';

/** Whose basket: a child's `id_bill`, or `REGISTRATION`. */
export type BasketOwner = string;

// One empty basket for every reader, so that a screen shown for no basket is not redrawn anew.
const none: Basket = emptyBasket();

/** The card a registration's basket is chosen for; "" without a registration. */
const registrationCard = (state: RootState) => state.auth.regData?.barcode ?? '';

/** The registration an owner's basket belongs to now: its card; "" for a child's basket. */
export const registrationOf = (state: RootState, owner: BasketOwner): string =>
  owner === REGISTRATION ? registrationCard(state) : '';

/**
 * The basket of an owner as the app holds it in memory: the registration's, or the current
 * child's once it has been read. Another child's basket is only in the key-value store.
 */
export function basketInMemory(state: RootState, owner: BasketOwner): Basket | undefined {
  if (owner === REGISTRATION) {
    const { barcode, basket } = state.children.regBasket;
    const card = registrationCard(state);
    return card !== '' && barcode === card ? basket : none;
  }
  const { current, basket, basketLoadingFor } = state.children;
  return owner === current && basketLoadingFor === null ? basket : undefined;
}

/** The basket an owner shows: empty while it is not in memory. */
export const basketShown = (state: RootState, owner: BasketOwner): Basket =>
  basketInMemory(state, owner) ?? none;

/** Writes the basket of an owner held in memory; the current child's is also kept. */
function write(
  dispatch: AppDispatch,
  getState: () => RootState,
  owner: BasketOwner,
  basket: Basket,
) {
  const state = getState();
  if (owner === REGISTRATION) {
    dispatch(childrenActions.setRegBasket({ barcode: registrationCard(state), basket }));
  } else if (owner === state.children.current) {
    dispatch(childrenActions.setBasket(basket));
  }
}

const change =
  (owner: BasketOwner, next: (basket: Basket) => Basket): Thunk =>
  (dispatch, getState) =>
    write(dispatch, getState, owner, next(basketShown(getState(), owner)));

/** Puts a tariff into the basket in place of any other; null takes it out. */
export const setBasketTariff = (tariff: BasketTariffItem | null, owner: BasketOwner) =>
  change(owner, (basket) => withTariff(basket, tariff));

/** Appends a device to the basket's devices. */
export const addBasketDevice = (device: BasketDeviceItem, owner: BasketOwner) =>
  change(owner, (basket) => withDevice(basket, device));

/** A price update's question: whose basket, which devices it held, which list was priced. */
export type PriceQuestion = {
  owner: BasketOwner;
  /** The basket's devices when the update was asked for. */
  base: BasketDeviceItem[];
  /** The list sent for pricing: the base with one device more or one less, or the base. */
  devices: BasketDeviceItem[];
  /** For the registration's basket, the card of the registration it was asked in. */
  card?: string;
};

/**
 * The devices a price update was asked for, with the prices of its reply, become the basket's
 * devices; the tariff stays. Nothing changes when the reply does not price every device, or
 * when the basket no longer holds what it held when the update was asked for (another child is
 * shown, the registration it was asked in has ended or given way to another, or the basket
 * changed since). True when the basket took the new list.
 */
export const applyPriceUpdate =
  (
    { owner, base, devices, card = '' }: PriceQuestion,
    result: readonly (DevicePrice | null)[] | undefined,
  ): Thunk<boolean> =>
  (dispatch, getState) => {
    // A new registration starts with an empty basket, as does a registration's basket with no
    // registration: neither is the basket that was priced.
    if (owner === REGISTRATION && (card === '' || card !== registrationCard(getState()))) {
      return false;
    }
    const basket = basketInMemory(getState(), owner);
    if (!basket || !sameDevices(basket.device, base)) return false;
    const priced = mergePrices(devices, result);
    if (!priced) return false;
    write(dispatch, getState, owner, { ...basket, device: priced });
    return true;
  };

/**
 * The entries a request took leave their owner's basket, and only those: what was added in the
 * meantime stays. The owner need not be shown any more: another child's stored basket is
 * changed where it is kept.
 */
export const settleBasket =
  (owner: BasketOwner, taken: Basket): Thunk =>
  (dispatch, getState) => {
    if (taken.tariff === null && taken.device.length === 0) return;
    const basket = basketInMemory(getState(), owner);
    if (basket) write(dispatch, getState, owner, withoutTaken(basket, taken));
    else if (owner !== REGISTRATION && owner !== '')
      dispatch(basketTaken({ idBill: owner, taken }));
  };
