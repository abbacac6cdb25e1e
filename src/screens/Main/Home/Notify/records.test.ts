/*
 * Runs the two pure helpers behind the notification list on fixed values: the date text of a row
 * and the check for the list's end.
 */
import { atListEnd, notifyDateText } from './records';

describe('notification records', () => {
  // Seconds are cut off, not rounded, so 23:59:59 stays 23:59 on the same day.
  it.each([
    ['2025-03-07T09:05:00', '07.03.2025 09:05'],
    ['2024-12-31T23:59:59', '31.12.2024 23:59'],
    ['07.03.2025', '07.03.2025'],
    ['', ''],
  ])('show the stamp %j as %j', (date, shown) => {
    expect(notifyDateText(date)).toBe(shown);
  });

  // With a view of 600 and content of 1000 the end is reached from offset 400 on. A zero height
  // means not measured yet and must not count as the end.
  it.each([
    ['scrolled to the very end', { viewport: 600, offset: 400, content: 1000 }, true],
    ['scrolled past the end (a bounce)', { viewport: 600, offset: 450, content: 1000 }, true],
    ['one point short of the end', { viewport: 600, offset: 399, content: 1000 }, false],
    ['at the top of a long list', { viewport: 600, offset: 0, content: 1000 }, false],
    ['a list shorter than its view', { viewport: 600, offset: 0, content: 300 }, true],
    ['before the view is measured', { viewport: 0, offset: 0, content: 300 }, false],
    ['before the content is measured', { viewport: 600, offset: 0, content: 0 }, false],
  ])('tell whether the list is at its end: %s', (_case, metrics, expected) => {
    expect(atListEnd(metrics)).toBe(expected);
  });
});
