import { dayKey, dayLabel, monthTitle, monthWeeks, shiftMonth, weekHeader } from './calendarRules';

describe('the month grid', () => {
  it('shows the weekdays from Monday', () => {
    expect(weekHeader).toEqual(['Пн.', 'Вт.', 'Ср.', 'Чт.', 'Пт.', 'Сб.', 'Вс.']);
  });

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
    expect(dayLabel(september, 5, true)).toBe('Сегодня, 5 сентября 2026');
  });
});
