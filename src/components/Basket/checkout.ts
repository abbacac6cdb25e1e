import { api } from '../../api';
import type { Id } from '../../api/contract';
import { amountOf, orderedDeviceList } from '../../store/basketMath';
import type { Basket } from '../../store/types';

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
