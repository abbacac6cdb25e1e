import type { PurchaseLine } from '../../components/events/eventRules';

export const FinanceStackKeys = { HOME: 'Finance' } as const;
export const VisitsStackKeys = { HOME: 'Visits' } as const;

export type FinanceStackParamList = { Finance: undefined };
export type VisitsStackParamList = { Visits: undefined };

export const FoodStackKeys = {
  HOME: 'Food',
  MENU: 'Menu',
  DETAIL: 'Detail',
  LIMIT: 'Limit',
} as const;

export type FoodStackParamList = {
  Food: undefined;
  Menu: undefined;
  /** The lines of one purchase, as the events read gave them. */
  Detail: { detail: PurchaseLine[] };
  Limit: undefined;
};

export const MoreStackKeys = {
  MORE: 'More',
  TARIF: 'Tarif',
  TARIF_ITEM: 'TarifItem',
  HISTORY: 'History',
  NOTIFY: 'Notifications',
  LIMIT: 'Limit',
  DEVICES: 'Devices',
  TRANSFER: 'Transfer',
  RETURN: 'Return',
  LESSONS: 'Lessons',
  REG: 'Reg',
  BASKET: 'Basket',
  SUPPORT: 'Support',
} as const;
