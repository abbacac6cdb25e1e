/*
 * These tests send raw replies through the events contract's schema and then into the code that
 * picks today's events, so they cover the two steps together. A wrapper at the top joins them and
 * turns a decoded null into undefined, the form the function accepts. Odd replies must end as an
 * empty list or as empty texts, not as a thrown error.
 */
import { contract } from '@/api/contract';
import { decodedReply } from '@/test/replies';
import { firstDayEvents as fromEnvelope } from './todayEvents';

// Through the reply's schema, as the catalogue hands it to the tile.
const firstDayEvents = (reply: Parameters<typeof decodedReply>[1]) =>
  fromEnvelope(decodedReply(contract.children.events, reply) ?? undefined);

describe("the first day's events", () => {
  // The key may be any text, as in 'a' below, because the code takes the group's first value and
  // does not read the date.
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
    // The amounts are gone because each event is rebuilt with its time and event alone.
    expect(firstDayEvents(reply)).toEqual([
      { time: '08:15', event: 'Вход в школу' },
      { time: '12:40', event: 'Обед' },
    ]);
  });

  // In the second case the full day 'b' is not used in place of the empty 'a': the first group
  // decides, even when it holds nothing.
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
    const reply = {
      success: true,
      result: [day('2024.03.01', [{ time: 830, event: 'Вход' }, { time: '09:00' }, 'junk', null])],
    };
    // A time that is not a text is left out, the event stays.
    expect(firstDayEvents(reply)).toEqual([
      { time: '', event: 'Вход' },
      { time: '09:00', event: '' },
    ]);
  });
});
