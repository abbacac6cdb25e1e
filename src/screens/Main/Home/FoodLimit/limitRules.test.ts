/*
 * Checks the pure rules behind the limit form, with no screen or service: which replies count as a
 * set limit, which typed texts are amounts, and how the write request is laid out.
 */
import { notAnAmountText } from '@/money';
import { checkLimitSum, existingLimit, limitRequest, limitSum } from './limitRules';

describe('existingLimit', () => {
  // The last column is the expected sum, or null for no limit. The refused read carries a valid
  // 300 on purpose: success is looked at before the sum.
  it.each([
    ['300 per week', { success: true, result: { sum: 300, period: 'Неделя' } }, 300],
    ['a sum of 0', { success: true, result: { sum: 0, period: 'День' } }, 0],
    ['a sum below zero', { success: true, result: { sum: -1, period: 'День' } }, null],
    ['a refused read', { success: false, result: { sum: 300, period: 'Неделя' } }, null],
    ['a reply whose result could not be read', { success: true }, null],
    ['a reply without a sum', { success: true, result: { period: 'День' } }, null],
    ['no reply yet', undefined, null],
  ])('finds %s', (_case, reply, sum) => {
    // No limit is null itself: a limit whose sum is missing would show as set.
    expect(existingLimit(reply)).toEqual(sum === null ? null : expect.objectContaining({ sum }));
  });

  it('keeps the period the service sent', () => {
    expect(existingLimit({ success: true, result: { sum: 300, period: 'Неделя' } })).toEqual({
      sum: 300,
      period: 'Неделя',
    });
  });
});

describe('the typed limit', () => {
  it.each([
    ['150.5', 150.5],
    ['150,5', 150.5],
    ['300', 300],
    ['1 000', 1000],
    ['0', 0],
    ['0,29', 0.29],
  ])('reads %j as %p roubles', (text, roubles) => {
    expect(checkLimitSum(text)).toBe(true);
    // toBe compares exactly, so "0,29" must give 0.29 itself, with no rounding error from
    // arithmetic on the way.
    expect(limitSum(text)).toBe(roubles);
  });

  // A sum below zero would remove the limit; a typed one is no amount.
  it.each(['12abc', '0x10', '19.999', ',', '-5', '-0,5', '1e3'])('refuses %j', (text) => {
    expect(checkLimitSum(text)).toBe(notAnAmountText);
    // The check and the reader must refuse the same texts: the screen treats the reader's result
    // as a number once the check has passed.
    expect(limitSum(text)).toBeNull();
  });

  it('writes the limit for the account taken at the tap, in the signed order', () => {
    const request = limitRequest(
      { sum: 1000, period: 'Месяц' },
      { current: '77', school: 17, abonentId: 5871 },
    );
    // Comparing entries as an array checks the order of the fields as well as their values.
    expect(Object.entries(request)).toEqual([
      ['sum', 1000],
      ['period', 'Месяц'],
      ['id_school', 17],
      ['abonent_id', 5871],
      ['id_bill', '77'],
    ]);
  });
});
