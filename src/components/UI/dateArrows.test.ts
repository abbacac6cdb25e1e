/*
 * Checks the date arithmetic and texts behind a control with a back and a forward arrow. The mode
 * decides both how far an arrow goes and what happens to the time: a day step keeps it, while a
 * month or year step goes to midnight on the first day. The remaining tests cover the shown label,
 * the reported text and a day picked in a dialog.
 */
import {
  type DateArrowStep,
  type DateArrowType,
  dateArrowLabel,
  dateArrowText,
  onDayOf,
  stepDate,
} from './dateArrows';

/**
 * Takes the month from 1, unlike `Date`, so `at(2026, 3, 15)` is 15 March; the time is midnight
 * unless given.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the arrows', () => {
  // The month rows start from the 31st on purpose. Moving only the month of 31 January would give
  // 31 February, which `Date` rolls over into March; starting from day 1 avoids that.
  it.each<[string, DateArrowType, Date, DateArrowStep, Date]>([
    ['a day back, keeping the time', 'days', at(2026, 3, 15, 14, 7), -1, at(2026, 3, 14, 14, 7)],
    ['back over a month end', 'days', at(2026, 3, 1, 9, 30), -1, at(2026, 2, 28, 9, 30)],
    ['back over a leap day', 'days', at(2024, 3, 1, 9, 30), -1, at(2024, 2, 29, 9, 30)],
    ['forward over a month end', 'days', at(2026, 4, 30, 23, 59), 1, at(2026, 5, 1, 23, 59)],
    ['back over a year end', 'days', at(2027, 1, 1, 8), -1, at(2026, 12, 31, 8)],
    ['forward over a year end', 'days', at(2026, 12, 31, 8), 1, at(2027, 1, 1, 8)],
    ['to the previous month', 'month', at(2026, 3, 31, 18, 45), -1, at(2026, 2, 1)],
    ['to the next month', 'month', at(2026, 1, 31, 18, 45), 1, at(2026, 2, 1)],
    ['back over a year end by month', 'month', at(2026, 1, 15, 12), -1, at(2025, 12, 1)],
    ['forward over a year end by month', 'month', at(2026, 12, 15, 12), 1, at(2027, 1, 1)],
    ['to the previous year', 'year', at(2026, 7, 4, 10), -1, at(2025, 1, 1)],
    ['to the next year', 'year', at(2026, 12, 31, 23, 59), 1, at(2027, 1, 1)],
  ])('go %s', (_case, type, date, step, expected) => {
    expect(stepDate(type, date, step)).toEqual(expected);
  });

  it('leave the date they were given as it was', () => {
    // `Date` objects can be changed in place, so the step has to work on a new one.
    const date = at(2026, 3, 1, 9, 30);
    stepDate('days', date, -1);
    expect(date).toEqual(at(2026, 3, 1, 9, 30));
  });

  it('reach the year 99 as that year, not 1999', () => {
    // One year back from 100 is 99, which the `Date` constructor alone would read as 1999.
    const start = new Date(2000, 0, 1);
    start.setFullYear(100);
    expect(stepDate('year', start, -1).getFullYear()).toBe(99);
  });
});

describe('the label and the reported text', () => {
  // The label is for reading and the text is digits. May has no dot in the short form, as "мая" is
  // already the whole word.
  it.each<[DateArrowType, Date, string, string]>([
    ['days', at(2026, 3, 5, 14), '05 мар.', '05.03.2026'],
    ['days', at(2026, 12, 31), '31 дек.', '31.12.2026'],
    ['days', at(2026, 5, 9), '09 мая', '09.05.2026'],
    ['month', at(2026, 3, 5), 'Март', '03'],
    ['month', at(2026, 12, 1), 'Декабрь', '12'],
    ['month', at(2026, 5, 20), 'Май', '05'],
    ['year', at(2026, 7, 4), '2026', '2026'],
  ])('in the %s mode for %s read %j and %j', (type, date, label, text) => {
    expect(dateArrowLabel(type, date)).toBe(label);
    expect(dateArrowText(type, date)).toBe(text);
  });
});

it('puts a day picked in the dialog at the time of day of the date shown', () => {
  // The first argument gives the calendar day and the second the time: 31 January 2027 with 14:07
  // from 5 March.
  expect(onDayOf(at(2027, 1, 31), at(2026, 3, 5, 14, 7))).toEqual(at(2027, 1, 31, 14, 7));
});
