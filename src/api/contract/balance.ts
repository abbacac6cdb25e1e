import { type Id, op } from './operation';
import { anything, list, opt, record, text, textOrNumber } from './schema';

type Account = { id_school: Id; id_bill: string };

/** A bank of the fast payment system; one without a name could not be offered. */
export const bank = record({ code_sbp: textOrNumber, logo: opt(text), name: text });

export const balance = {
  // Shown exactly as the service sends it.
  get: op<Account>()('/balance/get', 'token', textOrNumber),
  getBanks: op<Account>()('/balance/list_bank_spb', 'token', list(bank)),
  /** The address of the card payment page. */
  setPayCard: op<Account & { amount: number | null }>()(
    '/balance/replenish_SB_card',
    'token',
    text,
  ),
  /** The link to open: the bank's application or a payment page. */
  setPaySBP: op<Account & { amount: number | null; code_sbp: string }>()(
    '/balance/replenish_tk_spb',
    'token',
    text,
  ),
  transfer: op<{ sum: number | null; id_bill_from: string; id_bill_to: string; id_school: Id }>()(
    '/balance/transfer',
    'token',
    text,
  ),
  returnMoney: op<{
    id: '';
    sum: number | null;
    recipient_name: string;
    bank_name: string;
    bank_bic: string;
    personal_account: string;
    correspondent_account: string;
    comment: string;
    id_school: Id;
    id_bill: string;
    status: true;
  }>()('/balance/money_back_set', 'token', anything),
  setPay: op()('/balance/replenish', 'token', anything),
  getRecommend: op()('/balance/recommend', 'token', anything),
  detail: op()('/balance/detail', 'token', anything),
  finalBalance: op()('/balance/final-balance-v2', 'token', anything),
  getList: op()('/balance/get-list', 'token', anything),
  qr: op()('/balance/qr', 'token', anything),
};
