/*
 * Checks that date texts, day arithmetic and stamp reading all keep to the local calendar. Most
 * dates are built from local fields, so expected and actual values share the zone of the machine
 * running the tests; the day bounds also use instants fixed in UTC with faked local getters. The
 * last test sends random input through `parseStamp` and back through `stampText`, so reader and
 * writer check each other.
 */
import * as fc from 'fast-check';

import {
  addDays,
  dayAndShortMonth,
  dayBounds,
  dayMonth,
  dayText,
  dotDate,
  formatDate,
  monthName,
  monthNames,
  parseStamp,
  stampText,
} from './dates';

describe('the day bounds', () => {
  // Jest gives every test file its own copy of the environment, so a zone cannot be switched
  // from here; a clock whose wall time differs from UTC stands in for a device east or west
  // of Greenwich.
  const clock = (utc: string, local: [number, number, number]) =>
    Object.assign(new Date(utc), {
      // Own properties shadow the prototype's getters on this one date. Only year, month and day
      // are faked, which is enough because `dayBounds` reads nothing else; the month counts from
      // zero, so [2024, 2, 1] is 1 March.
      getFullYear: () => local[0],
      getMonth: () => local[1],
      getDate: () => local[2],
    });

  // In the first two rows the UTC day differs from the wall-clock day: 19:10 UTC on 29 February is
  // already 1 March in Vladivostok. Bounds taken from the UTC date would fail there.
  it.each([
    ['early morning in Vladivostok', clock('2024-02-29T19:10:00Z', [2024, 2, 1]), '2024-03-01'],
    ['late evening in Los Angeles', clock('2025-01-01T06:45:00Z', [2024, 11, 31]), '2024-12-31'],
    ['the first minute of a day here', new Date(2025, 0, 9, 0, 0, 0), '2025-01-09'],
    ['the last second of a day here', new Date(2025, 0, 9, 23, 59, 59), '2025-01-09'],
  ])('%s is the wall-clock day %s', (_name, now, day) => {
    expect(dayBounds(now)).toEqual({ from: `${day}T00:00:00`, to: `${day}T23:59:59` });
  });
});

describe('date texts', () => {
  // Month, day, hour, minute and second are all single digits, so a missing leading zero shows in
  // any of them.
  const date = new Date(2024, 2, 5, 7, 9, 3);
  it.each([
    [dayText, '2024-03-05'],
    [stampText, '2024-03-05T07:09:03'],
    [dotDate, '05.03.2024'],
    [dayMonth, '05.03'],
    [(d: Date) => formatDate(d, 'DD.MM HH:mm'), '05.03 07:09'],
  ])('%p writes %j', (write, expected) => {
    expect(write(date)).toBe(expected);
  });

  it.each([
    [0, '1 января', '01 янв.', 'Январь'],
    [2, '1 марта', '01 мар.', 'Март'],
    [4, '1 мая', '01 мая', 'Май'],
    [7, '1 августа', '01 авг.', 'Август'],
    [8, '1 сентября', '01 сент.', 'Сентябрь'],
    [11, '1 декабря', '01 дек.', 'Декабрь'],
  ])('month %d reads as %j, %j and %j', (month, long, short, own) => {
    const first = new Date(2024, month, 1);
    expect([`1 ${monthNames.genitive[month]}`, dayAndShortMonth(first), monthName(first)]).toEqual([
      long,
      short,
      own,
    ]);
  });

  // The names are written out so that every engine shows the same; they are the ones the
  // platform's Russian formatting gives where it has them all (Node and Chromium do).
  it('names every month as the Russian date formatting does', () => {
    const short = new Intl.DateTimeFormat('ru-RU', { day: '2-digit', month: 'short' });
    const long = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long' });
    const own = new Intl.DateTimeFormat('ru-RU', { month: 'long' });
    for (let month = 0; month < 12; month += 1) {
      // Day 5 tells the two formats apart: the short form pads it to "05", the long one keeps "5".
      const day = new Date(2026, month, 5);
      expect(dayAndShortMonth(day)).toBe(short.format(day));
      expect(`5 ${monthNames.genitive[month]}`).toBe(long.format(day));
      // The table's standalone names start with a capital and the platform's do not, so case is
      // levelled before comparing.
      expect(monthName(day).toLowerCase()).toBe(own.format(day));
    }
  });

  it('writes years before 1000 with four digits', () => {
    const early = new Date(2000, 0, 1);
    // The year is set afterwards because the Date constructor would read 33 as 1933.
    early.setFullYear(33);
    expect(dayText(early)).toBe('0033-01-01');
  });
});

describe('day arithmetic', () => {
  // The rows cross month ends, a leap and a common February, and the year's end in both
  // directions. Going back 14 days from 10 March 2024 asks for day -4 of March, which rolls to 25
  // February because that February has 29 days.
  it.each([
    [new Date(2024, 0, 31, 10, 30), 1, new Date(2024, 1, 1, 10, 30)],
    [new Date(2024, 1, 28, 10), 1, new Date(2024, 1, 29, 10)],
    [new Date(2023, 1, 28, 10), 1, new Date(2023, 2, 1, 10)],
    [new Date(2024, 11, 31, 23, 59), 1, new Date(2025, 0, 1, 23, 59)],
    [new Date(2025, 0, 1, 0, 0), -1, new Date(2024, 11, 31, 0, 0)],
    [new Date(2024, 2, 10), -14, new Date(2024, 1, 25)],
    [new Date(2024, 2, 31, 12), 0, new Date(2024, 2, 31, 12)],
  ])('%p moved by %d days is %p, at the same time of day', (from, days, to) => {
    expect(addDays(from, days)).toEqual(to);
  });

  it('leaves the given date alone', () => {
    const date = new Date(2024, 0, 31);
    // The result is ignored on purpose: what matters is that `addDays` moves a copy, since
    // `setDate` changes the date it is called on.
    addDays(date, 5);
    expect(date).toEqual(new Date(2024, 0, 31));
  });
});

describe('reading the service’s dates', () => {
  it.each([
    ['2024-03-05T14:20:07', new Date(2024, 2, 5, 14, 20, 7)],
    ['2024-03-05T14:20', new Date(2024, 2, 5, 14, 20, 0)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-02-29T00:00:00', new Date(2024, 1, 29)],
  ])('reads %j as local time', (text, date) => {
    expect(parseStamp(text)).toEqual(date);
  });

  // Refusals come from different steps. The number fails the type check; the space, the "Z", the
  // dotted form and the empty text fail the pattern. The first four fit the pattern but roll over:
  // 29 February 2023 becomes 1 March, so its fields no longer match the text.
  it.each([
    '2023-02-29T00:00:00',
    '2024-13-01T00:00:00',
    '2024-03-05T24:00:00',
    '2024-03-05T12:60:00',
    '2024-03-05 14:20:07',
    '2024-03-05T14:20:07Z',
    '05.03.2024',
    '',
    null,
    20240305,
  ])('refuses %p', (text) => {
    expect(parseStamp(text)).toBeNull();
  });
});

describe('service dates under random text', () => {
  it('read as null or as the very date the text names', () => {
    // Purely random text would hardly ever fit the pattern, so the middle source builds
    // well-shaped stamps whose parts run to 99. Many of those name no real date and must be caught
    // by the field comparison.
    const texts = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc
        .tuple(
          fc.integer({ min: 0, max: 9999 }),
          fc.integer({ min: 0, max: 99 }),
          fc.integer({ min: 0, max: 99 }),
          fc.integer({ min: 0, max: 99 }),
          fc.integer({ min: 0, max: 99 }),
        )
        .map(([y, mo, d, h, mi]) => {
          const two = (n: number) => String(n).padStart(2, '0');
          return `${String(y).padStart(4, '0')}-${two(mo)}-${two(d)}T${two(h)}:${two(mi)}:00`;
        }),
      fc.anything(),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const date = parseStamp(text);
        if (date !== null) {
          // Fills in what an accepted text left out: 10 characters gain "T00:00:00", 16 gain ":00"
          // and 19 gain nothing, which gives the full form that `stampText` writes.
          const full = String(text) + 'T00:00:00'.slice(String(text).length - 10);
          expect(stampText(date)).toBe(full);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
