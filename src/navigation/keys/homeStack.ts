import type { OfferedTariff } from '../../store/basketMath';
import type { BasketStackParamList } from './basketStack';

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

export type OrderRecord = { dateCreation?: string; [field: string]: unknown };
export type PushOpened = { data: Record<string, unknown>; title?: string; body?: string };

export type HomeStackParamList = {
  Home: { result?: string } | undefined;
  Balance: { paySum?: number } | undefined;
  Devices: undefined;
  Order: undefined;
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
  /** What a choice does is the home stack's: the tariff goes into the basket. */
  TarifItem: { tariff: OfferedTariff };
  Lessons: { section?: string | number } | undefined;
  History: undefined;
} & BasketStackParamList;
