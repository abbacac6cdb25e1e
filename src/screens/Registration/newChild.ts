import type { contract, ResultOf } from '@/api/contract';
import type { ChildRecord } from '@/store/types';

export type RegistrationReply = ResultOf<typeof contract.registration.set>;

/**
 * The signed-in parent's new child, from the registration reply: every field of the reply with
 * the child record's own fields laid over. The reply's login stays out of the children list; a
 * reply without the school keeps the school the card belongs to.
 */
export function newChildRecord(
  reply: RegistrationReply,
  school: string | number,
): ChildRecord | null {
  const { abonent: _credentials, ...fields } = reply;
  const bill = fields.bill;
  if (!bill) return null;
  return {
    ...fields,
    id_school: (fields.id_school as string | number | undefined) ?? school,
    status: bill.children_status,
    id_bill: bill.id_bill,
    bill: bill.bill,
    tarif: bill.tarif,
    name: fields.children_first_name,
    surname: fields.children_surname,
    id_class: fields.class?.id_class,
    name_class: fields.class?.name,
    name_school: fields.school_name,
  };
}
