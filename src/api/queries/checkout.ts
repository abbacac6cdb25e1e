import {
  mutationOptions,
  type QueryClient,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';

import { settleBasket } from '@/store/basket';
import { amountOf, orderedDeviceList, takenByCheckout } from '@/store/basketMath';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/store';
import type { Basket } from '@/store/types';

import type { Id } from '@/api/contract';
import { api } from '@/api/index';
import { ordersKeys } from './orders';
import { newTariffKeys, tariffHistoryKeys } from './tariffs';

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

/** A checkout as taken at the tap: whose basket, for which school, and the entries sent. */
export type CheckoutWrite = { child: string; school: Id; basket: Basket };

export const checkoutKeys = { root: 'checkout' };

/**
 * The checkout of a child's basket. Its settling belongs to the write taken at the tap, whichever
 * child is current when the reply lands: what the service took leaves that child's basket (what
 * was chosen meanwhile stays), and that child's reads are marked stale, the tariff's history and
 * coming-tariff notice after a tariff change, the device orders after a whole checkout.
 */
export function checkoutMutation({
  queryClient,
  dispatch,
}: {
  queryClient: Pick<QueryClient, 'invalidateQueries'>;
  dispatch: AppDispatch;
}) {
  return mutationOptions({
    mutationKey: [checkoutKeys.root],
    mutationFn: ({ basket, child, school }: CheckoutWrite) => checkOut(basket, child, school),
    onSuccess: (outcome: CheckoutOutcome, { basket, child, school }: CheckoutWrite) => {
      dispatch(settleBasket(child, takenByCheckout(basket, outcome)));
      if (outcome.tariff && basket.tariff !== null) {
        void queryClient.invalidateQueries({ queryKey: newTariffKeys.of(school, child) });
        void queryClient.invalidateQueries({ queryKey: tariffHistoryKeys.of(school, child) });
      }
      if (checkoutComplete(outcome)) {
        void queryClient.invalidateQueries({ queryKey: ordersKeys.of(child, school) });
      }
    },
  });
}

export function useCheckoutMutation() {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  return useMutation(checkoutMutation({ queryClient, dispatch }));
}
