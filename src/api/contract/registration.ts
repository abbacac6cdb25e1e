/*
 * Declares the registration operations and the schemas for a checked card, a school class and a
 * child under review. It borrows the tariff shapes of the other contracts, so a card's tariffs
 * read the same as those in the tariff list.
 */
import { childTariff } from './abonent';
import { type Id, op } from './operation';
import { idText, list, num, numeric, opt, record, text, textOrNumber, wholeRecord } from './schema';
import type { Output } from './schema';
import { offeredTariff } from './tariff';

/**
 * `number` is read as a number, so class "10" sorts after "9".
 */
export const schoolClass = record({
  id_class: textOrNumber,
  name: opt(text),
  name_teacher: opt(text),
  number: opt(numeric),
});
export type SchoolClass = Output<typeof schoolClass>;

/** What the service knows of a card; the registration keeps all of it. */
export const cardCheck = wholeRecord({
  barcode: opt(textOrNumber),
  school: opt(wholeRecord({ id: textOrNumber, name: opt(text), address: opt(text) })),
  classes: opt(list(schoolClass)),
  /** Empty when the school's tariffs cannot be changed. */
  tarifs: opt(list(offeredTariff)),
});
export type CardCheck = Output<typeof cardCheck>;

/**
 * `id_bill` is the one required field. `children_status` must come as a number; the text "1" would
 * be left out.
 */
export const applicantBill = wholeRecord({
  children_status: opt(num),
  id_bill: idText,
  bill: opt(textOrNumber),
  tarif: opt(childTariff),
});

const applicantClass = record({ id_class: opt(textOrNumber), name: opt(text) });

/** A child under review; every field is kept in the child record. */
export const applicant = wholeRecord({
  bill: applicantBill,
  children_first_name: opt(text),
  children_surname: opt(text),
  class: opt(applicantClass),
});

/**
 * A bill without `id_bill` costs an applicant its place in `getList`, where `bill` is required,
 * but in the reply to `set` only the bill is left out.
 */
export const registration = {
  checkCard: op<{ barcode: string }>()('/registration/check_card', 'tokenrequest', cardCheck),
  set: op()(
    '/registration/set_v2',
    'either',
    wholeRecord({
      abonent: opt(record({ login: opt(text), pwd: opt(text) })),
      bill: opt(applicantBill),
      children_first_name: opt(text),
      children_surname: opt(text),
      class: opt(applicantClass),
      school_name: opt(text),
      amount_payable: opt(numeric),
    }),
  ),
  getList: op<{ id_school: Id }>()('/registration/get_list_children', 'token', list(applicant)),
};
