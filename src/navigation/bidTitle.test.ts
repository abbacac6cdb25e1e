/*
 * Checks that day and month swap places, seconds are dropped and unreadable input gives the bare
 * word.
 */
import { bidTitle } from './bidTitle';

describe('the order title', () => {
  it.each([
    ['2024-03-05T14:20:59', 'Заказ 05.03 14:20'],
    ['2025-12-31T00:05:00', 'Заказ 31.12 00:05'],
    ['not a date', 'Заказ'],
    [undefined, 'Заказ'],
  ])('%s gives %s', (date, title) => {
    expect(bidTitle(date)).toBe(title);
  });
});
