/*
 * Declares the home stack's route names, the params each route takes and its web address. The
 * names are written out again in the param list and in the path table, so renaming a route means
 * changing all three.
 */
import { type RouteNames, stackPaths } from '../linking/routePaths';

export const HomeStackKeys = {
  HOME: 'Home',
  BALANCE: 'Balance',
  DEVICES: 'Devices',
  ORDER: 'Order',
  DEVICE: 'OrderDevice',
  BID: 'Bid',
  NOTIFY: 'Notify',
  MENU: 'Menu',
  LIMIT: 'FoodLimit',
  TRANSFER: 'Transfer',
  TARIF: 'Tarif',
  TARIF_ITEM: 'TarifItem',
  LESSONS: 'Lessons',
  HISTORY: 'History',
  BASKET: 'Basket',
} as const;

/**
 * Fields other than dateCreation are unknown and must be narrowed before use. The date may be
 * missing too, a case in which bidTitle falls back to a bare "Заказ".
 */
export type OrderRecord = { dateCreation?: string; [field: string]: unknown };
export type PushOpened = { data: Record<string, unknown>; title?: string; body?: string };

export type HomeStackParamList = {
  Home: { result?: string } | undefined;
  Balance: { paySum?: number } | undefined;
  Devices: undefined;
  Order: undefined;
  /**
   * The opener passes a callback along with the item. A function cannot be carried in an address,
   * and the path of this route is marked `fromAddress: false`, as is that of TarifItem.
   */
  OrderDevice: {
    item: Record<string, unknown>;
    onSelect: (device: Record<string, unknown>) => void;
  };
  Bid: { order: OrderRecord };
  Notify: { message?: PushOpened } | undefined;
  Menu: undefined;
  FoodLimit: undefined;
  Transfer: undefined;
  Tarif: undefined;
  TarifItem: {
    tariff: Record<string, unknown>;
    onSelect: (tariff: Record<string, unknown>) => void;
  };
  /**
   * The address table declares `section` as text while code may also pass a number, so a reader
   * has to accept both.
   */
  Lessons: { section?: string | number } | undefined;
  History: undefined;
  Basket: undefined;
};

/** The web address of each route of the home stack, under the address of the "Главная" tab. */
export const homeStackPaths = stackPaths<RouteNames<typeof HomeStackKeys>>(HomeStackKeys.HOME, {
  Home: '',
  Balance: { path: 'balance', query: { paySum: 'number' } },
  Devices: 'devices',
  Order: 'order',
  OrderDevice: { path: 'order/device', fromAddress: false },
  Bid: { path: 'order/bid', fromAddress: false },
  Notify: 'notifications',
  Menu: 'menu',
  FoodLimit: 'food-limit',
  Transfer: 'transfer',
  Tarif: 'tariffs',
  TarifItem: { path: 'tariffs/item', fromAddress: false },
  Lessons: { path: 'lessons', query: { section: 'text' } },
  History: 'tariffs/history',
  Basket: 'basket',
});
