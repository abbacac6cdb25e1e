// Balances, top-ups, transfers between the parent's accounts and refund applications.

import { randomBytes } from 'node:crypto';

import { ApiError } from '../envelope';
import { stampText } from '../world/dates';
import { moneyEvent } from '../world/history';
import { createPayment } from '../world/payments';
import type { Bill } from '../world/types';
import { ownBills } from './abonent';
import type { Context, SomeHandlers } from './context';
import { amount, billOfBody, invalid, optionalText, ownBill, roubles, text } from './context';

/**
 * The digits are grouped as roubles and kopecks: 100,000 roubles and 00 kopecks, or 10,000,000
 * kopecks.
 */
const MAX_TOP_UP_KOPECKS = 100_000_00;

/** The top-up amount: kopecks, possibly with a fraction that the client did not round. */
function topUpKopecks(ctx: Context): number {
  // Rounding comes before the limits, so 99.6 becomes 100 and passes, while 99.4 becomes 99 and is
  // refused. Both limits themselves are accepted.
  const kopecks = Math.round(amount(ctx.body, 'amount', 'Некорректная сумма пополнения'));
  if (kopecks < 100) throw invalid('Минимальная сумма пополнения 1 ₽');
  if (kopecks > MAX_TOP_UP_KOPECKS) throw invalid('Максимальная сумма пополнения 100000 ₽');
  return kopecks;
}

/**
 * Opens a payment and returns its page address; the balance isn't changed here. The account and
 * the amount are both checked before `createPayment` runs, so a refused request leaves no payment
 * behind.
 */
function cardPage(ctx: Context): string {
  const bill = billOfBody(ctx);
  const payment = createPayment(ctx.world, {
    way: 'card',
    id_bill: bill.id_bill,
    kopecks: topUpKopecks(ctx),
    bank: '',
    returnOrigin: ctx.returnOrigin,
  });
  return `${ctx.origin}/pay/card?op=${payment.id}`;
}

const payBySbp = (ctx: Context) => {
  const bill = billOfBody(ctx);
  const kopecks = topUpKopecks(ctx);
  const code = optionalText(ctx.body, 'code_sbp');
  // An empty code is let through, and the page address then carries an empty `bank`; any other
  // code must belong to a listed bank.
  if (code !== '' && !ctx.world.banks.some((b) => b.code_sbp === code)) {
    throw new ApiError(404, 'Банк не найден');
  }
  const payment = createPayment(ctx.world, {
    way: 'sbp',
    id_bill: bill.id_bill,
    kopecks,
    bank: code,
    returnOrigin: ctx.returnOrigin,
  });
  return `${ctx.origin}/pay/sbp?op=${payment.id}&bank=${encodeURIComponent(code)}`;
};

/**
 * For sums sent in roubles, unlike top-ups, which arrive in kopecks. Rounding is needed because
 * 1.15 * 100 gives 114.99999999999999 in floating point, which must become 115.
 */
const toKopecks = (sum: number) => Math.round(sum * 100);

const transfer = (ctx: Context) => {
  const sum = amount(ctx.body, 'sum', 'Укажите сумму перевода');
  const from = ownBill(ctx, text(ctx.body, 'id_bill_from'));
  const to = ownBill(ctx, text(ctx.body, 'id_bill_to'));
  const school = optionalText(ctx.body, 'id_school');
  // The school may be that of any account of the parent; it needn't match either side of the
  // transfer.
  if (!ownBills(ctx).some((b) => b.id_school === school)) {
    throw new ApiError(404, 'Школа не найдена среди школ абонента');
  }
  const kopecks = toKopecks(sum);
  // Tested after rounding, so 0.004 roubles, which becomes 0 kopecks, is refused. Refusing
  // negative sums also keeps a transfer from running backwards.
  if (kopecks <= 0) throw invalid('Сумма перевода должна быть больше нуля');
  if (from.id_bill === to.id_bill) throw invalid('Нельзя перевести средства на тот же счет');
  if (from.balance < kopecks) throw invalid('Недостаточно средств на счете');
  // Every check that can refuse stands above this line, so a refused transfer changes neither
  // account. The same whole number of kopecks leaves one and enters the other, which keeps their
  // total constant.
  from.balance -= kopecks;
  to.balance += kopecks;
  const shown = roubles(kopecks);
  // Events carry roubles while balances are in kopecks: 15050 kopecks is shown as 150.5, negative
  // for the sender and positive for the receiver.
  ctx.world.events.push(moneyEvent(from, ctx.now, `Перевод на л/с ${to.bill}: ${shown} ₽`, -shown));
  ctx.world.events.push(moneyEvent(to, ctx.now, `Перевод с л/с ${from.bill}: ${shown} ₽`, shown));
  return `Перевод ${shown} ₽ с л/с ${from.bill} на л/с ${to.bill} выполнен`;
};

/**
 * Nothing is trimmed, so a value with a space at either end fails the pattern. The backslash is
 * doubled because the pattern is built from a string.
 */
function digits(ctx: Context, name: string, length: number, message: string): string {
  const value = text(ctx.body, name);
  if (!new RegExp(`^\\d{${length}}$`).test(value)) throw invalid(message);
  return value;
}

const moneyBack = (ctx: Context) => {
  const bill = billOfBody(ctx);
  const sum = amount(ctx.body, 'sum', 'Укажите сумму возврата');
  const kopecks = toKopecks(sum);
  if (kopecks <= 0) throw invalid('Сумма возврата должна быть больше нуля');
  if (kopecks > bill.balance) throw invalid('Сумма возврата превышает остаток на счете');
  // The remaining fields are checked while this object is being built; a bad one throws before the
  // push below, so no partial application is stored.
  const refund = {
    id: `ret-${randomBytes(4).toString('hex')}`,
    id_bill: bill.id_bill,
    sum: roubles(kopecks),
    recipient_name: text(ctx.body, 'recipient_name'),
    bank_name: text(ctx.body, 'bank_name'),
    bank_bic: digits(ctx, 'bank_bic', 9, 'БИК банка должен состоять из 9 цифр'),
    personal_account: digits(
      ctx,
      'personal_account',
      20,
      'Расчетный счет должен состоять из 20 цифр',
    ),
    correspondent_account: digits(
      ctx,
      'correspondent_account',
      20,
      'Корреспондентский счет должен состоять из 20 цифр',
    ),
    comment: optionalText(ctx.body, 'comment'),
    created: stampText(ctx.now),
  };
  // Only the application is recorded; the account's balance stays as it was.
  ctx.world.refunds.push(refund);
  return { id: refund.id, status: 'Заявление принято' };
};

const accountLine = (bill: Bill) => ({
  id_bill: bill.id_bill,
  bill: bill.bill,
  surname: bill.surname,
  name: bill.name,
  id_school: bill.id_school,
  balance: roubles(bill.balance),
});

export const balanceHandlers = {
  '/balance/get': (ctx) => roubles(billOfBody(ctx).balance),
  '/balance/list_bank_spb': (ctx) => {
    // The list is the same for every account; the call only makes sure that the named one is the
    // caller's.
    billOfBody(ctx);
    return ctx.world.banks;
  },
  '/balance/replenish_SB_card': cardPage,
  '/balance/replenish_tk_spb': payBySbp,
  '/balance/transfer': transfer,
  '/balance/money_back_set': moneyBack,
  '/balance/replenish': cardPage,
  '/balance/recommend': (ctx) => {
    const bill = billOfBody(ctx);
    // The sum that brings the account up to 100000 kopecks, or 1000 roubles: a balance of 25050
    // gives 749.5, a debt of 5000 gives 1050, and 1000 roubles or more gives 0.
    return { sum: Math.max(0, roubles(100000 - bill.balance)) };
  },
  '/balance/detail': (ctx) => {
    const bill = billOfBody(ctx);
    return { ...accountLine(bill), limit: bill.limit };
  },
  '/balance/final-balance-v2': (ctx) => ({
    balance: roubles(billOfBody(ctx).balance),
    date: stampText(ctx.now),
  }),
  '/balance/get-list': (ctx) => ownBills(ctx).map(accountLine),
  '/balance/qr': (ctx) => {
    const bill = billOfBody(ctx);
    return {
      qr: `ST00012|Name=Ковира.Школа|PersonalAcc=40702810900000012345|Purpose=Пополнение л/с ${bill.bill}`,
      id_bill: bill.id_bill,
    };
  },
} satisfies SomeHandlers;
