/*
 * Ties the "Еще" stack's route names, params and web addresses together. The names that need a
 * path are the values of the key table plus the basket's routes, so a key added without one does
 * not compile. The tab table hosts the result under "more", and the registration route hosts a
 * further stack in turn.
 */
import type { OfferedTariff } from '@/api/contract/tariff';
import { type BasketRouteName, type BasketStackParamList, basketRoutePaths } from './basket';
import { type RegParams, regStackPaths } from './registration';
import { type RouteNames, stackPaths } from './routePaths';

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

export type MoreStackParamList = {
  More: undefined;
  Tarif: undefined;
  /**
   * The whole tariff travels in the params, which an address cannot carry, hence `fromAddress:
   * false` on its path.
   */
  TarifItem: { tariff: OfferedTariff };
  History: undefined;
  Notifications: undefined;
  Limit: undefined;
  Devices: undefined;
  Transfer: undefined;
  Return: undefined;
  /**
   * The address keeps `section` as text, so a numeric 3 is read back from it as "3".
   */
  Lessons: { section?: string | number } | undefined;
  /**
   * Neither param is listed in a `query`, so the phone number stays out of the address.
   */
  Reg: RegParams;
  Support: undefined;
} & BasketStackParamList;

// The basket's choosing routes join the "Еще" stack beside its "Basket".
type MoreRoute = RouteNames<typeof MoreStackKeys> | BasketRouteName;

/** The web address of each route of the "Еще" stack, under the address of its tab. */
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
