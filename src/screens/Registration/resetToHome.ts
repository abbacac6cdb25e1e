import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { SignStackKeys } from '@/navigation/routes/sign';
import { TabKeys } from '@/navigation/routes/tabs';

type Navigation = {
  getParent: () => Navigation | undefined;
  getState: () => { routeNames: string[] } | undefined;
  reset: NavigationProp<ParamListBase>['reset'];
};

/** Resets the navigator around the screen that holds `route` to that single route. */
function resetTo(navigation: Navigation, route: string) {
  let current: Navigation | undefined = navigation;
  while (current && !current.getState()?.routeNames.includes(route)) {
    current = current.getParent();
  }
  current?.reset({ index: 0, routes: [{ name: route }] });
}

/**
 * Leaves every stack for the home tab alone: the tab bar, found among the navigators around the
 * screen, is reset to the single route "MainTab".
 */
export const resetToHome = (navigation: Navigation) => resetTo(navigation, TabKeys.MAIN);

/** Leaves the wizard of a new parent for the access code set-up of the sign-in stack. */
export const resetToCodeSetup = (navigation: Navigation) =>
  resetTo(navigation, SignStackKeys.PASSWORD);
