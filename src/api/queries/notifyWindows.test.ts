import { decodedReply } from '@/test/replies';
import { contract } from '@/api/contract';
import { newestFirst, notifyWindow, olderAnchor, unreadIds, WINDOW_DAYS } from './notifyWindows';

const record = (id: string, date: string, read = false) => ({ id, text: id, date, read });
// Through the reply's schema, as the catalogue hands a window to the list.
const toRecords = (result: unknown) =>
  decodedReply(contract.notifications.get, { success: true, result })?.result ?? [];

const dayNumber = (stamp: string) => Date.parse(`${stamp.slice(0, 10)}T00:00:00Z`) / 86_400_000;

describe('notification windows', () => {
  it.each([
    ['an ordinary day', new Date(2025, 2, 10, 12, 0), '2025-02-24', '2025-03-10'],
    [
      'just after midnight, across the new year',
      new Date(2025, 0, 5, 0, 0, 1),
      '2024-12-22',
      '2025-01-05',
    ],
    [
      'just before midnight, over a leap day',
      new Date(2024, 2, 5, 23, 59, 59),
      '2024-02-20',
      '2024-03-05',
    ],
    ['over February of a common year', new Date(2025, 2, 5, 8, 0), '2025-02-19', '2025-03-05'],
  ])('%s: fifteen calendar days ending with the anchor day', (_case, anchor, from, to) => {
    expect(notifyWindow(anchor)).toEqual({ from: `${from}T00:00:00`, to: `${to}T23:59:59` });
  });

  // Anchors near midnight over more than a year: in a zone with clock changes, arithmetic in
  // hours rather than calendar days would slip a bound into the neighbouring day.
  it.each([
    [0, 30],
    [23, 30],
  ])('follow one another back from today without gap or overlap (at %i:%i)', (hours, minutes) => {
    let anchor = new Date(2025, 0, 20, hours, minutes);
    let previous = notifyWindow(anchor);
    expect(previous.to).toBe('2025-01-20T23:59:59');
    for (let step = 1; step < 40; step += 1) {
      anchor = olderAnchor(anchor);
      const next = notifyWindow(anchor);
      expect(dayNumber(next.to)).toBe(dayNumber(previous.from) - 1);
      expect(dayNumber(next.to) - dayNumber(next.from) + 1).toBe(WINDOW_DAYS);
      previous = next;
    }
    // Forty windows are 600 days: the last one starts 599 days before the first day.
    expect(dayNumber('2025-01-20') - dayNumber(previous.from)).toBe(599);
  });
});

describe('notification records', () => {
  it('sort newest first, keeping the service’s order among equal stamps', () => {
    const sorted = newestFirst([
      record('a', '2025-03-01T09:00:00'),
      record('b', '2025-03-02T08:00:00'),
      record('c', '2025-03-01T09:00:00'),
      record('d', '2025-03-01T23:59:59'),
      record('e', '2025-02-28T10:00:00'),
      record('f', '2025-03-01T09:00:00'),
    ]);
    expect(sorted.map((entry) => entry.id)).toEqual(['b', 'd', 'a', 'c', 'f', 'e']);
  });

  it('take from a reply only what is a record, and no record from what is not a list', () => {
    expect(toRecords(null)).toEqual([]);
    expect(toRecords({ id: 1 })).toEqual([]);
    expect(
      toRecords([
        null,
        'text',
        { id: 7, text: 'Оплата', date: '2025-03-01T09:00:00', read: true },
        { text: 12, read: 'no' },
      ]),
    ).toEqual([
      { id: 7, text: 'Оплата', date: '2025-03-01T09:00:00', read: true },
      // A text that came as a number stays one; a flag that is not one is left out.
      { text: 12 },
    ]);
  });

  it('mark read every record not read yet that has an id', () => {
    const records = toRecords([
      { id: 1, read: true },
      { id: 2, read: false },
      { id: '3' },
      { read: false },
      { id: 4, read: 'true' },
    ]);
    expect(unreadIds(records)).toEqual([2, '3', 4]);
    expect(unreadIds(records.filter((entry) => entry.read))).toEqual([]);
  });
});
