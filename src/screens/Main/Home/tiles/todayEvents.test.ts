import { dayBounds, firstDayEvents } from './todayEvents';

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

describe("the first day's events", () => {
  const day = (name: string, events: unknown) => ({ [name]: events });

  it('takes the first day group only, in reply order', () => {
    const reply = {
      success: true,
      result: [
        day('2024.03.01', [
          { time: '08:15', event: 'Вход в школу', amount: 0 },
          { time: '12:40', event: 'Обед', amount: -120.5 },
        ]),
        day('2024.02.29', [{ time: '09:00', event: 'Вчерашний вход' }]),
      ],
    };
    expect(firstDayEvents(reply)).toEqual([
      { time: '08:15', event: 'Вход в школу' },
      { time: '12:40', event: 'Обед' },
    ]);
  });

  it.each([
    ['an empty list', { success: true, result: [] }],
    [
      'an empty first day before a full one',
      { success: true, result: [day('a', []), day('b', [{ time: '1', event: 'x' }])] },
    ],
    [
      'a refusal that still carries days',
      { success: false, result: [day('a', [{ time: '1', event: 'x' }])] },
    ],
    ['no reply', undefined],
    ['a result that is not a list', { success: true, result: { '2024.03.01': [] } }],
    ['a day whose value is not a list', { success: true, result: [day('a', 'nothing')] }],
    ['a first group that is not an object', { success: true, result: [null] }],
  ])('gives nothing for %s', (_name, reply) => {
    expect(firstDayEvents(reply)).toEqual([]);
  });

  it('shows missing texts as nothing and skips entries that are not events', () => {
    const reply = { success: true, result: [day('2024.03.01', [{ time: 830 }, 'junk', null])] };
    expect(firstDayEvents(reply)).toEqual([{ time: '830', event: '' }]);
  });
});
