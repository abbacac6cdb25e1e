import type { KeyboardTypeOptions } from 'react-native';

import type { Id } from '@/api/contract';
import { typedRoubles } from '../Transfer/transfer';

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
};

/** The application's fields in the order shown; every one is required. */
export const refundFields: readonly RefundField[] = [
  { name: 'sum', label: 'Сумма', keyboard: 'numeric' },
  { name: 'recipient_name', label: 'Получатель (ФИО)', keyboard: 'default' },
  { name: 'bank_name', label: 'Название банка', keyboard: 'default' },
  { name: 'bank_bic', label: 'БИК банка', keyboard: 'numeric', maxLength: 9 },
  {
    name: 'personal_account',
    label: 'Расчетный счет получателя',
    keyboard: 'numeric',
    maxLength: 20,
  },
  {
    name: 'correspondent_account',
    label: 'Корреспондентский счет банка',
    keyboard: 'numeric',
    maxLength: 20,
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
 * The application as the service takes it, fields in the signed order. The bank details go as
 * the texts typed, leading zeros included; the service has no use for `id` and `comment` here
 * but expects them, empty.
 */
export function refundRequest(values: RefundValues, current: string, school: Id) {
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
