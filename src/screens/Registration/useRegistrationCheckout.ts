import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useRegistrationMutation } from '@/api/queries';
import { setCredentials } from '@/platform/secureStore';
import { authActions } from '@/store/authSlice';
import { basketShown, REGISTRATION, settleBasket } from '@/store/basket';
import { childrenActions, switchChild } from '@/store/childrenSlice';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';
import type { Basket } from '@/store/types';
import { useAuthApp } from '@/screens/Login/useAuthApp';
import { newChildRecord, type RegistrationReply } from './newChild';
import type { RegData } from './regData';
import { amountToPay, registrationRequest } from './registrationRequest';
import { resetToCodeSetup, resetToHome } from './resetToHome';

/** What the checkout gives the basket: the registration's reply with the amount to pay. */
export type RegistrationResult = {
  success: boolean;
  /** The reply's fields; the new login and password stay out of it. */
  result?: RegistrationReply;
  amount: number;
  /** What was sent, taken at the tap: the registration's data and basket, and for whom. */
  sent: { regData: RegData; basket: Basket; isLogin: boolean; abonentId: string | number };
};

/**
 * The registration as sent at the tap; none while the wizard's data is incomplete (a step
 * reopened from the browser's history after the registration ended holds no data).
 */
function sentRegistration(state: RootState): RegistrationResult['sent'] | undefined {
  const regData = state.auth.regData;
  if (!regData?.abonent || !regData.child) return undefined;
  return {
    regData,
    basket: basketShown(state, REGISTRATION),
    isLogin: state.auth.isLogin,
    abonentId: state.auth.abonentId,
  };
}

/**
 * The registration's checkout and its completion, for the basket control of the confirmation.
 * The checkout sends the registration and, for a new parent, keeps the new login and password
 * and loads the account; the completion ends the wizard: a signed-in parent lands on the home
 * tab with the new child, a new parent chooses an access code first, as after any sign-in.
 */
export function useRegistrationCheckout() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const authApp = useAuthApp();
  const navigation = useNavigation();
  const { mutateAsync: register } = useRegistrationMutation();

  const checkout = useCallback(async (): Promise<RegistrationResult | undefined> => {
    const sent = sentRegistration(store.getState());
    if (!sent) return undefined;
    const { regData, basket } = sent;
    const amount = amountToPay(basket);
    const reply = await register(
      registrationRequest({ abonent: regData.abonent, child: regData.child, basket }),
    );
    if (!reply?.success) return undefined;
    const { abonent: credentials, ...result } = reply.result ?? {};
    const login = credentials?.login ?? '';
    const password = credentials?.pwd ?? '';
    if (!sent.isLogin && login !== '' && password !== '') {
      try {
        await setCredentials(login, password);
      } catch {
        // Without a stored login the parent signs in by phone next time; the account exists.
      }
      await authApp(login, password);
    }
    return { success: true, result, amount, sent };
  }, [store, authApp, register]);

  const complete = useCallback(
    (outcome: RegistrationResult | undefined) => {
      if (!outcome?.success) return;
      const state = store.getState();
      const { sent } = outcome;
      // The registration was sent by a parent who has signed out since: nothing is left to do.
      if (sent.isLogin && (!state.auth.isLogin || state.auth.abonentId !== sent.abonentId)) return;
      const reply: RegistrationReply = outcome.result ?? {};
      dispatch(settleBasket(REGISTRATION, sent.basket));
      dispatch(authActions.setRegData(undefined));
      // The amount is the new child's: it is placed once that child is current, and not at all
      // when the reply does not say which child that is (the current one has nothing to pay).
      const placeSum = (idBill: string) =>
        dispatch(
          childrenActions.setSum({
            amount: outcome.amount,
            idBill,
            abonentId: String(store.getState().auth.abonentId),
          }),
        );
      if (sent.isLogin) {
        // The other children's baskets stay as they are; the new child starts with none.
        const child = newChildRecord(reply, sent.regData.child?.id_school ?? '');
        if (child) {
          dispatch(childrenActions.setList([...state.children.list, child]));
          dispatch(switchChild(String(child.id_bill)));
          placeSum(String(child.id_bill));
        }
        resetToHome(navigation);
        return;
      }
      const idBill = reply.bill?.id_bill;
      if (idBill !== undefined && idBill !== null && String(idBill) !== '') {
        dispatch(switchChild(String(idBill)));
        placeSum(String(idBill));
      }
      // Signed in by the account loading. The access code comes first, as after a sign-in, so
      // that a return from the card payment page, which reloads the web app, unlocks with it;
      // storing the code then shows the tabs, which ask for the payment.
      dispatch(authActions.setIsLogin(true));
      resetToCodeSetup(navigation);
    },
    [store, dispatch, navigation],
  );

  return { checkout, complete };
}
