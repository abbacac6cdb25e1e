import type { Output } from '@/api/contract';
import type { dish, menuSection } from '@/api/contract/food';
import type { mealPart } from '@/api/contract/children';

/** One block of the day's menu (a meal, for instance) with its dishes in order. */
export type MenuSection = Output<typeof menuSection>;
export type MenuDish = Output<typeof dish>;
/** One component of a set meal; it has no price of its own. */
export type MenuComponent = Output<typeof mealPart>;
