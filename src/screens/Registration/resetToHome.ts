import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { TabKeys } from '../../navigation/keys/tabs';

/**
 * Leaves every stack for the home tab alone: the tab bar, found among the navigators around the
 * screen, is reset to the single route "MainTab".
 */
type Navigation = {
  getParent: () => Navigation | undefined;
  getState: () => { routeNames: string[] } | undefined;
  reset: NavigationProp<ParamListBase>['reset'];
};

export function resetToHome(navigation: Navigation) {
  let current: Navigation | undefined = navigation;
  while (current && !current.getState()?.routeNames.includes(TabKeys.MAIN)) {
    current = current.getParent();
  }
  current?.reset({ index: 0, routes: [{ name: TabKeys.MAIN }] });
}
