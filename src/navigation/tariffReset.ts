import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MoreStackKeys } from '@/navigation/routes/more';
import { TabKeys } from '@/navigation/routes/tabs';

/**
 * The whole tab navigation replaced by the tariffs screen of the "Еще" tab over the More screen.
 * The other tabs are built afresh from the partial state, so they lose their history.
 */
export const tariffsReset = () =>
  CommonActions.reset({
    index: 0,
    routes: [
      {
        name: TabKeys.MORE,
        state: { index: 1, routes: [{ name: MoreStackKeys.MORE }, { name: MoreStackKeys.TARIF }] },
      },
    ],
  });

/** The tab navigator above a screen's navigation, or the navigation itself without one. */
export function tabNavigationOf(
  navigation: NavigationProp<ParamListBase>,
): NavigationProp<ParamListBase> {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'tab') return current;
    current = current.getParent();
  }
  return navigation;
}
