/*
 * Checks the transfer form's rules as plain functions, with no screen drawn: the account choices,
 * the reading of a typed sum, the receiving account and the finished request. Each sum goes
 * through both the reading and the payment rule, because a text can be readable and still be
 * refused. The last test follows a typed sum into the request, where it must arrive as a number.
 */
import { notAnAmountText, notPositiveText } from '@/money';
import {
  accountChoices,
  checkPayment,
  checkReceiver,
  emptyTransfer,
  sameAccountText,
  transferRequest,
  typedRoubles,
} from './transfer';

describe('the transfer rules', () => {
  it('offers every child in list order as "name surname (bill)" for its account', () => {
    // A child without a name, surname or bill still gets a choice: each gap becomes an empty text,
    // which leaves the two spaces and empty brackets of the third label.
    expect(
      accountChoices([
        { id_bill: 'b-1', bill: '100045871', name: 'Илья', surname: 'Смирнов', id_school: 1 },
        { id_bill: 'b-2', bill: 200031406, name: 'Анна', surname: 'Смирнова', id_school: 2 },
        // The service may number the account; the form holds it as text.
        { id_bill: 77 as unknown as string, id_school: 2 },
      ]),
    ).toEqual([
      { label: 'Илья Смирнов (100045871)', value: 'b-1' },
      { label: 'Анна Смирнова (200031406)', value: 'b-2' },
      { label: '  ()', value: '77' },
    ]);
  });

  // "0" reads as 0 and fails only the more-than-zero rule, while "-20" reads as null and gets the
  // other message.
  it.each([
    ['150', 150, true],
    ['150,5', 150.5, true],
    ['1 000', 1000, true],
    ['0.29', 0.29, true],
    ['0', 0, notPositiveText],
    ['-20', null, notAnAmountText],
    ['абв', null, notAnAmountText],
    ['12abc', null, notAnAmountText],
  ])('reads "%s" as %p roubles (%p)', (text, roubles, rule) => {
    expect(typedRoubles(text)).toBe(roubles);
    expect(checkPayment(text)).toBe(rule);
  });

  it.each([
    ['b-2', 'b-1', true],
    ['b-1', 'b-1', sameAccountText],
  ])('takes the receiving account %s from %s: %p', (to, from, rule) => {
    expect(checkReceiver(to, { id_bill_from: from })).toBe(rule);
  });

  it("sends the accounts as chosen and always the current child's school", () => {
    const request = transferRequest(
      { sum: '99,9', id_bill_from: 'b-2', id_bill_to: 'b-1' },
      'sch-17',
    );
    // toEqual ignores the order of keys, so this proves the values only and the order needs its
    // own check.
    expect(request).toEqual({
      sum: 99.9,
      id_bill_from: 'b-2',
      id_bill_to: 'b-1',
      id_school: 'sch-17',
    });
    // Field order is part of the signature.
    expect(Object.keys(request)).toEqual(['sum', 'id_bill_from', 'id_bill_to', 'id_school']);
    expect(emptyTransfer).toEqual({ sum: '', id_bill_from: '', id_bill_to: '' });
  });
});
