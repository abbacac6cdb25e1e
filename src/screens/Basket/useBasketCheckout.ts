import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { useCheckoutMutation } from '@/api/queries';
import { showAlert } from '@/platform/alert';
import { successTitle } from '@/texts/alerts';
import type { RootState } from '@/store/store';

import { type CheckoutEnd, runCheckout } from './checkout';

type AnyNavigation = NavigationProp<ParamListBase>;

/** The navigator that holds every other: in the app, the tab bar. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** The checkout of `BasketScreen` for a child with an account, and what follows it. */
export function useBasketCheckout() {
  const store = useStore<RootState>();
  const { mutateAsync: send } = useCheckoutMutation();
  const navigation = useNavigation<AnyNavigation>();

  const onClick = () => runCheckout({ dispatch: store.dispatch, getState: store.getState, send });

  // The reply has been settled; this is what the parent sees of it, for the child still shown.
  const onResult = (end: CheckoutEnd | undefined) => {
    if (!end) return;
    if (end.message !== '') showAlert(successTitle, end.message, [{ text: 'OK' }]);
    // Otherwise the catalogue has said what went wrong; the parent stays with what is left.
    if (end.moveOn) rootOf(navigation).reset({ index: 0, routes: [{ name: 'MainTab' }] });
  };

  return { onClick, onResult };
}
