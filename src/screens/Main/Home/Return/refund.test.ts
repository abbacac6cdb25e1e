/*
 * Checks the refund rules as plain functions, with no screen rendered. The first suite feeds form
 * values and an account to refundRequest and looks at the finished object; the second looks up a
 * field's rule by name and runs it on a text.
 */
import { notAnAmountText, notPositiveText } from '@/money';
import { accountText, bicText, emptyRefund, refundFields, refundRequest } from './refund';

describe('the refund application rules', () => {
  it('builds the request in the signed order, with the empty id and comment', () => {
    // The correspondent account here has nineteen digits and still goes through: the builder does
    // not validate, that is left to the field rules.
    const request = refundRequest(
      {
        sum: '1250,5',
        recipient_name: 'Смирнова Елена Викторовна',
        bank_name: 'ПАО Банк',
        bank_bic: '044525225',
        personal_account: '00817810099910004312',
        correspondent_account: '3010181040000000022',
      },
      { current: 'b-100045871', school: 'sch-17', abonentId: 5871 },
    );
    // Entries are compared instead of the object because toEqual ignores key order, and the order
    // is part of what is tested.
    expect(Object.entries(request)).toEqual([
      ['id', ''],
      ['sum', 1250.5],
      ['recipient_name', 'Смирнова Елена Викторовна'],
      ['bank_name', 'ПАО Банк'],
      // Texts as typed: the leading zero stays.
      ['bank_bic', '044525225'],
      ['personal_account', '00817810099910004312'],
      ['correspondent_account', '3010181040000000022'],
      ['comment', ''],
      ['id_school', 'sch-17'],
      ['id_bill', 'b-100045871'],
      ['status', true],
    ]);
  });

  it('sends an amount that is not a number as null', () => {
    const account = { current: 'b-1', school: 1, abonentId: 1 };
    expect(refundRequest({ ...emptyRefund, sum: 'сто' }, account).sum).toBeNull();
  });
});

describe('the rules of the refund fields', () => {
  // A field without a rule yields undefined, which counts as passing; an error message is not
  // nullish, so it comes through unchanged.
  const check = (name: string, text: string) =>
    refundFields.find((field) => field.name === name)!.check?.(text) ?? true;

  // "0445 2522" has nine characters and "4081781009991000431-" has twenty, so these rows fail on
  // content and not on length.
  it.each([
    ['sum', '1 250,50', true],
    ['sum', '12abc', notAnAmountText],
    ['sum', '0', notPositiveText],
    ['bank_bic', '044525225', true],
    ['bank_bic', '04452522', bicText],
    ['bank_bic', '04452522x', bicText],
    ['bank_bic', '0445 2522', bicText],
    ['personal_account', '40817810099910004312', true],
    ['personal_account', '4081781009991000431', accountText],
    ['personal_account', '4081781009991000431-', accountText],
    ['correspondent_account', '30101810400000000225', true],
    ['correspondent_account', '3010181040000000022', accountText],
    ['recipient_name', 'Смирнова Елена Викторовна', true],
  ])('%s %j: %p', (name, text, outcome) => {
    expect(check(name, text)).toBe(outcome);
  });
});
