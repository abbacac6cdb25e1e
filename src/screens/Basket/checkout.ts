import { checkoutComplete, type CheckoutOutcome, type CheckoutWrite } from '@/api/queries';
import type { BasketOwner } from '@/store/basket';
import { childrenActions } from '@/store/childrenSlice';
import type { AppDispatch, RootState } from '@/store/store';

import { basketContextOf } from './basketOwner';

/** How a checkout ends for the screen that started it. */
export type CheckoutEnd = {
  /** Everything went through: the screen goes to the home tab, which asks for the payment. */
  moveOn: boolean;
  /** What the service said about the tariff change, for the success alert; "" for none. */
  message: string;
};

/**
 * The guard of a basket's checkout button: while a checkout of this basket is on its way, a tap
 * on it sends nothing, also on a basket screen shown again meanwhile. Another child's basket
 * has its own.
 */
export const checkoutGuard = (owner: BasketOwner) => ['basket-checkout', owner] as const;

/** The current child's checkout as the tap takes it; none without a current child. */
export function checkoutWriteOf(state: RootState): CheckoutWrite | undefined {
  const { owner: child, school, basket } = basketContextOf(state, state.children.current);
  return child === '' ? undefined : { child, school, basket };
}

type Checkout = {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The checkout mutation: it sends the write and settles it for the child it was taken for. */
  send: (write: CheckoutWrite) => Promise<CheckoutOutcome>;
};

/**
 * The checkout of the current child's basket, from the tap to its end. The child, school and
 * basket are taken at the tap; the mutation settles the reply for exactly those. The amount to
 * pay is noted, and the screen told to move on, only while that child is still the current one;
 * otherwise the end is undefined, as it is when nothing was sent.
 */
export async function runCheckout({
  dispatch,
  getState,
  send,
}: Checkout): Promise<CheckoutEnd | undefined> {
  const write = checkoutWriteOf(getState());
  if (!write) return undefined;
  const outcome = await send(write);
  // The parent has gone on to another child: nothing moves, nothing is asked of that child.
  if (getState().children.current !== write.child) return undefined;
  const moveOn = checkoutComplete(outcome);
  if (moveOn) {
    // The amount is this child's, to be paid in this session; a switch or the session's end drops it.
    const abonentId = String(getState().auth.abonentId);
    dispatch(childrenActions.setSum({ amount: outcome.amount, idBill: write.child, abonentId }));
  }
  return { moveOn, message: outcome.message };
}
