/*
 * Declares route names, params and web addresses for the finance, visits, food and "Еще" stacks.
 * Each path table is built by stackPaths from the stack's first route and an entry per route. The
 * "Еще" stack also takes in routes declared elsewhere: the basket's params by intersection and its
 * paths by a spread, and the registration's path table under Reg.
 */
import type { PurchaseLine } from '@/api/contract/children';
import { type RouteNames, stackPaths } from '@/navigation/linking/routePaths';
import type { OfferedTariff } from '@/api/contract/tariff';
import { type BasketRouteName, type BasketStackParamList, basketRoutePaths } from './basketStack';
import { regStackPaths } from './regStack';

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

/**
 * Of the basket's routes just the first has a key here; the choosing ones reach the path table
 * through BasketRouteName.
 */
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

/**
 * The intersection adds the basket's five routes. A name declared on both sides would have to
 * satisfy both param types, so new routes here need names the basket does not use.
 */
export type MoreStackParamList = {
  More: undefined;
  Tarif: undefined;
  TarifItem: { tariff: OfferedTariff };
  History: undefined;
  Notifications: undefined;
  Limit: undefined;
  Devices: undefined;
  Transfer: undefined;
  Return: undefined;
  Lessons: { section?: string | number } | undefined;
  /**
   * Both are required of callers, though RegNavigator falls back to '' and false when they are
   * absent.
   */
  Reg: { tel: string; isAuth: boolean };
  Support: undefined;
} & BasketStackParamList;

// The web address of each route of these stacks, under the address of their tab.

export const financeStackPaths = stackPaths<RouteNames<typeof FinanceStackKeys>>(
  FinanceStackKeys.HOME,
  { Finance: '' },
);

export const visitsStackPaths = stackPaths<RouteNames<typeof VisitsStackKeys>>(
  VisitsStackKeys.HOME,
  { Visits: '' },
);

/**
 * Detail is marked `fromAddress: false`: its purchase lines are handed over by the screen that
 * opens it.
 */
export const foodStackPaths = stackPaths<RouteNames<typeof FoodStackKeys>>(FoodStackKeys.HOME, {
  Food: '',
  Menu: 'menu',
  Detail: { path: 'purchase', fromAddress: false },
  Limit: 'limit',
});

// The basket's choosing routes join the "Еще" stack beside its "Basket".
type MoreRoute = RouteNames<typeof MoreStackKeys> | BasketRouteName;

/**
 * The basket's paths are spread last, so an entry of the same name above would be overridden by
 * them.
 */
export const moreStackPaths = stackPaths<MoreRoute>(MoreStackKeys.MORE, {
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
  Support: 'support',
  ...basketRoutePaths,
});
