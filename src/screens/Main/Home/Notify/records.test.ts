import { atListEnd, newestFirst, notifyDateText, toRecords, unreadIds } from './records';

const record = (id: string, date: string, read = false) => ({ id, text: id, date, read });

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
      { id: null, text: '12', date: '', read: false },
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

  it.each([
    ['2025-03-07T09:05:00', '07.03.2025 09:05'],
    ['2024-12-31T23:59:59', '31.12.2024 23:59'],
    ['07.03.2025', '07.03.2025'],
    ['', ''],
  ])('show the stamp %j as %j', (date, shown) => {
    expect(notifyDateText(date)).toBe(shown);
  });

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
