/*
 * Draws the tile of today's events against a mocked service and a clock the tests can set. It
 * covers the fields of the request, the bars shown during a read, the text for a day without
 * events, and the change of day at midnight. The clock matters because the request's range is
 * taken from the current date, so a fixed date makes the expected range exact.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/api';
import type { Envelope } from '@/api';
import { EventsForToday } from './EventsForToday';
import { ok, refused, renderTile } from './tileTesting';

jest.mock('@/api', () => ({ api: { children: { events: jest.fn() } } }));

const events = jest.mocked(api.children.events);

// Only the clock is faked; the cache and the screen keep their real timers.
const setClock = (date: Date) =>
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });

beforeEach(() => events.mockReset());
// Puts the real Date back, so a date set in one test does not carry into the next.
afterEach(() => jest.useRealTimers());

/**
 * The reply is a list of day groups, each an object with the date as its key. The newer day comes
 * first, and the second group is there to prove that it is not drawn.
 */
const twoDays = ok([
  {
    '2024.03.01': [
      { time: '08:15', event: 'Вход в школу', amount: 0 },
      { time: '12:40', event: 'Покупка в столовой', amount: -120.5 },
    ],
  },
  { '2024.02.29': [{ time: '14:05', event: 'Выход из школы', amount: 0 }] },
]);

describe("today's events", () => {
  it("asks for the whole of today and shows only the first day's events", async () => {
    // Months count from 0 in the Date constructor, so 2 is March, as the expected range shows.
    setClock(new Date(2024, 2, 1, 13, 0));
    events.mockResolvedValue(twoDays);
    renderTile(EventsForToday);
    expect(await screen.findByText('Покупка в столовой')).toBeTruthy();
    expect(screen.getByText('08:15')).toBeTruthy();
    expect(screen.getByText('Вход в школу')).toBeTruthy();
    expect(screen.queryByText('Выход из школы')).toBeNull();
    expect(screen.queryByText('На сегодня событий нет')).toBeNull();
    expect(events).toHaveBeenCalledTimes(1);
    // The entries are compared as a list, so the order of the fields is checked together with
    // their values.
    expect(Object.entries(events.mock.calls[0][0])).toEqual([
      ['id_school', 3],
      ['id_bill', '7'],
      ['from', '2024-03-01T00:00:00'],
      ['to', '2024-03-01T23:59:59'],
      ['type', 'all'],
    ]);
  });

  it('shows placeholder bars while the read runs', async () => {
    // The Promise constructor runs its callback at once, so answer is the real resolve before the
    // tile is drawn. The empty function only gives the variable a first value.
    let answer: (reply: Envelope<never>) => void = () => {};
    events.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderTile(EventsForToday);
    expect(await screen.findByTestId('events-placeholder')).toBeTruthy();
    act(() => answer(ok([])));
    expect(await screen.findByText('На сегодня событий нет')).toBeTruthy();
    expect(screen.queryByTestId('events-placeholder')).toBeNull();
  });

  // An empty first day must not let the second day through: its event "x" has to stay off the
  // screen.
  it.each([
    ['no day groups', ok([])],
    [
      'an empty first day',
      ok([{ '2024.03.01': [] }, { '2024.02.29': [{ time: '1', event: 'x' }] }]),
    ],
    ['a refusal', refused],
    ['no reply', null],
  ])('says there are none with %s', async (_name, reply) => {
    events.mockResolvedValue(reply);
    renderTile(EventsForToday);
    expect(await screen.findByText('На сегодня событий нет')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('keeps the day of its read past midnight and asks for the new day when refreshed', async () => {
    setClock(new Date(2024, 2, 1, 23, 59));
    events.mockResolvedValue(twoDays);
    const { queryClient } = renderTile(EventsForToday);
    expect(await screen.findByText('Покупка в столовой')).toBeTruthy();

    // Six minutes later it is another date, but moving the clock alone starts no read, so the old
    // events stay and the call count remains 1.
    setClock(new Date(2024, 2, 2, 0, 5));
    events.mockResolvedValue(ok([]));
    expect(screen.getByText('Покупка в столовой')).toBeTruthy();
    expect(events).toHaveBeenCalledTimes(1);

    // Invalidating makes the mounted query read again, and only then is the range worked out from
    // the new date.
    await act(() => queryClient.invalidateQueries());
    await waitFor(() => expect(screen.getByText('На сегодня событий нет')).toBeTruthy());
    expect(events).toHaveBeenCalledTimes(2);
    expect(events.mock.calls[1][0]).toMatchObject({
      from: '2024-03-02T00:00:00',
      to: '2024-03-02T23:59:59',
    });
  });
});
