// Top-ups through the payment pages. An operation is paid or cancelled once; a second try
// changes nothing.

import { randomBytes } from 'node:crypto';

import { stampText } from './dates';
import { moneyEvent } from './history';
import type { Payment, World } from './types';

export function createPayment(world: World, fields: Omit<Payment, 'id' | 'state'>): Payment {
  // Unguessable, since the page that carries it moves money.
  const payment: Payment = { id: randomBytes(12).toString('hex'), state: 'new', ...fields };
  world.payments.set(payment.id, payment);
  return payment;
}

export type Outcome = 'paid' | 'cancelled' | 'unknown' | 'finished';

/** Pays or cancels an operation; gives "finished" when it was settled before. */
export function settlePayment(world: World, id: string, pay: boolean, now: Date): Outcome {
  const payment = world.payments.get(id);
  if (!payment) return 'unknown';
  if (payment.state !== 'new') return 'finished';
  if (!pay) {
    payment.state = 'cancelled';
    return 'cancelled';
  }
  const bill = world.bills.find((b) => b.id_bill === payment.id_bill);
  if (!bill) return 'unknown';
  payment.state = 'paid';
  bill.balance += payment.kopecks;
  const roubles = payment.kopecks / 100;
  const way = payment.way === 'card' ? 'банковской картой' : 'через СБП';
  world.events.push(moneyEvent(bill, now, `Пополнение баланса ${way}: ${roubles} ₽`, roubles));
  world.notifications.push({
    id: `n-${payment.id}`,
    id_bill: bill.id_bill,
    text: `Баланс лицевого счета ${bill.bill} пополнен на ${roubles} ₽`,
    date: stampText(now),
    read: false,
  });
  return 'paid';
}
