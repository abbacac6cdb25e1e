// The basket's rules as plain functions: what a chosen tariff or device becomes in the basket,
// the sums, the labels, the lists that requests send, and what a checkout leaves behind.

import { toKopecks, toRoubles } from '@/money';

import type { Basket, ChildRecord } from './types';

/** One price of a tariff option, as the service sends it. */
export type TariffPrice = {
  price?: unknown;
  period?: unknown;
  datechange?: unknown;
  sale?: unknown;
  expirationdate?: unknown;
  available?: unknown;
  benefit?: unknown;
  saledescription?: unknown;
};

export type TariffOption = { id?: unknown; prices?: TariffPrice[] };

/** An offered tariff, as the service sends it. */
export type OfferedTariff = {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  icon?: unknown;
  options?: TariffOption[];
  [field: string]: unknown;
};

export type DeviceColor = { id?: unknown; title?: unknown; img?: unknown; rgb?: unknown };
export type DeviceStock = {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  discount?: unknown;
};

/** A device on sale, as the service sends it. */
export type DeviceOffer = {
  type?: unknown;
  title?: unknown;
  description?: unknown;
  img?: unknown;
  colors?: DeviceColor[];
  price?: unknown;
  price_personal?: unknown;
  stock?: DeviceStock;
  order_url?: unknown;
  [field: string]: unknown;
};

/** The tariff as the basket keeps it. */
export type BasketTariffItem = {
  tarif_id: unknown;
  name: string;
  description: string;
  icon: string;
  option_id: string;
  price_tarif: number;
  id_sale: string;
  datechange_tarif: string;
  period: string;
  expirationdate: string;
};

/** A device as the basket keeps it. */
export type BasketDeviceItem = {
  title: string;
  type: unknown;
  id_color: unknown;
  colorName: string;
  price: number;
  price_personal: number;
  image: string;
  id_stock: unknown;
};

/** One entry of the device list that requests send. */
export type OrderedDevice = {
  id: number;
  type: unknown;
  id_color: unknown;
  price: unknown;
  price_personal: unknown;
  id_stock?: unknown;
};

/** What a price stands for when it has no end date of its own. */
export const NO_EXPIRATION = '0001-01-01T00:00:00';

/** A field as text: numbers as their decimal text, anything else that is not text as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An amount in roubles as a number; text such as "400" or "99,5" counts, anything else is 0. */
export function amountOf(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.replace(',', '.'))
        : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** Whole kopecks of an amount in roubles, so that sums of prices such as 0.1 + 0.2 stay exact. */
export const kopecksOf = (value: unknown): number => toKopecks(amountOf(value));

/** "месяц" for a monthly price, "год" for any other period. */
export const periodWord = (period: unknown): string => (period === 'month' ? 'месяц' : 'год');

/** The tariff that the card hands on for the chosen price of one option. */
export function basketTariffOf(
  tariff: OfferedTariff,
  option: TariffOption,
  price: TariffPrice,
): BasketTariffItem {
  const expiration = textOf(price.expirationdate);
  return {
    tarif_id: tariff.id,
    name: textOf(tariff.name),
    description: textOf(tariff.description),
    icon: textOf(tariff.icon),
    option_id: textOf(option.id),
    price_tarif: amountOf(price.price),
    id_sale: textOf(price.sale),
    datechange_tarif: textOf(price.datechange),
    period: textOf(price.period),
    expirationdate: expiration === '' ? NO_EXPIRATION : expiration,
  };
}

/** The full price a box shows struck through: the price plus its saving; none without one. */
export function fullPriceOf(price: TariffPrice): number | null {
  const benefit = kopecksOf(price.benefit);
  if (benefit === 0) return null;
  return toRoubles(kopecksOf(price.price) + benefit);
}

/** The device that the card hands on, in the colour at `colorIndex`. */
export function basketDeviceOf(offer: DeviceOffer, colorIndex: number): BasketDeviceItem {
  const color = offer.colors?.length ? (offer.colors[colorIndex] ?? offer.colors[0]) : undefined;
  return {
    title: textOf(offer.title),
    type: offer.type,
    id_color: color ? color.id : '',
    colorName: color ? textOf(color.title) : '',
    price: amountOf(offer.price),
    price_personal: amountOf(offer.price_personal),
    image: textOf(color ? color.img : offer.img),
    id_stock: offer.stock ? offer.stock.id : '',
  };
}

/** The picture of an offer: its chosen colour's, or its own when it has no colours. */
export function offerPicture(offer: DeviceOffer, colorIndex = 0): string {
  const color = offer.colors?.length ? (offer.colors[colorIndex] ?? offer.colors[0]) : undefined;
  return textOf(color ? color.img : offer.img);
}

/** A colour square's fill from "r,g,b"; null when the text does not give a colour. */
export function rgbColor(rgb: unknown): string | null {
  if (typeof rgb !== 'string') return null;
  const parts = rgb.split(',').map((part) => part.trim());
  if (parts.length !== 3 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const channels = parts.map(Number);
  if (channels.some((channel) => channel > 255)) return null;
  return `rgb(${channels.join(', ')})`;
}

/** The basket's devices as requests send them, with the sale each was chosen under or without. */
export function orderedDeviceList(
  devices: Record<string, unknown>[],
  withStock: boolean,
): OrderedDevice[] {
  return devices.map((device, id) => ({
    id,
    type: device.type,
    id_color: device.id_color,
    price: device.price,
    price_personal: device.price_personal,
    ...(withStock ? { id_stock: device.id_stock } : {}),
  }));
}

/**
 * The devices with the prices of the price update's reply, entry by entry; null when the reply
 * does not give a price and a personal price for every device, so the basket stays as it was.
 */
export function mergePrices<T extends Record<string, unknown>>(
  devices: T[],
  result: unknown,
): T[] | null {
  if (!Array.isArray(result) || result.length < devices.length) return null;
  const merged: T[] = [];
  for (const [index, device] of devices.entries()) {
    const entry: unknown = result[index];
    if (typeof entry !== 'object' || entry === null) return null;
    const { price, price_personal } = entry as Record<string, unknown>;
    if (!isAmount(price) || !isAmount(price_personal)) return null;
    merged.push({ ...device, price: amountOf(price), price_personal: amountOf(price_personal) });
  }
  return merged;
}

const isAmount = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** "Всего" and the full sum before discounts, in roubles. */
export function basketTotals(basket: Basket): { sum: number; full: number } {
  const tariff = basket.tariff ? kopecksOf(basket.tariff.price_tarif) : 0;
  let sum = tariff;
  let full = tariff;
  for (const device of basket.device) {
    sum += kopecksOf(device.price_personal);
    full += kopecksOf(device.price);
  }
  return { sum: toRoubles(sum), full: toRoubles(full) };
}

/** Whether the full sum stands struck through under "Всего". */
export const showsFullSum = ({ sum, full }: { sum: number; full: number }) =>
  full > 0 && full !== sum;

/** Whether a device was discounted: its personal price differs from its price. */
export const isDiscounted = (device: Record<string, unknown>) =>
  kopecksOf(device.price_personal) !== kopecksOf(device.price);

/** The checkout button's label. */
export function checkoutLabel(basket: Basket): 'Оплатить' | 'Подключить' | 'Завершить' {
  if (basket.device.length > 0) return 'Оплатить';
  if (basket.tariff) return 'Подключить';
  return 'Завершить';
}

/** Whether the basket shows its tariff block. */
export function showsTariffBlock({
  isLogin,
  child,
  regData,
}: {
  isLogin: boolean;
  child: ChildRecord | undefined;
  regData: Record<string, unknown> | undefined;
}): boolean {
  if (isLogin) return child?.not_change_tariffs !== true;
  if (!regData) return false;
  return Array.isArray(regData.tarifs) && regData.tarifs.length > 0;
}

/** The sale on a further device: the first offer that carries a stock. */
export function saleOf(offers: unknown): DeviceStock | null {
  if (!Array.isArray(offers)) return null;
  for (const offer of offers) {
    if (typeof offer !== 'object' || offer === null) continue;
    const { stock } = offer as DeviceOffer;
    if (typeof stock === 'object' && stock !== null) return stock;
  }
  return null;
}

export const withTariff = (basket: Basket, tariff: BasketTariffItem | null): Basket => ({
  ...basket,
  tariff,
});

export const withDevice = (basket: Basket, device: BasketDeviceItem): Basket => ({
  ...basket,
  device: [...basket.device, device],
});

export const withoutDevice = (basket: Basket, index: number): Basket => ({
  ...basket,
  device: basket.device.filter((_, position) => position !== index),
});

/** Two basket entries are the same choice: the same fields with the same values. */
const sameEntry = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Two basket devices are the same choice whatever a price update has made of their prices. */
function sameDevice(a: Record<string, unknown>, b: Record<string, unknown>) {
  const { price: _a, price_personal: _ap, ...choiceA } = a;
  const { price: _b, price_personal: _bp, ...choiceB } = b;
  return sameEntry(choiceA, choiceB);
}

/** Whether two device lists hold the same entries in the same order. */
export const sameDevices = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((entry, index) => sameEntry(entry, b[index]));

/**
 * What stays in a basket once the service has taken some of its entries: the tariff when it is
 * not the one taken, and every device but one copy of each device taken. What was chosen while
 * the request was on its way stays, and so does what the service refused.
 */
export function withoutTaken(basket: Basket, taken: Basket): Basket {
  const tariff = taken.tariff && sameEntry(basket.tariff, taken.tariff) ? null : basket.tariff;
  const device = [...basket.device];
  for (const gone of taken.device) {
    const index = device.findIndex((entry) => sameDevice(entry, gone));
    if (index >= 0) device.splice(index, 1);
  }
  return { tariff, device };
}

/**
 * The entries of a sent basket that a checkout took: a tariff that was changed and devices
 * that were ordered; what the service refused or was never sent is not among them.
 */
export function takenByCheckout(sent: Basket, done: { tariff: boolean; devices: boolean }): Basket {
  return { tariff: done.tariff ? sent.tariff : null, device: done.devices ? sent.device : [] };
}
