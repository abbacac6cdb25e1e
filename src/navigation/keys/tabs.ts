/*
 * Names the five tabs at run time and gives the compiler the params each one takes, making that
 * list the app-wide default for navigation types. The two lists repeat the same names, so a new
 * tab goes into both.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { HomeStackParamList } from './homeStack';

export const TabKeys = {
  MAIN: 'MainTab',
  FINANCE: 'FinanceTab',
  VISITS: 'VisitsTab',
  FOOD: 'FoodTab',
  MORE: 'MoreTab',
} as const;

export type TabParamList = {
  MainTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  /**
   * Here the compiler accepts any screen name; only the main tab's are checked.
   */
  FinanceTab: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  VisitsTab: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  FoodTab: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  MoreTab: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
};

declare global {
  namespace ReactNavigation {
    // The root that code outside the stacks navigates in is the tab bar.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParamList {}
  }
}
