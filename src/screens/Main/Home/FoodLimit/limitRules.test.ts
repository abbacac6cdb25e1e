import { existingLimit, limitSum } from './limitRules';

describe('existingLimit', () => {
  it.each([
    ['300 per week', { success: true, result: { sum: 300, period: 'Неделя' } }, 300],
    ['a sum of 0', { success: true, result: { sum: 0, period: 'День' } }, 0],
    ['a sum below zero', { success: true, result: { sum: -1, period: 'День' } }, null],
    ['a refused read', { success: false, result: { sum: 300, period: 'Неделя' } }, null],
    ['a reply whose result could not be read', { success: true }, null],
    ['a reply without a sum', { success: true, result: { period: 'День' } }, null],
    ['no reply yet', undefined, null],
  ])('finds %s', (_case, reply, sum) => {
    expect(existingLimit(reply)?.sum ?? null).toBe(sum);
  });

  it('keeps the period the service sent', () => {
    expect(existingLimit({ success: true, result: { sum: 300, period: 'Неделя' } })).toEqual({
      sum: 300,
      period: 'Неделя',
    });
  });
});

describe('limitSum', () => {
  it.each([
    ['150.5', 150.5],
    ['150,5', 150.5],
    ['300', 300],
    ['0', 0],
    ['0,29', 0.29],
    ['19.999', 20],
  ])('reads %j as %p roubles', (text, roubles) => {
    expect(limitSum(text)).toBe(roubles);
  });

  it.each(['', 'abc', ',', '-5', '-0,5'])('refuses %j', (text) => {
    expect(limitSum(text)).toBeNull();
  });
});
