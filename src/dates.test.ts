import { dayBounds } from './dates';

describe('the day bounds', () => {
  // Jest gives every test file its own copy of the environment, so a zone cannot be switched
  // from here; a clock whose wall time differs from UTC stands in for a device east or west
  // of Greenwich.
  const clock = (utc: string, local: [number, number, number]) =>
    Object.assign(new Date(utc), {
      getFullYear: () => local[0],
      getMonth: () => local[1],
      getDate: () => local[2],
    });

  it.each([
    ['early morning in Vladivostok', clock('2024-02-29T19:10:00Z', [2024, 2, 1]), '2024-03-01'],
    ['late evening in Los Angeles', clock('2025-01-01T06:45:00Z', [2024, 11, 31]), '2024-12-31'],
    ['the first minute of a day here', new Date(2025, 0, 9, 0, 0, 0), '2025-01-09'],
    ['the last second of a day here', new Date(2025, 0, 9, 23, 59, 59), '2025-01-09'],
  ])('%s is the wall-clock day %s', (_name, now, day) => {
    expect(dayBounds(now)).toEqual({ from: `${day}T00:00:00`, to: `${day}T23:59:59` });
  });
});
