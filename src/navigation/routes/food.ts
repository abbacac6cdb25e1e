import type { PurchaseLine } from '@/api/contract/children';
import { type RouteNames, stackPaths } from './routePaths';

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

/** The web address of each route of the "Питание" stack, under the address of its tab. */
export const foodStackPaths = stackPaths<RouteNames<typeof FoodStackKeys>>(FoodStackKeys.HOME, {
  Food: '',
  Menu: 'menu',
  Detail: { path: 'purchase', fromAddress: false },
  Limit: 'limit',
});
