/*
 * Joins the stacks' paths into one tree under the tab bar, and makes the tab bar's params the
 * navigation library's global root type. The main tab's path is empty, so the home stack's "menu"
 * is "/menu", while the food stack's is "/food/menu".
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import { financeStackPaths } from './finance';
import { foodStackPaths } from './food';
import { type HomeStackParamList, homeStackPaths } from './home';
import { moreStackPaths } from './more';
import { type RouteNames, stackPaths } from './routePaths';
import { visitsStackPaths } from './visits';

export const TabKeys = {
  MAIN: 'MainTab',
  FINANCE: 'FinanceTab',
  VISITS: 'VisitsTab',
  FOOD: 'FoodTab',
  MORE: 'MoreTab',
} as const;

export type TabParamList = {
  /**
   * Only this tab's nested screen names and params are checked against its stack; the loose
   * records below accept any name with any object.
   */
  MainTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  FinanceTab: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  VisitsTab: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  FoodTab: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  MoreTab: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
};

/**
 * This merges into the library's own declaration: navigation hooks that are given no param list
 * fall back on it.
 */
declare global {
  namespace ReactNavigation {
    // The root that code outside the stacks navigates in is the tab bar.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParamList {}
  }
}

/** The web address of each tab: its stack's routes follow it ("/more/tariffs"). */
export const tabPaths = stackPaths<RouteNames<typeof TabKeys>>(TabKeys.MAIN, {
  MainTab: { path: '', stack: homeStackPaths },
  FinanceTab: { path: 'finance', stack: financeStackPaths },
  VisitsTab: { path: 'visits', stack: visitsStackPaths },
  FoodTab: { path: 'food', stack: foodStackPaths },
  MoreTab: { path: 'more', stack: moreStackPaths },
});
