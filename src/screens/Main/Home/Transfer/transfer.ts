import type { Id } from '@/api/contract';
import type { SelectItem } from '@/components/UI/SelectPicker';
import { checkAmount, readAmount } from '@/money';
import type { ChildRecord } from '@/store/types';

/** One choice per child, in list order: "name surname (bill)" for the child's account. */
export function accountChoices(children: readonly ChildRecord[]): SelectItem<string>[] {
  return children.map((child) => ({
    label: `${child.name ?? ''} ${child.surname ?? ''} (${child.bill ?? ''})`,
    value: String(child.id_bill),
  }));
}

/**
 * The typed amount in roubles, as the money requests other than the top-up take it; null when
 * the text is not an amount. It goes through the one reading of typed amounts, so "1 000" and a
 * decimal comma mean the same everywhere.
 */
export const typedRoubles = readAmount;

/** The rule of a typed amount that moves money: an amount, and more than zero. */
export const checkPayment = (text: string) => checkAmount(text, { positive: true });

/** Under "На счет" when it names the account the money would leave. */
export const sameAccountText = 'Выберите другой счет';

/** The rule of the receiving account: another account than the one the money leaves. */
export const checkReceiver = (to: string, values: { id_bill_from: string }) =>
  to !== values.id_bill_from || sameAccountText;

export type TransferValues = { sum: string; id_bill_from: string; id_bill_to: string };

export const emptyTransfer: TransferValues = { sum: '', id_bill_from: '', id_bill_to: '' };

/**
 * The transfer as the service takes it. The school is the current child's at the tap, whichever
 * accounts are chosen; whether the balance is enough is the service's to say.
 */
export function transferRequest(values: TransferValues, school: Id) {
  return {
    sum: typedRoubles(values.sum),
    id_bill_from: values.id_bill_from,
    id_bill_to: values.id_bill_to,
    id_school: school,
  };
}
