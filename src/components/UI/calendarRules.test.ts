/*
 * Checks the calendar's pure date functions with fixed dates, so the results don't depend on the
 * day the tests run. Months are passed as a year and a zero-based index, while day keys are text
 * with a one-based, zero-padded month; the cases pin the conversions between the two as well as
 * the grid layout and key movement.
 */
import {
  dayKey,
  dayLabel,
  monthOfDay,
  monthTitle,
  monthWeeks,
  shiftMonth,
  stepDay,
  weekHeader,
} from './calendarRules';

describe('the month grid', () => {
  it('shows the weekdays from Monday', () => {
    expect(weekHeader).toEqual(['Пн.', 'Вт.', 'Ср.', 'Чт.', 'Пт.', 'Сб.', 'Вс.']);
  });

  // `lead` is the number of empty cells before the 1st. August 2026 has 5 of them and 31 days, 36
  // cells in all, which is one more than five weeks hold, hence six.
  it.each([
    // February 2026 starts on a Sunday and fills exactly four weeks after its first.
    ['a month starting on Sunday', { year: 2026, month: 1 }, 6, 5, [1, 28]],
    ['a month starting on Monday', { year: 2025, month: 8 }, 0, 5, [1, 30]],
    ['a leap February', { year: 2024, month: 1 }, 3, 5, [1, 29]],
    ['six weeks', { year: 2026, month: 7 }, 5, 6, [1, 31]],
  ])('%s', (_case, month, lead, weeks, [first, last]) => {
    const grid = monthWeeks(month);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    const days = grid.flat();
    expect(days.indexOf(first)).toBe(lead);
    // Empty cells are null, so counting the rest gives the month's length.
    expect(days.filter((d) => d !== null)).toHaveLength(last);
  });
});

describe('months and days', () => {
  it.each([
    [{ year: 2026, month: 0 }, -1, { year: 2025, month: 11 }],
    [{ year: 2025, month: 11 }, 1, { year: 2026, month: 0 }],
    [{ year: 2026, month: 5 }, -18, { year: 2024, month: 11 }],
  ])('%o moved by %d is %o', (from, by, to) => {
    expect(shiftMonth(from, by)).toEqual(to);
  });

  it('names the month, the day key and the day for a screen reader', () => {
    const september = { year: 2026, month: 8 };
    expect(monthTitle(september)).toBe('Сентябрь 2026');
    expect(dayKey(september, 5)).toBe('2026-09-05');
    expect(dayLabel(september, 5, false)).toBe('5 сентября 2026');
    expect(dayLabel(september, 5, true)).toBe('5 сентября 2026, сегодня');
  });
});

describe('moving the focus between days by key', () => {
  // The last day the focus may reach: from the 20th, a week down would be the 27th, so the result
  // is null rather than a day clamped to today.
  const today = '2026-12-23';
  it.each([
    ['left, one day back', '2026-12-10', 'ArrowLeft', '2026-12-09'],
    ['right, one day on', '2026-12-10', 'ArrowRight', '2026-12-11'],
    ['up, a week back', '2026-12-10', 'ArrowUp', '2026-12-03'],
    ['down, a week on', '2026-12-10', 'ArrowDown', '2026-12-17'],
    ['left from the first into the month before', '2026-12-01', 'ArrowLeft', '2026-11-30'],
    ['up across the year', '2026-01-03', 'ArrowUp', '2025-12-27'],
    ['right at the end of a leap February', '2024-02-28', 'ArrowRight', '2024-02-29'],
    ['right onto today', '2026-12-22', 'ArrowRight', today],
    ['right past today', today, 'ArrowRight', null],
    ['down past today', '2026-12-20', 'ArrowDown', null],
    ['a key that moves nothing', '2026-12-10', 'Enter', null],
  ])('%s', (_case, from, key, to) => {
    expect(stepDay(from, key, today)).toBe(to);
  });

  it('finds the month of a day', () => {
    expect(monthOfDay('2025-01-31')).toEqual({ year: 2025, month: 0 });
  });
});
