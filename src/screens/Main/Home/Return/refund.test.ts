import { emptyRefund, refundRequest } from './refund';

describe('the refund application rules', () => {
  it('builds the request in the signed order, with the empty id and comment', () => {
    const request = refundRequest(
      {
        sum: '1250,5',
        recipient_name: 'Смирнова Елена Викторовна',
        bank_name: 'ПАО Банк',
        bank_bic: '044525225',
        personal_account: '00817810099910004312',
        correspondent_account: '3010181040000000022',
      },
      'b-100045871',
      'sch-17',
    );
    expect(Object.entries(request)).toEqual([
      ['id', ''],
      ['sum', 1250.5],
      ['recipient_name', 'Смирнова Елена Викторовна'],
      ['bank_name', 'ПАО Банк'],
      // Texts as typed: the leading zero stays, a short number is not refused here.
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
    expect(refundRequest({ ...emptyRefund, sum: 'сто' }, 'b-1', 1).sum).toBeNull();
  });
});
