import { accountChoices, emptyTransfer, transferRequest, typedRoubles } from './transfer';

describe('the transfer rules', () => {
  it('offers every child in list order as "name surname (bill)" for its account', () => {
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

  it.each([
    ['150', 150],
    ['150,5', 150.5],
    ['0.29', 0.29],
    ['0', 0],
    ['-20', -20],
    ['абв', null],
    ['', null],
  ])('reads "%s" as %p roubles', (text, roubles) => {
    expect(typedRoubles(text)).toBe(roubles);
  });

  it("sends the accounts as chosen and always the current child's school", () => {
    const request = transferRequest(
      { sum: '99,9', id_bill_from: 'b-2', id_bill_to: 'b-2' },
      'sch-17',
    );
    expect(request).toEqual({
      sum: 99.9,
      id_bill_from: 'b-2',
      id_bill_to: 'b-2',
      id_school: 'sch-17',
    });
    // Field order is part of the signature.
    expect(Object.keys(request)).toEqual(['sum', 'id_bill_from', 'id_bill_to', 'id_school']);
    expect(emptyTransfer).toEqual({ sum: '', id_bill_from: '', id_bill_to: '' });
  });
});
