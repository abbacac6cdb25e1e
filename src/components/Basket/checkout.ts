import type { QueryClient } from '@tanstack/react-query';

import { api } from '@/api';
import type { Id } from '@/api/contract';
import { newTariffKeys, ordersKeys, tariffHistoryKeys } from '@/api/queries';
import { type BasketOwner, settleBasket } from '@/store/basket';
import { amountOf, orderedDeviceList, takenByCheckout } from '@/store/basketMath';
import { childrenActions } from '@/store/childrenSlice';
import type { AppDispatch, RootState } from '@/store/store';
import type { Basket } from '@/store/types';

import { basketContextOf } from './basketOwner';

/** How a checkout went: which parts the service took, what it asks to pay, its tariff message. */
export type CheckoutOutcome = {
  /** The tariff was changed, or there was none to change. */
  tariff: boolean;
  /** The devices were ordered, or there were none. */
  devices: boolean;
  /** Roubles to pay for the ordered devices. */
  amount: number;
  /** What the service said about the tariff change. */
  message: string;
};

/** Whether the whole basket went through. */
export const checkoutComplete = (outcome: CheckoutOutcome) => outcome.tariff && outcome.devices;

/**
 * Sends the basket of a child who has an account: the tariff change first, then the device
 * order. A refused or unanswered step ends the checkout there, so nothing further is sent and
 * what was not sent stays in the basket for another try.
 */
export async function checkOut(
  basket: Basket,
  current: string,
  school: Id,
): Promise<CheckoutOutcome> {
  const outcome: CheckoutOutcome = { tariff: true, devices: true, amount: 0, message: '' };
  const { tariff } = basket;
  if (tariff) {
    const reply = await api.tariff.set({
      id_school: school,
      id_bill: current,
      id_tariff: tariff.tarif_id,
      option_id: tariff.option_id,
      price: tariff.price_tarif,
      id_sale: tariff.id_sale,
      expirationdate: tariff.expirationdate,
    });
    if (!reply?.success) return { ...outcome, tariff: false, devices: basket.device.length === 0 };
    outcome.message = typeof reply.result === 'string' ? reply.result : '';
  }
  if (basket.device.length > 0) {
    const reply = await api.devices.order({
      id_school: school,
      id_bill: current,
      ordered_device: orderedDeviceList(basket.device, true),
    });
    if (!reply?.success) return { ...outcome, devices: false };
    outcome.amount = amountOf(reply.result?.amount_payable);
  }
  return outcome;
}

/** How a checkout ends for the screen that started it. */
export type CheckoutEnd = {
  /** Everything went through: the screen goes to the home tab, which asks for the payment. */
  moveOn: boolean;
  /** What the service said about the tariff change, for the success alert; "" for none. */
  message: string;
};

type Settling = {
  dispatch: AppDispatch;
  getState: () => RootState;
  queryClient: Pick<QueryClient, 'invalidateQueries'>;
};

// The children whose basket is on its way to the service. A basket shown again while its
// checkout runs (the parent went back and came again) must not send the same entries twice.
const sending = new Set<BasketOwner>();

/**
 * The checkout of the current child's basket, from the tap to its settling. The child, school
 * and basket are taken at the tap, and the reply settles exactly those: what the service took
 * leaves that child's basket (what was chosen meanwhile stays), that child's reads are marked
 * stale. The amount to pay is noted, and the screen told to move on, only while that child is
 * still the current one; otherwise the end is undefined, as it is when nothing was sent.
 */
export async function runCheckout({
  dispatch,
  getState,
  queryClient,
}: Settling): Promise<CheckoutEnd | undefined> {
  const state = getState();
  const { owner: child, school, basket } = basketContextOf(state, state.children.current);
  if (child === '' || sending.has(child)) return undefined;
  sending.add(child);
  try {
    const outcome = await checkOut(basket, child, school);
    dispatch(settleBasket(child, takenByCheckout(basket, outcome)));
    if (outcome.tariff && basket.tariff !== null) {
      // The change shows in the history, and a change for later in the coming-tariff notice.
      void queryClient.invalidateQueries({ queryKey: newTariffKeys.of(school, child) });
      void queryClient.invalidateQueries({ queryKey: tariffHistoryKeys.of(school, child) });
    }
    const moveOn = checkoutComplete(outcome);
    if (moveOn) void queryClient.invalidateQueries({ queryKey: ordersKeys.of(child, school) });
    // The parent has gone on to another child: nothing moves, nothing is asked of that child.
    if (getState().children.current !== child) return undefined;
    if (moveOn) dispatch(childrenActions.setSum(outcome.amount));
    return { moveOn, message: outcome.message };
  } finally {
    sending.delete(child);
  }
}
