import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { api } from '../../api';
import { setCredentials } from '../../platform/secureStore';
import { authActions } from '../../store/authSlice';
import { emptyBasket } from '../../store/basket';
import { childrenActions, switchChild } from '../../store/childrenSlice';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { useAuthApp } from '../Login/useAuthApp';
import { newChildRecord, type RegistrationReply } from './newChild';
import type { RegData } from './regData';
import { amountToPay, registrationRequest } from './registrationRequest';
import { resetToHome } from './resetToHome';

/** What the checkout gives the basket: the registration's reply with the amount to pay. */
export type RegistrationResult = {
  success: boolean;
  /** The reply's fields; the new login and password stay out of it. */
  result?: RegistrationReply;
  amount: number;
};

/**
 * The registration's checkout and its completion, for the basket control of the confirmation.
 * The checkout sends the registration and, for a new parent, keeps the new login and password
 * and loads the account; the completion ends the wizard on the home tab.
 */
export function useRegistrationCheckout() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const authApp = useAuthApp();
  const navigation = useNavigation();

  const checkout = useCallback(async (): Promise<RegistrationResult | undefined> => {
    const state = store.getState();
    const regData = state.auth.regData as RegData | undefined;
    const { basket } = state.children;
    const amount = amountToPay(basket);
    const reply = await api.registration.set(
      registrationRequest({ abonent: regData?.abonent, child: regData?.child, basket }),
    );
    if (!reply?.success) return undefined;
    const { abonent: credentials, ...result } = reply.result ?? {};
    const login = credentials?.login ?? '';
    const password = credentials?.pwd ?? '';
    if (!state.auth.isLogin && login !== '' && password !== '') {
      try {
        await setCredentials(login, password);
      } catch {
        // Without a stored login the parent signs in by phone next time; the account exists.
      }
      await authApp(login, password);
    }
    return { success: true, result, amount };
  }, [store, authApp]);

  const complete = useCallback(
    (outcome: RegistrationResult | undefined) => {
      if (!outcome?.success) return;
      const state = store.getState();
      const regData = state.auth.regData as RegData | undefined;
      const reply: RegistrationReply = outcome.result ?? {};
      dispatch(authActions.setRegData(undefined));
      dispatch(childrenActions.setSum(outcome.amount));
      if (state.auth.isLogin) {
        const child = newChildRecord(reply, regData?.child?.id_school ?? '');
        // What the registration took leaves the basket it came from, as after any checkout.
        dispatch(emptyBasket());
        if (child) {
          dispatch(childrenActions.setList([...state.children.list, child]));
          dispatch(switchChild(child.id_bill));
          dispatch(emptyBasket());
        }
        resetToHome(navigation);
        return;
      }
      const idBill = reply.bill?.id_bill;
      if (idBill !== undefined) dispatch(switchChild(String(idBill)));
      dispatch(emptyBasket());
      // Signed in without an access code: the tabs show at once; the next start asks to sign in.
      dispatch(authActions.setIsLogin(true));
      dispatch(authActions.setHasCode(true));
    },
    [store, dispatch, navigation],
  );

  return { checkout, complete };
}
