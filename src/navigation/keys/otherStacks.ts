import { type RouteNames, stackPaths } from '../linking/routePaths';
import { regStackPaths } from './regStack';

export const FinanceStackKeys = { HOME: 'Finance' } as const;
export const VisitsStackKeys = { HOME: 'Visits' } as const;

export const FoodStackKeys = {
  HOME: 'Food',
  MENU: 'Menu',
  DETAIL: 'Detail',
  LIMIT: 'Limit',
} as const;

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

// The web address of each route of these stacks, under the address of their tab.

export const financeStackPaths = stackPaths<RouteNames<typeof FinanceStackKeys>>(
  FinanceStackKeys.HOME,
  { Finance: '' },
);

export const visitsStackPaths = stackPaths<RouteNames<typeof VisitsStackKeys>>(
  VisitsStackKeys.HOME,
  { Visits: '' },
);

export const foodStackPaths = stackPaths<RouteNames<typeof FoodStackKeys>>(FoodStackKeys.HOME, {
  Food: '',
  Menu: 'menu',
  Detail: { path: 'purchase', fromAddress: false },
  Limit: 'limit',
});

export const moreStackPaths = stackPaths<RouteNames<typeof MoreStackKeys>>(MoreStackKeys.MORE, {
  More: '',
  Tarif: 'tariffs',
  TarifItem: { path: 'tariffs/item', fromAddress: false },
  History: 'tariffs/history',
  Notifications: 'notifications',
  Limit: 'food-limit',
  Devices: 'devices',
  Transfer: 'transfer',
  Return: 'refund',
  Lessons: { path: 'lessons', query: { section: 'text' } },
  Reg: { path: 'registration', fromAddress: false, stack: regStackPaths },
  Basket: 'basket',
  Support: 'support',
});
