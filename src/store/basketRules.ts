// The baskets as the key-value store keeps them: one map from `id_bill` to that child's basket.
// What is read back goes through a schema, since it may come from an older version of the app
// or be cut short: a field that cannot be read takes its empty value, an entry that cannot be
// ordered without its identifier is dropped alone, and the other children's entries stay as
// they were stored.

import * as v from 'valibot';

import { list, numeric, textOrNumber } from '@/api/contract/schema';
import { type Basket, type BasketDeviceItem, type BasketTariffItem, emptyBasket } from './types';

/** The stored map: each child's basket as it was written, read only when asked for. */
export type BasketMap = Record<string, unknown>;

const orEmpty = <S extends v.GenericSchema, D extends v.InferOutput<S>>(schema: S, empty: D) =>
  v.optional(v.fallback(schema, empty), empty);

const storedText = orEmpty(v.pipe(textOrNumber, v.transform(String)), '');
const storedAmount = orEmpty(numeric, 0);
const storedId = orEmpty(textOrNumber, '');

const storedTariff = v.object({
  tarif_id: storedId,
  name: storedText,
  description: storedText,
  icon: storedText,
  option_id: storedText,
  price_tarif: storedAmount,
  id_sale: storedText,
  datechange_tarif: storedText,
  period: storedText,
  expirationdate: storedText,
}) satisfies v.GenericSchema<unknown, BasketTariffItem>;

const storedDevice = v.object({
  title: storedText,
  type: storedId,
  id_color: storedId,
  colorName: storedText,
  price: storedAmount,
  price_personal: storedAmount,
  image: storedText,
  id_stock: storedId,
}) satisfies v.GenericSchema<unknown, BasketDeviceItem>;

const storedBasket = v.object({
  tariff: orEmpty(v.nullable(storedTariff), null),
  device: orEmpty(list(storedDevice), []),
}) satisfies v.GenericSchema<unknown, Basket>;

const storedMap = v.pipe(
  v.record(v.string(), v.unknown()),
  v.check((value) => !Array.isArray(value)),
);

/** The stored map of baskets by `id_bill`. Text that is missing or unreadable is an empty map. */
export function parseBasketMap(text: string | null | undefined): BasketMap {
  if (!text) return {};
  try {
    const read = v.safeParse(storedMap, JSON.parse(text));
    return read.success ? read.output : {};
  } catch {
    return {};
  }
}

/** One child's basket from the stored map; a missing or unreadable entry is an empty basket. */
export function basketOf(map: BasketMap, idBill: string): Basket {
  const read = v.safeParse(storedBasket, Object.hasOwn(map, idBill) ? map[idBill] : undefined);
  return read.success ? read.output : emptyBasket();
}

/**
 * The stored text after putting baskets into the map, each under its `id_bill`, replacing what
 * was there. Text that is not a readable map is replaced by a new map.
 */
export function withBaskets(
  text: string | null | undefined,
  baskets: Iterable<[idBill: string, basket: Basket]>,
): string {
  return JSON.stringify({ ...parseBasketMap(text), ...Object.fromEntries(baskets) });
}
