/*
 * Checks the notifications screen against a mocked service: which fifteen-day windows it asks for,
 * when it asks for an older one, what it marks as read and how it shows a tapped push message. The
 * clock is fixed, so the expected windows are constants. Each test queues the service's replies in
 * the order of the requests, draws the screen, and then sends scroll or size events by hand,
 * because nothing is laid out in a test. Whether a marking took effect is read from the query
 * cache, where the counters and a balance are seeded beforehand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { api } from '@/api';
import type { PushOpened } from '@/navigation/routes/home';
import { openUrl } from '@/platform/openUrl';
import { initialAuthState } from '@/store/authSlice';
import { childrenActions, initialChildrenState } from '@/store/childrenSlice';
import { renderApp } from '@/test/render';
import { NotifyScreen } from './NotifyScreen';

// These have no answers of their own: `beforeEach` gives `read` a default, and each test must
// queue the replies of `get`.
jest.mock('@/api', () => ({
  api: { notifications: { get: jest.fn(), read: jest.fn() } },
}));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
const mockKv = new Map<string, string>();
// The push token is read from the map under "fcmToken" and is null until a test stores one.
jest.mock('@/store/storage', () => ({
  getDataStorage: jest.fn(async (key: string) => mockKv.get(key) ?? null),
  getStoredPushToken: jest.fn(async () => mockKv.get('fcmToken') ?? null),
}));

/**
 * The same mocks as above, retyped so that the tests can queue replies and look at the calls.
 */
const getList = api.notifications.get as unknown as jest.Mock;
const setRead = api.notifications.read as unknown as jest.Mock;

/**
 * Null stands for a request that got no reply at all, as distinct from a reply that reports a
 * failure.
 */
type Reply = { success: boolean; result: unknown } | null;
const ok = (result: unknown): Reply => ({ success: true, result });
/**
 * Unread unless told otherwise, so a test that wants no marking must pass `read` as true.
 */
const note = (id: number, date: string, read = false, text = `Уведомление ${id}`) => ({
  id,
  text,
  date,
  read,
});

/** A reply that the test hands over when it chooses. */
function pending() {
  // The promise runs its executor at once, so the real resolver is in place before `pending`
  // returns. Answering goes through `act`, so the updates it causes are applied before the test
  // goes on.
  let answer: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => (answer = resolve));
  return { promise, answer: (reply: Reply) => act(async () => answer(reply)) };
}

// Today is 10 March 2025, so the windows run 24 Feb–10 Mar, 9–23 Feb, 25 Jan–8 Feb, …
const windows = [
  { from: '2025-02-24T00:00:00', to: '2025-03-10T23:59:59' },
  { from: '2025-02-09T00:00:00', to: '2025-02-23T23:59:59' },
  { from: '2025-01-25T00:00:00', to: '2025-02-08T23:59:59' },
  { from: '2025-01-10T00:00:00', to: '2025-01-24T23:59:59' },
];
/**
 * The counters of both children in the store, since a marking is expected to make both stale and
 * not just the current child's.
 */
const counterKeys = [
  ['notify-counter', '77'],
  ['notify-counter', '78'],
];
/**
 * Must stay fresh: it shows that a marking touches the counters and not every cached query.
 */
const balanceKey = ['balance', '77', 3];
const pushed: PushOpened = { data: { id_bill: '77' }, title: 'Баланс', body: 'Пополнен' };

/**
 * The screen takes its route as a prop, so no navigator is needed. Without a message it opens as
 * from the menu, with no dialog.
 */
function show(message?: PushOpened) {
  const view = renderApp(<NotifyScreen route={{ params: { message } }} />, {
    navigation: false,
    state: {
      auth: { ...initialAuthState, isLogin: true, abonentId: 5871 },
      children: {
        ...initialChildrenState,
        list: [
          { id_bill: '77', id_school: 3 },
          { id_bill: '78', id_school: 3 },
        ],
        current: '77',
      },
    },
  });
  // Seeded as fresh data, because a key missing from the cache has no state and its invalidation
  // could not be seen.
  for (const key of [...counterKeys, balanceKey]) view.queryClient.setQueryData(key, ok(1));
  return view;
}

/**
 * In the order of the keys: the counter of "77", the counter of "78", the balance. `[true, true,
 * false]` means that only the counters went stale.
 */
const stale = (view: ReturnType<typeof show>) =>
  [...counterKeys, balanceKey].map((key) => view.queryClient.getQueryState(key)?.isInvalidated);

/**
 * Finds the dates by their drawn form, in the order of the rows, so a comparison checks both
 * format and sorting.
 */
const shownDates = () => screen.queryAllByText(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/).map(textOf);
const textOf = (element: { props: { children?: unknown } }) => String(element.props.children);

/**
 * The view is 600 high, so the default offset of 400 brings the bottom edge to 1000, exactly the
 * content's end. An offset of 0 with a content of 100 is a list too short to scroll, whose end is
 * in view from the start.
 */
function scrollToEnd({ offset = 400, content = 1000 } = {}) {
  fireEvent.scroll(screen.getByTestId('notify-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
}

/** The list as drawn: its view 600 high, its content `content` high. */
function drawList(content: number) {
  // Sends the size events a device would send after drawing. They reach the screen by another path
  // than a scroll, one that may load only after a window that brought rows.
  const list = screen.getByTestId('notify-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 360, content);
}

/**
 * Passes at once if no loader is drawn, so it proves that loading has ended, not that it ever
 * began.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('Загрузка')).toBeNull());

beforeEach(() => {
  // Months count from zero, so this is noon on 10 March 2025, local time. The first window is then
  // 24 February to 10 March, both days included: 5 + 10 = 15.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12, 0) });
  jest.clearAllMocks();
  mockKv.clear();
  // Replies queued but not taken by a failed test must not reach the next one.
  getList.mockReset();
  // The reset also drops the implementation, so the default successful marking has to be set again
  // for each test.
  setRead.mockReset().mockResolvedValue(ok({ marked: 1 }));
});
// Gives the real clock back, whatever the result of the test.
afterEach(() => jest.useRealTimers());

describe('NotifyScreen', () => {
  it('reads the last fifteen days of the current child, newest first, and marks the unread read', async () => {
    mockKv.set('fcmToken', 'tok-1');
    // Out of order on purpose, with two records of the same minute: 2 comes before 4 in the reply
    // and must stay before it after sorting.
    getList.mockResolvedValueOnce(
      ok([
        note(1, '2025-03-01T09:05:00'),
        note(2, '2025-03-09T18:30:00', true),
        note(3, '2025-02-24T07:00:00'),
        note(4, '2025-03-09T18:30:00'),
      ]),
    );
    const view = show();

    expect(await screen.findByText('Уведомление 1')).toBeOnTheScreen();
    expect(getList).toHaveBeenCalledTimes(1);
    const sent = getList.mock.calls[0][0];
    expect(sent).toEqual({ abonent_id: 5871, device_token: 'tok-1', id_bill: '77', ...windows[0] });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // apart.
    expect(Object.keys(sent)).toEqual(['abonent_id', 'device_token', 'id_bill', 'from', 'to']);
    expect(shownDates()).toEqual([
      '09.03.2025 18:30',
      '09.03.2025 18:30',
      '01.03.2025 09:05',
      '24.02.2025 07:00',
    ]);
    expect(screen.getAllByText(/^Уведомление \d$/).map(textOf)).toEqual([
      'Уведомление 2',
      'Уведомление 4',
      'Уведомление 1',
      'Уведомление 3',
    ]);

    // Marking follows the loading of the list, so the stale counters have to be waited for.
    await waitFor(() => expect(stale(view)).toEqual([true, true, false]));
    expect(setRead).toHaveBeenCalledTimes(1);
    const marked = setRead.mock.calls[0][0];
    // The unread ids go in the order of the rows: 2, 4, 1, 3 are drawn, and 2 is left out as
    // already read.
    expect(marked).toEqual({
      abonent_id: 5871,
      notifications_id: [4, 1, 3],
      device_token: 'tok-1',
      typeapp: 'parent',
    });
    expect(Object.keys(marked)).toEqual([
      'abonent_id',
      'notifications_id',
      'device_token',
      'typeapp',
    ]);
    expect(screen.queryByText('Событий нет')).toBeNull();
  });

  // The last value says whether the second record is unread. The first case never reaches the
  // marking, so its null reply is not used.
  it.each<[string, Reply, boolean]>([
    ['a window whose records are all read asks for no marking', null, false],
    ['a failed marking leaves the counters as they are', { success: false, result: null }, true],
    ['a marking without any reply leaves the counters as they are', null, true],
  ])('%s', async (_case, readReply, someUnread) => {
    setRead.mockResolvedValue(readReply);
    getList.mockResolvedValueOnce(
      ok([note(1, '2025-03-01T09:00:00', true), note(2, '2025-03-02T09:00:00', !someUnread)]),
    );
    const view = show();

    expect(await screen.findByText('Уведомление 2')).toBeOnTheScreen();
    await loaded();
    // Without this count the two failing cases would pass even if no marking had been tried, since
    // the counters stay fresh either way.
    expect(setRead).toHaveBeenCalledTimes(someUnread ? 1 : 0);
    expect(stale(view)).toEqual([false, false, false]);
  });

  it('goes back window by window on scrolling to the end, one at a time, until one is empty', async () => {
    getList.mockResolvedValueOnce(
      ok([note(1, '2025-03-01T09:00:00', true), note(2, '2025-03-05T09:00:00', true)]),
    );
    show();
    expect(await screen.findByText('Уведомление 2')).toBeOnTheScreen();
    await loaded();

    // Held open so that the second scroll below falls within the loading of this window.
    const second = pending();
    getList.mockReturnValueOnce(second.promise);
    scrollToEnd();
    await waitFor(() => expect(getList).toHaveBeenCalledTimes(2));
    expect(getList.mock.calls[1][0]).toMatchObject(windows[1]);
    // The end is reached again during the load. The screen joins the running request, so the count
    // stays at two.
    scrollToEnd();
    // An empty `act` lets waiting promises run, giving an unwanted request the chance to show
    // itself before the count is checked.
    await act(async () => undefined);
    expect(getList).toHaveBeenCalledTimes(2);
    // The rows stay in place while the older window loads.
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    expect(screen.getByText('Уведомление 2')).toBeOnTheScreen();
    expect(screen.queryByText('Событий нет')).toBeNull();

    // Again oldest first: the records are sorted within their window and put after the rows
    // already shown, which keep their places.
    await second.answer(ok([note(3, '2025-02-10T09:00:00'), note(4, '2025-02-20T09:00:00')]));
    await waitFor(() =>
      expect(setRead).toHaveBeenCalledWith(expect.objectContaining({ notifications_id: [4, 3] })),
    );
    await loaded();
    expect(shownDates()).toEqual([
      '05.03.2025 09:00',
      '01.03.2025 09:00',
      '20.02.2025 09:00',
      '10.02.2025 09:00',
    ]);

    // An empty successful reply leaves no next page, unlike a failed one.
    getList.mockResolvedValueOnce(ok([]));
    scrollToEnd();
    await loaded();
    expect(getList.mock.calls[2][0]).toMatchObject(windows[2]);

    // Older notifications may exist, but an empty window ends the loading for this visit.
    getList.mockResolvedValue(ok([note(5, '2025-01-01T09:00:00')]));
    // A reply with a record is ready, so if this scroll did ask, both the count of requests and
    // the number of rows would change.
    scrollToEnd();
    await act(async () => undefined);
    expect(getList).toHaveBeenCalledTimes(3);
    expect(screen.getAllByText(/^Уведомление \d$/)).toHaveLength(4);
  });

  it.each<[string, Reply]>([
    ['without a reply', null],
    ['with a failure', { success: false, result: null }],
  ])(
    'a window that ends %s keeps the list, and the next scroll asks for the days before it',
    async (_case, reply) => {
      getList.mockResolvedValueOnce(ok([note(1, '2025-03-01T09:00:00', true)]));
      show();
      expect(await screen.findByText('Уведомление 1')).toBeOnTheScreen();
      await loaded();

      // The failed window adds a page without rows, and the list above it is kept.
      getList.mockResolvedValueOnce(reply);
      scrollToEnd();
      await loaded();
      expect(screen.getByText('Уведомление 1')).toBeOnTheScreen();

      getList.mockResolvedValueOnce(ok([note(2, '2025-02-01T09:00:00', true)]));
      scrollToEnd();
      expect(await screen.findByText('Уведомление 2')).toBeOnTheScreen();
      // The failed days are passed over rather than asked again: the starts are 24 February, 9
      // February and 25 January, and the last of these comes after the failure.
      expect(getList.mock.calls.map(([sent]) => sent.from)).toEqual(
        windows.slice(0, 3).map((w) => w.from),
      );
    },
  );

  it('goes on by itself while the list is too short to scroll, but not after a failed window', async () => {
    getList.mockResolvedValueOnce(ok([note(1, '2025-03-01T09:00:00', true)]));
    show();
    expect(await screen.findByText('Уведомление 1')).toBeOnTheScreen();
    await loaded();

    // The first window brought a row, so the size events below may load on their own; this reply
    // makes that load fail.
    getList.mockResolvedValueOnce(null);
    drawList(120);
    await waitFor(() => expect(getList).toHaveBeenCalledTimes(2));
    await loaded();
    // The spinner's room is given back, yet a failing service is not asked again by itself.
    drawList(100);
    await act(async () => undefined);
    // The last window has no rows now, so a new size is only remembered. This keeps a failing
    // service from being asked in a loop.
    expect(getList).toHaveBeenCalledTimes(2);

    getList.mockResolvedValueOnce(ok([note(2, '2025-02-01T09:00:00', true)]));
    // A scroll by the user is not held back by the failure and asks for the third window, from 25
    // January.
    scrollToEnd({ offset: 0, content: 100 });
    expect(await screen.findByText('Уведомление 2')).toBeOnTheScreen();
    await loaded();

    getList.mockResolvedValueOnce(ok([]));
    // The third window brought a row, so a new size loads again without a scroll: the fourth
    // request, for the window from 10 January.
    drawList(200);
    await waitFor(() => expect(getList).toHaveBeenCalledTimes(4));
    expect(getList.mock.calls.map(([sent]) => sent.to)).toEqual(windows.map((w) => w.to));
  });

  it.each<[string, Reply]>([
    ['comes back empty', ok([])],
    ['fails', { success: false, result: null }],
    ['gets no reply', null],
  ])(
    'when the first window %s it shows "Событий нет" and nothing to scroll',
    async (_case, reply) => {
      // Held open to look at the screen before the reply: the empty text and the loader are shown
      // together.
      const first = pending();
      getList.mockReturnValueOnce(first.promise);
      show();
      expect(screen.getByText('Событий нет')).toBeOnTheScreen();
      expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();

      await first.answer(reply);
      // The cache tells the screen on its next tick.
      await loaded();
      expect(screen.getByText('Событий нет')).toBeOnTheScreen();
      // No token is stored yet: the service is sent null.
      expect(getList).toHaveBeenCalledWith(expect.objectContaining({ device_token: null }));
      // Nothing to scroll: no row is drawn and the end of the list asks for nothing more.
      expect(screen.queryAllByText(/^Уведомление/)).toEqual([]);
      drawList(100);
      // The end is in view and the scroll path does not look at the last window, so here it is the
      // empty list itself that stops the request. This holds after a failure too.
      scrollToEnd({ offset: 0, content: 100 });
      await act(async () => undefined);
      expect(getList).toHaveBeenCalledTimes(1);
      expect(setRead).not.toHaveBeenCalled();
    },
  );

  it('has no pull-down refresh: after a failed first window only a new visit reads again', async () => {
    getList.mockResolvedValueOnce(null);
    show();
    await loaded();
    expect(screen.getByText('Событий нет')).toBeOnTheScreen();
    // The list is drawn with `refreshable` off, so it gets no refresh control.
    expect(screen.getByTestId('notify-list').props.refreshControl).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
    scrollToEnd({ offset: 0, content: 100 });
    await act(async () => undefined);
    // The scroll asks for nothing, since the list has no rows; the failed window is not read again
    // during this visit.
    expect(getList).toHaveBeenCalledTimes(1);
  });

  it('opens web addresses of a notification and leaves other schemes as text', async () => {
    getList.mockResolvedValueOnce(
      ok([
        note(
          1,
          '2025-03-01T09:00:00',
          true,
          'Меню: https://school.example.ru/menu, javascript:alert(1)',
        ),
      ]),
    );
    show();
    // The name is the link's text with the spoken hint added. The comma that follows the address
    // in the notification is not part of the link.
    const link = await screen.findByRole('link', {
      name: 'https://school.example.ru/menu, открыть ссылку',
    });
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(link).toHaveStyle({ textDecorationLine: 'underline' });
    // The outer text ends with this part as it was written, and the count of one link above shows
    // that it cannot be pressed.
    expect(screen.getByText(/javascript:alert\(1\)$/)).toBeOnTheScreen();

    fireEvent.press(link);
    expect(openUrl).toHaveBeenCalledWith('https://school.example.ru/menu');
  });

  it('shows a tapped push message with its links until "Прочитано", without marking anything', async () => {
    // An empty list leaves the dialog as the one source of links, and leaves nothing for the list
    // to mark.
    getList.mockResolvedValueOnce(ok([]));
    show({
      data: { id_bill: '77' },
      title: 'Заявка рассмотрена',
      body: 'Подробнее: https://a.example.ru/x.',
    });

    expect(await screen.findByRole('heading', { name: 'Заявка рассмотрена' })).toBeOnTheScreen();
    // The full stop that ends the sentence is left out of both the link and the address opened
    // below.
    const link = screen.getByRole('link', { name: 'https://a.example.ru/x, открыть ссылку' });
    expect(link).toHaveStyle({ textDecorationLine: 'underline' });
    fireEvent.press(link);
    expect(openUrl).toHaveBeenCalledWith('https://a.example.ru/x');

    fireEvent.press(screen.getByRole('button', { name: 'Прочитано' }));
    expect(screen.queryByRole('heading', { name: 'Заявка рассмотрена' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Прочитано' })).toBeNull();
    await loaded();
    // Closing the dialog changes only the screen; the service hears nothing of it.
    expect(setRead).not.toHaveBeenCalled();
  });

  it('shows a push message without title or body as an empty dialog, and none without a message', async () => {
    // A lasting reply rather than a queued one, because the screen is opened twice here.
    getList.mockResolvedValue(ok([]));
    const view = show({ data: {} });
    expect(await screen.findByRole('button', { name: 'Прочитано' })).toBeOnTheScreen();
    // The missing title becomes an empty string, for which no heading is drawn, while the button
    // is still there to close the dialog.
    expect(screen.queryByRole('heading')).toBeNull();

    // The first screen must go before the next is drawn, or its button would be found by the last
    // check.
    view.unmount();
    show();
    await loaded();
    expect(screen.queryByRole('button', { name: 'Прочитано' })).toBeNull();
  });

  // Two ways to open the screen again while it is still mounted: a second copy beside the first,
  // and a new message handed to the same copy.
  it.each<[string, (open: () => void, reopen: (message?: PushOpened) => void) => void]>([
    ['the other stack still shows one', (open) => open()],
    ['a tapped push message opens the one shown again', (_open, reopen) => reopen(pushed)],
  ])('starts a new visit from today while %s', async (_case, openAgain) => {
    // The component puts its state setters here while it renders, so the test can change it from
    // outside. They do nothing before the first render.
    let setSecond: (shown: boolean) => void = () => undefined;
    let setMessage: (message?: PushOpened) => void = () => undefined;
    function TwoRoutes() {
      const [second, showSecond] = useState(false);
      const [message, changeMessage] = useState<PushOpened | undefined>();
      setSecond = showSecond;
      setMessage = changeMessage;
      return (
        <>
          <NotifyScreen route={{ params: { message } }} />
          {second ? <NotifyScreen /> : null}
        </>
      );
    }
    getList.mockResolvedValueOnce(
      ok([note(1, '2025-03-01T09:00:00', true), note(2, '2025-03-05T09:00:00', true)]),
    );
    renderApp(<TwoRoutes />, {
      navigation: false,
      state: {
        auth: { ...initialAuthState, isLogin: true, abonentId: 5871 },
        children: {
          ...initialChildrenState,
          list: [{ id_bill: '77', id_school: 3 }],
          current: '77',
        },
      },
    });
    expect(await screen.findByText('Уведомление 2')).toBeOnTheScreen();
    getList.mockResolvedValueOnce(ok([note(3, '2025-02-20T09:00:00', true)]));
    // Goes one window back first, so that a visit continuing from there would ask for the third
    // window and be told apart from one starting anew.
    scrollToEnd();
    expect(await screen.findByText('Уведомление 3')).toBeOnTheScreen();
    expect(getList.mock.calls[1][0]).toMatchObject(windows[1]);

    getList.mockResolvedValueOnce(ok([note(7, '2025-03-09T09:00:00', true)]));
    // The second copy takes a visit number of its own when it mounts. The same copy takes a new
    // one when its message changes, and its list is then built anew under another key.
    act(() =>
      openAgain(
        () => setSecond(true),
        (message) => setMessage(message),
      ),
    );
    expect(await screen.findByText('Уведомление 7')).toBeOnTheScreen();
    await loaded();
    // Two requests of the first visit and one of the new. The older visit does not read its
    // windows again when the new one opens.
    expect(getList).toHaveBeenCalledTimes(3);
    expect(getList.mock.calls[2][0]).toMatchObject({ id_bill: '77', ...windows[0] });
  });

  it('starts over from today with the other child when the current child changes', async () => {
    getList.mockResolvedValueOnce(ok([note(1, '2025-03-01T09:00:00', true)]));
    const view = show();
    expect(await screen.findByText('Уведомление 1')).toBeOnTheScreen();

    getList.mockResolvedValueOnce(ok([note(9, '2025-03-08T09:00:00', true)]));
    // The current child is part of the list's key, so the change drops the old list with its rows
    // and window position.
    act(() => view.store.dispatch(childrenActions.setCurrent('78')));
    expect(await screen.findByText('Уведомление 9')).toBeOnTheScreen();
    expect(screen.queryByText('Уведомление 1')).toBeNull();
    // The request names the other child and begins again with the window that ends today.
    expect(getList.mock.calls[1][0]).toMatchObject({ id_bill: '78', ...windows[0] });
  });
});
