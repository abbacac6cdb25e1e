// The basket's rules as plain functions: what a chosen tariff or device becomes in the basket,
// the sums, the labels, the lists that requests send, and what a checkout leaves behind.

import { toKopecks, toRoubles } from '@/money';

import type { OrderedDevice, DeviceOffer, DevicePrice, DeviceSale } from '@/api/contract/devices';
import type { OfferedTariff, TariffOption, TariffPrice } from '@/api/contract/tariff';

import type { Basket, BasketDeviceItem, BasketTariffItem, ChildRecord, RegData } from './types';

export type { BasketDeviceItem, BasketTariffItem, OrderedDevice };

/** What a price stands for when it has no end date of its own. */
export const NO_EXPIRATION = '0001-01-01T00:00:00';

/** A field shown as text: an identifier or amount as sent, a missing one as "". */
export const textOf = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

/** An amount the decoder may have left out (it was missing or no number): none is 0. */
export const amountOf = (value: number | undefined): number => value ?? 0;

/** Whole kopecks of an amount in roubles, so that sums of prices such as 0.1 + 0.2 stay exact. */
export const kopecksOf = (value: number | undefined): number => toKopecks(amountOf(value));

/** "месяц" for a monthly price, "год" for any other period. */
export const periodWord = (period: string | undefined): string =>
  period === 'month' ? 'месяц' : 'год';

/** The tariff that the card hands on for the chosen price of one option. */
export function basketTariffOf(
  tariff: OfferedTariff,
  option: TariffOption,
  price: TariffPrice,
): BasketTariffItem {
  return {
    tarif_id: tariff.id,
    name: tariff.name ?? '',
    description: tariff.description ?? '',
    icon: tariff.icon ?? '',
    option_id: String(option.id),
    price_tarif: price.price,
    id_sale: textOf(price.sale),
    datechange_tarif: price.datechange ?? '',
    period: price.period ?? '',
    expirationdate: price.expirationdate || NO_EXPIRATION,
  };
}

/** The full price a box shows struck through: the price plus its saving; none without one. */
export function fullPriceOf(price: TariffPrice): number | null {
  const benefit = toKopecks(price.benefit ?? 0);
  if (benefit === 0) return null;
  return toRoubles(toKopecks(price.price) + benefit);
}

/** The device that the card hands on, in the colour at `colorIndex`. */
export function basketDeviceOf(offer: DeviceOffer, colorIndex: number): BasketDeviceItem {
  const color = offer.colors?.length ? (offer.colors[colorIndex] ?? offer.colors[0]) : undefined;
  return {
    title: offer.title ?? '',
    type: offer.type,
    id_color: color ? color.id : '',
    colorName: color?.title ?? '',
    price: offer.price,
    price_personal: offer.price_personal,
    image: (color ? color.img : offer.img) ?? '',
    id_stock: offer.stock ? offer.stock.id : '',
  };
}

/** The picture of an offer: its chosen colour's, or its own when it has no colours. */
export function offerPicture(offer: DeviceOffer, colorIndex = 0): string {
  const color = offer.colors?.length ? (offer.colors[colorIndex] ?? offer.colors[0]) : undefined;
  return (color ? color.img : offer.img) ?? '';
}

/** A colour square's fill from "r,g,b"; null when the text does not give a colour. */
export function rgbColor(rgb: string | undefined): string | null {
  if (rgb === undefined) return null;
  const parts = rgb.split(',').map((part) => part.trim());
  if (parts.length !== 3 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const channels = parts.map(Number);
  if (channels.some((channel) => channel > 255)) return null;
  return `rgb(${channels.join(', ')})`;
}

/** The basket's devices as requests send them, with the sale each was chosen under or without. */
export function orderedDeviceList(
  devices: readonly BasketDeviceItem[],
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
export function mergePrices(
  devices: readonly BasketDeviceItem[],
  result: readonly (DevicePrice | null)[] | undefined,
): BasketDeviceItem[] | null {
  if (!result || result.length < devices.length) return null;
  const merged: BasketDeviceItem[] = [];
  for (const [index, device] of devices.entries()) {
    const entry = result[index];
    if (!entry) return null;
    merged.push({ ...device, price: entry.price, price_personal: entry.price_personal });
  }
  return merged;
}

/** "Всего" and the full sum before discounts, in roubles. */
export function basketTotals(basket: Basket): { sum: number; full: number } {
  const tariff = basket.tariff ? toKopecks(basket.tariff.price_tarif) : 0;
  let sum = tariff;
  let full = tariff;
  for (const device of basket.device) {
    sum += toKopecks(device.price_personal);
    full += toKopecks(device.price);
  }
  return { sum: toRoubles(sum), full: toRoubles(full) };
}

/** Whether the full sum stands struck through under "Всего". */
export const showsFullSum = ({ sum, full }: { sum: number; full: number }) =>
  full > 0 && full !== sum;

/** Whether a device was discounted: its personal price differs from its price. */
export const isDiscounted = (device: Pick<BasketDeviceItem, 'price' | 'price_personal'>) =>
  toKopecks(device.price_personal) !== toKopecks(device.price);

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
  regData: RegData | undefined;
}): boolean {
  if (isLogin) return child?.not_change_tariffs !== true;
  return (regData?.tarifs?.length ?? 0) > 0;
}

/** The sale on a further device: the first offer that carries a stock. */
export function saleOf(offers: readonly DeviceOffer[] | undefined): DeviceSale | null {
  return offers?.find((offer) => offer.stock)?.stock ?? null;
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

const tariffFields = [
  'tarif_id',
  'name',
  'description',
  'icon',
  'option_id',
  'price_tarif',
  'id_sale',
  'datechange_tarif',
  'period',
  'expirationdate',
] as const satisfies readonly (keyof BasketTariffItem)[];

const choiceFields = [
  'title',
  'type',
  'id_color',
  'colorName',
  'image',
  'id_stock',
] as const satisfies readonly (keyof BasketDeviceItem)[];

const deviceFields = [...choiceFields, 'price', 'price_personal'] as const;

/** Two entries hold the same values in the named fields, whatever order their keys came in. */
const sameFields = <T>(a: T, b: T, fields: readonly (keyof T)[]) =>
  fields.every((field) => a[field] === b[field]);

const sameTariff = (a: BasketTariffItem | null, b: BasketTariffItem | null) =>
  a === b || (a !== null && b !== null && sameFields(a, b, tariffFields));

/** Two basket devices are the same choice whatever a price update has made of their prices. */
const sameDevice = (a: BasketDeviceItem, b: BasketDeviceItem) => sameFields(a, b, choiceFields);

/** Whether two device lists hold the same entries, prices too, in the same order. */
export const sameDevices = (a: readonly BasketDeviceItem[], b: readonly BasketDeviceItem[]) =>
  a.length === b.length && a.every((entry, index) => sameFields(entry, b[index], deviceFields));

/**
 * What stays in a basket once the service has taken some of its entries: the tariff when it is
 * not the one taken, and every device but one copy of each device taken. What was chosen while
 * the request was on its way stays, and so does what the service refused.
 */
export function withoutTaken(basket: Basket, taken: Basket): Basket {
  const tariff = taken.tariff && sameTariff(basket.tariff, taken.tariff) ? null : basket.tariff;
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
