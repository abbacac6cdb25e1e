import { createContext, type ReactNode, useContext } from 'react';

import type { Id } from '@/api/contract';
import { schoolIdOf } from '@/screens/Registration/regData';
import { type BasketOwner, basketShown, REGISTRATION } from '@/store/basket';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentSchool } from '@/store/selectors';
import type { RootState } from '@/store/store';
import type { Basket } from '@/store/types';

const RegistrationBasket = createContext(false);

/** The screens inside hold the registration's basket, not the current child's. */
export function RegistrationBasketProvider({ children }: { children: ReactNode }) {
  return <RegistrationBasket.Provider value>{children}</RegistrationBasket.Provider>;
}

/**
 * Whose basket, and for which school and account its requests go. A registration's basket is
 * priced for the school of the card being registered and sends no account: the child has none
 * yet, and the current child's is another child's.
 */
export type BasketContext = { owner: BasketOwner; basket: Basket; school: Id; account: string };

/** The basket context of an owner as it stands now: what a tap takes and its reply settles. */
export function basketContextOf(state: RootState, owner: BasketOwner): BasketContext {
  const basket = basketShown(state, owner);
  if (owner === REGISTRATION) {
    return { owner, basket, school: schoolIdOf(state.auth.regData), account: '' };
  }
  return { owner, basket, school: selectCurrentSchool(state), account: owner };
}

/** The owner of the basket that the screens here show. */
export function useBasketOwner(): BasketOwner {
  const registration = useContext(RegistrationBasket);
  const current = useAppSelector((state) => state.children.current);
  return registration ? REGISTRATION : current;
}

/** The basket shown here, with the school and account its reads send. */
export function useBasketContext(): BasketContext {
  const owner = useBasketOwner();
  const basket = useAppSelector((state) => basketShown(state, owner));
  const school = useAppSelector((state) =>
    owner === REGISTRATION ? schoolIdOf(state.auth.regData) : selectCurrentSchool(state),
  );
  return { owner, basket, school, account: owner === REGISTRATION ? '' : owner };
}
