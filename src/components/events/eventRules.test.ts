/*
 * Checks the rules behind the events list as plain functions, with nothing drawn. Replies go
 * through the contract's decoder before they are grouped, so those cases cover both steps
 * together. Totals are compared as formatted text, and periods through the hashed cache key, since
 * these are what the screen and the cache work with.
 */
import { hashKey } from '@tanstack/react-query';

import { contract } from '@/api/contract';
import { eventsKeys } from '@/api/queries/events';
import { totalText } from '@/money';
import { decodedReply } from '@/test/mockCatalogue';

import {
  type DayGroup,
  dayGroupsOf,
  dayHeading,
  defaultPeriod,
  opensDetail,
  type Period,
  periodTotals,
} from './eventRules';

/**
 * Each amount becomes one event, in the order given: `group('a', 500, 0)` makes a day with `e0` of
 * 500 and `e1` of 0.
 */
const group = (day: string, ...amounts: number[]): DayGroup => ({
  day,
  events: amounts.map((amount, i) => ({ event: `e${i}`, time: '10:00', amount })),
});

describe('the period and its cache key', () => {
  it('starts three calendar days back at the same time of day', () => {
    // Crosses a month end: three days before 2 March is 27 February, as February 2026 has 28 days.
    // The time is kept down to the millisecond.
    const now = new Date(2026, 2, 2, 9, 41, 7, 250);
    expect(defaultPeriod(now)).toEqual({ from: new Date(2026, 1, 27, 9, 41, 7, 250), to: now });
  });

  it('keys a default period by its moment and a tapped one by its days', () => {
    // The query cache finds entries by this hash, so equal strings mean one shared read.
    const key = (period: Period) => hashKey(eventsKeys.of('b-1', 'food', period, 'sch-5'));
    // Two lists shown a moment apart never share a read; two picks of the same days do.
    const first = defaultPeriod(new Date(2026, 0, 9, 12, 0, 0, 1));
    const later = defaultPeriod(new Date(2026, 0, 9, 12, 0, 0, 2));
    expect(key(first)).not.toBe(key(later));
    // A function, so each call builds new dates and equal keys can come only from equal values,
    // not from the same objects.
    const tapped = () => ({ from: new Date(2026, 0, 5), to: new Date(2026, 0, 9) });
    expect(key(tapped())).toBe(key(tapped()));
    // The same days, but the end is at 08:00 instead of midnight: the time of day is part of the
    // key.
    expect(key(tapped())).not.toBe(
      key({ from: new Date(2026, 0, 5), to: new Date(2026, 0, 9, 8) }),
    );
  });
});

describe('the reply', () => {
  it.each([
    ['an unsuccessful reply', { success: false, result: [{ '2026.01.05': [] }] }],
    ['a reply without a list', { success: true, result: { '2026.01.05': [] } }],
    ['a reply without a result', { success: true }],
    ['no reply', undefined],
  ])('%s has no day groups', (_case, reply) => {
    expect(dayGroupsOf(decodedReply(contract.children.events, reply))).toEqual([]);
  });

  it('keeps the service order and empty days of what the decoder read', () => {
    const reply = {
      success: true,
      result: [
        { '2026.01.09': [{ event: 'Вход', time: '08:05', amount: 0 }] },
        { '2026.01.05': [] },
        'not a group',
        { '2026.01.07': 'not a list' },
        {
          '2026.01.06': [
            { event: 42, time: null, amount: '-12.5' },
            {
              event: 'Обед',
              time: '12:30',
              amount: -99.9,
              details_food: [{ food: { name: 'Борщ' }, quantity: '3', sum: 33.3 }],
            },
          ],
        },
      ],
    };
    // Days keep the reply's order, 9, 5, 6, without sorting. The string entry and the day whose
    // value is not a list are dropped, while the empty day stays. Within an event, `'-12.5'` and
    // `'3'` become numbers; the unusable `event` and `time` are left out, but the event itself
    // still counts with its amount.
    expect(dayGroupsOf(decodedReply(contract.children.events, reply))).toEqual([
      { day: '2026.01.09', events: [{ event: 'Вход', time: '08:05', amount: 0 }] },
      { day: '2026.01.05', events: [] },
      {
        day: '2026.01.06',
        events: [
          { amount: -12.5 },
          {
            event: 'Обед',
            time: '12:30',
            amount: -99.9,
            details_food: [{ food: { name: 'Борщ' }, quantity: 3, sum: 33.3 }],
          },
        ],
      },
    ]);
  });
});

describe('the totals', () => {
  it.each<[string, DayGroup[], string, string]>([
    ['spending on two days', [group('a', -120.5), group('b', -79.5)], '200.00 ₽', '0.00 ₽'],
    [
      'both signs and zeros',
      [group('a', 500, 0, -185.5), group('b', 0, 1000)],
      '185.50 ₽',
      '1500.00 ₽',
    ],
    // Summed as floats these would show 0.30000000000000004 and 99.89999999999999.
    [
      'sums without float noise',
      [group('a', -0.1, -0.2), group('b', 33.3, 33.3, 33.3)],
      '0.30 ₽',
      '99.90 ₽',
    ],
    [
      'a large period, no digit grouping',
      [group('a', ...Array(400).fill(-54.5))],
      '21800.00 ₽',
      '0.00 ₽',
    ],
    ['nothing to count', [], '0.00 ₽', '0.00 ₽'],
  ])('%s', (_case, groups, spent, received) => {
    const totals = periodTotals(groups);
    // In the mixed case 500 + 1000 shows as `1500.00 ₽` received, and -185.5 as `185.50 ₽` spent:
    // the sign picks the side and is then dropped.
    expect([totalText(totals.spent), totalText(totals.received)]).toEqual([spent, received]);
  });
});

// The year is left out and the day keeps its leading zero. A name with no such month, or with its
// parts in another order, comes back unchanged.
describe('the day heading', () => {
  it.each([
    ['2026.09.05', '05 сентября'],
    ['2026.01.31', '31 января'],
    ['2025.05.01', '01 мая'],
    ['2025.12.24', '24 декабря'],
    ['2026.13.01', '2026.13.01'],
    ['05.09.2026', '05.09.2026'],
  ])('%s reads %s', (name, heading) => {
    expect(dayHeading(name)).toBe(heading);
  });
});

describe('rows that open the purchase detail', () => {
  const line = { food: { name: 'Суп', complex: false }, quantity: 1, sum: 50 };
  // Both conditions must hold: the kind is food and there is at least one line. The empty list
  // needs its own case because an empty array is truthy in JavaScript.
  it.each([
    ['a food purchase with lines', 'food', [line], true],
    ['a food purchase without lines', 'food', undefined, false],
    ['a food purchase with an empty list', 'food', [], false],
    ['a finance row carrying lines', 'finance', [line], false],
    ['a visits row carrying lines', 'visits', [line], false],
  ])('%s: %s', (_case, type, details_food, opens) => {
    expect(opensDetail({ event: 'x', time: 't', amount: -50, details_food }, type)).toBe(opens);
  });
});
