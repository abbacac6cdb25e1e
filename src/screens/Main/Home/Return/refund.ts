import type { KeyboardTypeOptions } from 'react-native';

import type { TapAccount } from '@/api/queries';
import { checkPayment, typedRoubles } from '@/screens/Main/Home/Transfer/transfer';

export type RefundValues = {
  sum: string;
  recipient_name: string;
  bank_name: string;
  bank_bic: string;
  personal_account: string;
  correspondent_account: string;
};

export type RefundField = {
  name: keyof RefundValues;
  label: string;
  keyboard: KeyboardTypeOptions;
  /** The longest text the field takes; none when it takes any length. */
  maxLength?: number;
  /** The field's rule beyond being filled in: true, or the message shown under it. */
  check?: (text: string) => true | string;
};

/** Under the bank code when it is not nine digits. */
export const bicText = 'БИК состоит из 9 цифр';
/** Under an account number when it is not twenty digits. */
export const accountText = 'Номер счета состоит из 20 цифр';

/** A rule of so many digits exactly; a blank, a sign or a letter fails it too. */
const digits = (count: number, message: string) => (text: string) =>
  new RegExp(`^\\d{${count}}$`).test(text) || message;

/** The application's fields in the order shown; every one is required. */
export const refundFields: readonly RefundField[] = [
  { name: 'sum', label: 'Сумма', keyboard: 'numeric', check: checkPayment },
  { name: 'recipient_name', label: 'Получатель (ФИО)', keyboard: 'default' },
  { name: 'bank_name', label: 'Название банка', keyboard: 'default' },
  {
    name: 'bank_bic',
    label: 'БИК банка',
    keyboard: 'numeric',
    maxLength: 9,
    check: digits(9, bicText),
  },
  {
    name: 'personal_account',
    label: 'Расчетный счет получателя',
    keyboard: 'numeric',
    maxLength: 20,
    check: digits(20, accountText),
  },
  {
    name: 'correspondent_account',
    label: 'Корреспондентский счет банка',
    keyboard: 'numeric',
    maxLength: 20,
    check: digits(20, accountText),
  },
];

export const emptyRefund: RefundValues = {
  sum: '',
  recipient_name: '',
  bank_name: '',
  bank_bic: '',
  personal_account: '',
  correspondent_account: '',
};

/**
 * The application as the service takes it, for the account taken at the tap, fields in the
 * signed order. The bank details go as the texts typed, leading zeros included; the service has
 * no use for `id` and `comment` here but expects them, empty.
 */
export function refundRequest(values: RefundValues, { current, school }: TapAccount) {
  return {
    id: '' as const,
    sum: typedRoubles(values.sum),
    recipient_name: values.recipient_name,
    bank_name: values.bank_name,
    bank_bic: values.bank_bic,
    personal_account: values.personal_account,
    correspondent_account: values.correspondent_account,
    comment: '',
    id_school: school,
    id_bill: current,
    status: true as const,
  };
}
