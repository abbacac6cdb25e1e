import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'react-redux';

import { newTariffKeys, ordersKeys, tariffHistoryKeys } from '../../api/queries';
import { showAlert } from '../../platform/alert';
import { emptyBasket, settleCheckout } from '../../store/basket';
import { childrenActions } from '../../store/childrenSlice';
import { useAppDispatch } from '../../store/hooks';
import { selectCurrentSchool } from '../../store/selectors';
import type { RootState } from '../../store/store';
import { checkOut, checkoutComplete, type CheckoutOutcome } from './checkout';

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
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const navigation = useNavigation<AnyNavigation>();

  const onClick = () => {
    const state = store.getState();
    return checkOut(state.children.basket, state.children.current, selectCurrentSchool(state));
  };

  const onResult = (outcome: CheckoutOutcome) => {
    const state = store.getState();
    const current = state.children.current;
    const school = selectCurrentSchool(state);
    const tariffChanged = outcome.tariff && state.children.basket.tariff !== null;
    if (outcome.message !== '') showAlert('Успешно', outcome.message, [{ text: 'OK' }]);
    if (tariffChanged) {
      // The change shows in the history, and a change for later in the coming-tariff notice.
      void queryClient.invalidateQueries({ queryKey: newTariffKeys.of(school, current) });
      void queryClient.invalidateQueries({ queryKey: tariffHistoryKeys.of(school, current) });
    }
    if (!checkoutComplete(outcome)) {
      // The request layer has said what went wrong; the parent stays here with what is left.
      dispatch(settleCheckout(outcome));
      return;
    }
    void queryClient.invalidateQueries({ queryKey: ordersKeys.of(current, school) });
    dispatch(emptyBasket());
    dispatch(childrenActions.setSum(outcome.amount));
    rootOf(navigation).reset({ index: 0, routes: [{ name: 'MainTab' }] });
  };

  return { onClick, onResult };
}
