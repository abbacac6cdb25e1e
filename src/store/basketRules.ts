import { type Basket, emptyBasket } from './types';

export type BasketMap = Record<string, unknown>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored map of baskets by `id_bill`. Text that is missing or unreadable is an empty map. */
export function parseBasketMap(text: string | null | undefined): BasketMap {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** One child's basket from the stored map; missing, empty or malformed entries are empty. */
export function basketOf(map: BasketMap, idBill: string): Basket {
  const entry = map[idBill];
  if (!isObject(entry) || Object.keys(entry).length === 0) return emptyBasket();
  return {
    tariff: isObject(entry.tariff) ? entry.tariff : null,
    device: Array.isArray(entry.device) ? entry.device.filter(isObject) : [],
  };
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
