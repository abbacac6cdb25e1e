import type { DeviceOffer } from '../../store/basketMath';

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
  // The order stack decides what the card's choice does; a route carries the offer only.
  OrderDevice: { item: DeviceOffer };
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
  Lessons: { section?: string | number } | undefined;
  History: undefined;
  Basket: undefined;
};
