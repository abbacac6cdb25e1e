import type { Id } from '@/api/contract';
import type { SelectItem } from '@/components/UI/SelectPicker';
import { amountToKopecks, toRoubles } from '@/money';
import type { ChildRecord } from '@/store/types';

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One choice per child, in list order: "name surname (bill)" for the child's account. */
export function accountChoices(children: readonly ChildRecord[]): SelectItem<string>[] {
  return children.map((child) => ({
    label: `${shown(child.name)} ${shown(child.surname)} (${shown(child.bill)})`,
    value: String(child.id_bill),
  }));
}

/**
 * The typed amount in roubles, as the money requests other than the top-up take it; null when
 * the text is not an amount. It goes through the one reading of typed amounts, so a decimal
 * comma means the same everywhere.
 */
export function typedRoubles(text: string): number | null {
  const kopecks = amountToKopecks(text);
  return kopecks === null ? null : toRoubles(kopecks);
}

export type TransferValues = { sum: string; id_bill_from: string; id_bill_to: string };

export const emptyTransfer: TransferValues = { sum: '', id_bill_from: '', id_bill_to: '' };

/**
 * The transfer as the service takes it. The school is always the current child's, whichever
 * accounts are chosen; that the accounts differ and the amount is enough is the service's to say.
 */
export function transferRequest(values: TransferValues, school: Id) {
  return {
    sum: typedRoubles(values.sum),
    id_bill_from: values.id_bill_from,
    id_bill_to: values.id_bill_to,
    id_school: school,
  };
}
