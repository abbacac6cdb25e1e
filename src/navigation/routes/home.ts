import type { DeviceOffer, DeviceOrder } from '@/api/contract/devices';
import type { OfferedTariff } from '@/api/contract/tariff';
import type { PushData } from '@/platform/pushTypes';
import { type BasketRouteName, type BasketStackParamList, basketRoutePaths } from './basket';
import { type RouteNames, stackPaths } from './routePaths';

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

/** A placed order, as the order list gives it. */
export type OrderRecord = DeviceOrder;
/** A tapped push message: its data as the platform hands it on, and its texts. */
export type PushOpened = { data: PushData; title?: string; body?: string };

export type HomeStackParamList = {
  Home: { result?: string } | undefined;
  Balance: { paySum?: number } | undefined;
  Devices: undefined;
  Order: undefined;
  // The order stack decides what the card's choice does; a route carries the offer only.
  OrderDevice: { item: DeviceOffer };
  Bid: { order: OrderRecord };
  Notify: { message?: PushOpened } | undefined;
  Menu: undefined;
  FoodLimit: undefined;
  Transfer: undefined;
  Tarif: undefined;
  /** What a choice does is the home stack's: the tariff goes into the basket. */
  TarifItem: { tariff: OfferedTariff };
  Lessons: { section?: string | number } | undefined;
  History: undefined;
} & BasketStackParamList;

type HomeRoute = RouteNames<typeof HomeStackKeys> | BasketRouteName;

/** The web address of each route of the home stack, under the address of the "Главная" tab. */
export const homeStackPaths = stackPaths<HomeRoute>(HomeStackKeys.HOME, {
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
  // The basket's routes, "basket" among them, join the home stack.
  ...basketRoutePaths,
});
