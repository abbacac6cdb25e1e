/*
 * Mounts the events list in a small navigator, over a store holding two children, and checks what
 * it asks the service for and what it draws. `show` starts the screen, `settled` waits until the
 * loading label is gone, and `sent` reads back a request body by its call number. The `events`
 * mock needs its answer before `show`, because the list reads as soon as it is mounted. The clock
 * is fixed at 12 March 2026, on which the expected default period of 9 to 12 March rests.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import type { EventKind } from '@/api/contract/children';

import { api } from '@/api';
import { childrenActions, initialChildrenState, switchChild } from '@/store/childrenSlice';
import { useAppSelector } from '@/store/hooks';
import { type RawReply, rawReplies } from '@/test/mockCatalogue';
import { renderApp } from '@/test/render';
import { settleAfterEach } from '@/test/settle';
import * as rules from './eventRules';
import { EventsContainer } from './EventsContainer';

// Jest lifts this call above the imports, so the factory loads its helper inside itself instead of
// using an imported name.
jest.mock('@/api', () =>
  jest.requireActual('@/test/mockCatalogue').mockCatalogue(['children.events']),
);
const events = rawReplies(api.children.events);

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

beforeEach(() => {
  // A reset drops queued one-time answers as well as recorded calls, so neither can reach the next
  // test and upset its call numbers.
  events.mockReset();
  // Months count from 0, so 2 is March. Three days back from the 12th gives the 9th, the `from`
  // that the default reads expect.
  setClock(new Date(2026, 2, 12, 15, 30));
});
afterEach(() => jest.useRealTimers());

// What the service sends; the stand-in of the catalogue decodes it as the app would.
type Reply = RawReply;
const ok = (result: unknown): Reply => ({ success: true, result });
const lunch = [
  { food: { name: 'Комплексный обед', complex: true, list: [] }, quantity: 1, sum: 185.5 },
];
/**
 * The sums used below come from here: spending is 185.5 + 54.5 = 240 and income is 500. The 11th
 * has no events but still gets its heading, and of the four events just the lunch carries lines.
 */
const reply = ok([
  {
    '2026.03.12': [
      { event: 'Вход в школу', time: '08:05', amount: 0 },
      { event: 'Обед в столовой', time: '12:35', amount: -185.5, details_food: lunch },
      { event: 'Оплата в буфете', time: '13:05', amount: -54.5 },
    ],
  },
  { '2026.03.11': [] },
  { '2026.03.09': [{ event: 'Пополнение баланса', time: '19:10', amount: 500 }] },
]);

const Stack = createNativeStackNavigator();
/**
 * Stands for both target screens and prints the route's name with its parameters, so one text
 * check covers where the press led and what it passed on. Missing parameters print as `null`.
 */
function Landed() {
  const route = useRoute();
  return <Text testID="landed">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const ilya = { id_bill: 'b-1', id_school: 'sch-17' };
const anna = { id_bill: 'b-2', id_school: 'sch-5' };

function List({ route }: { route: { params?: { type?: EventKind } } }) {
  const current = route.params?.type ?? 'finance';
  return <Current type={current} />;
}
/**
 * Takes the child from the store, as a parent screen would, so a dispatch changes `billId` on the
 * mounted list and its chosen period survives.
 */
function Current({ type }: { type: EventKind }) {
  const billId = useAppSelector((state) => state.children.current);
  return <EventsContainer billId={billId} type={type} />;
}

function show(type: EventKind) {
  const rendered = renderApp(
    <Stack.Navigator>
      <Stack.Screen name="Food" component={List} initialParams={{ type }} />
      <Stack.Screen name="Detail" component={Landed} />
      <Stack.Screen name="Limit" component={Landed} />
    </Stack.Navigator>,
    {
      state: {
        children: { ...initialChildrenState, list: [ilya, anna], current: ilya.id_bill },
      },
    },
  );
  return rendered;
}

/**
 * Calls count from 0: `sent()` is the read made on mounting, `sent(1)` the next one that reached
 * the service. Reads answered by the cache have no number.
 */
const sent = (call = 0) => events.mock.calls[call][0];
const busy = () => screen.queryByLabelText('Загрузка');
// A shared machine may draw slowly; the cache answers within a few turns of the loop. The
// check says only yes or no: a failed `toBeNull` would print the whole spinner on every try.
const settled = () => waitFor(() => expect(busy() === null).toBe(true), { timeout: 5000 });

/** Picks two days in the panel and confirms. */
function pick(first: string, second: string) {
  // Matched by its ending alone, so the helper finds the button whatever text stands before the
  // comma.
  fireEvent.press(screen.getByRole('button', { name: /, выбрать период$/ }));
  fireEvent.press(screen.getByRole('button', { name: first }));
  fireEvent.press(screen.getByRole('button', { name: second }));
  fireEvent.press(screen.getByRole('button', { name: 'Выбрать' }));
}

describe('EventsContainer', () => {
  settleAfterEach();
  it('reads the last four days of the current child and shows days, events and totals', async () => {
    events.mockResolvedValue(reply);
    show('finance');
    // Checked before anything is awaited, while the first read is still pending.
    expect(busy()).toBeTruthy();
    await settled();

    expect(events).toHaveBeenCalledTimes(1);
    // Compared as entries because the order of the fields counts here; `toEqual` on the object
    // itself would accept them in any order.
    expect(Object.entries(sent())).toEqual([
      ['id_school', 'sch-17'],
      ['id_bill', 'b-1'],
      ['from', '2026-03-09T00:00:00'],
      ['to', '2026-03-12T23:59:59'],
      ['type', 'finance'],
    ]);
    expect(screen.getByText('09.03')).toBeTruthy();
    expect(screen.getByText('12.03')).toBeTruthy();
    const headings = screen.getAllByRole('heading').map((node) => node.props.children);
    // The headings follow the order of the reply, newest first, and include the 11th, which has no
    // events.
    expect(headings).toEqual(['12 марта', '11 марта', '09 марта']);
    expect(screen.getByText('Обед в столовой')).toBeTruthy();
    expect(screen.getByText('19:10')).toBeTruthy();
    const totals = screen.getByTestId('events-totals');
    expect(totals).toHaveTextContent('Приход500.00 ₽Расход240.00 ₽');
    expect(screen.queryByText('Событий нет')).toBeNull();
  });

  // All three kinds get the same reply, so the differences come from `type` alone: food leaves out
  // the 500 of income although the reply holds it, and visits shows no totals at all.
  it.each<[EventKind, string | null, boolean]>([
    ['finance', 'Приход500.00 ₽Расход240.00 ₽', false],
    ['food', 'Расход240.00 ₽', true],
    ['visits', null, false],
  ])('the kind %s shows totals %s and the limit button: %s', async (type, totals, limit) => {
    events.mockResolvedValue(reply);
    show(type);
    await settled();
    expect(sent().type).toBe(type);
    if (totals === null) expect(screen.queryByTestId('events-totals')).toBeNull();
    else expect(screen.getByTestId('events-totals')).toHaveTextContent(totals);
    expect(screen.queryByRole('button', { name: 'Установить лимит' }) !== null).toBe(limit);
  });

  it.each<[string, Reply, boolean]>([
    ['an empty list', ok([]), true],
    ['an unsuccessful reply', { success: false, error: { code: 500 } }, true],
    ['a reply without a list', ok({}), true],
    // The request layer has already shown its alert; the list stays blank.
    ['no reply at all', null, false],
  ])(
    'after %s: zero totals, and "Событий нет" only if a reply came',
    async (_case, answer, said) => {
      events.mockResolvedValue(answer);
      show('food');
      await settled();
      expect(screen.getByTestId('events-totals')).toHaveTextContent('Расход0.00 ₽');
      // The empty text depends on whether there is reply data, not on success: the unsuccessful
      // reply still counts as one, while null leaves the list blank.
      expect(screen.queryByText('Событий нет') !== null).toBe(said);
      expect(screen.queryAllByRole('heading')).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Установить лимит' })).toBeTruthy();
    },
  );

  it('reads a picked period, in calendar order, and serves a repeated pick from the cache', async () => {
    events.mockResolvedValue(reply);
    show('visits');
    await settled();

    events.mockResolvedValue(
      ok([{ '2026.03.03': [{ event: 'Выход', time: '14:10', amount: 0 }] }]),
    );
    // The later day is tapped first, yet the request must run from the 2nd to the 5th.
    pick('5 марта 2026', '2 марта 2026');
    expect(busy()).toBeTruthy();
    await settled();
    expect(sent(1)).toMatchObject({ from: '2026-03-02T00:00:00', to: '2026-03-05T23:59:59' });
    expect(screen.getByText('03 марта')).toBeTruthy();
    expect(screen.getByText('02.03')).toBeTruthy();
    expect(screen.getByText('05.03')).toBeTruthy();

    pick('9 марта 2026', '10 марта 2026');
    await settled();
    // The same days as the first pick, tapped in the other order. They give the same key, so the
    // reads stay at three: the default period, 2 to 5 March and 9 to 10 March.
    pick('2 марта 2026', '5 марта 2026');
    await settled();
    expect(events).toHaveBeenCalledTimes(3);
    expect(screen.getByText('03 марта')).toBeTruthy();
  });

  it('never shows a late reply of an earlier period', async () => {
    // The empty function gives the variable a callable value until the promise below puts its own
    // resolver there, which happens at once, before the screen is shown.
    let answerFirst: (value: Reply) => void = () => undefined;
    // Leaves the first read hanging, so the period can change while its answer is still due.
    events.mockReturnValueOnce(new Promise((done) => (answerFirst = done)));
    show('visits');

    events.mockResolvedValueOnce(
      ok([{ '2026.03.03': [{ event: 'Новый', time: '9', amount: 0 }] }]),
    );
    pick('2 марта 2026', '4 марта 2026');
    await settled();
    expect(screen.getByText('Новый')).toBeTruthy();

    // The old answer arrives after the new one is on screen. It belongs to the default period's
    // key, which the list no longer watches.
    await act(async () => answerFirst(reply));
    expect(screen.queryByText('Вход в школу')).toBeNull();
    expect(screen.getByText('Новый')).toBeTruthy();
  });

  it('keeps the period for another child and reads that child', async () => {
    events.mockResolvedValue(reply);
    const { store } = show('visits');
    await settled();
    pick('2 марта 2026', '4 марта 2026');
    await settled();

    act(() => {
      store.dispatch(switchChild(anna.id_bill));
    });
    await settled();
    // The third read, after the default and the picked period: both ids now belong to the other
    // child, while the dates are still the picked ones.
    expect(sent(2)).toEqual({
      id_school: 'sch-5',
      id_bill: 'b-2',
      from: '2026-03-02T00:00:00',
      to: '2026-03-04T23:59:59',
      type: 'visits',
    });
  });

  it('pulling down reads this one key again', async () => {
    events.mockResolvedValue(reply);
    const { queryClient } = show('finance');
    await settled();
    // A neighbouring cache entry that serves as a marker: invalidating the whole cache would flag
    // it, refetching one query does not.
    queryClient.setQueryData(['balance', 'b-1', 'sch-17'], ok(10));

    let answer: (value: Reply) => void = () => undefined;
    events.mockReturnValueOnce(new Promise((done) => (answer = done)));
    act(() => {
      // Calls the handler directly, in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The unanswered promise keeps the read running, so the loading state can be seen before
    // `answer` ends it.
    await waitFor(() => expect(busy()).toBeTruthy());
    await act(async () => answer(reply));
    await settled();
    expect(events).toHaveBeenCalledTimes(2);
    expect(sent(1)).toEqual(sent(0));
    expect(queryClient.getQueryState(['balance', 'b-1', 'sch-17'])?.isInvalidated).toBe(false);
  });

  it('the finance tab never leads to the lines of a purchase', async () => {
    const withLines = ok([
      {
        '2026.03.12': [
          { event: 'Обед в столовой', time: '12:35', amount: -185.5, details_food: lunch },
          { event: 'Оплата в буфете', time: '13:05', amount: -54.5 },
        ],
      },
    ]);
    events.mockResolvedValue(withLines);
    show('finance');
    await settled();
    // The lunch row does carry lines here, so it is the kind that keeps it from becoming a button.
    expect(screen.queryAllByRole('button', { name: /Детализация/ })).toHaveLength(0);
  });

  it('on the food tab a purchase with lines leads to them, and the limit button to the limit', async () => {
    events.mockResolvedValue(reply);
    show('food');
    await settled();
    const rows = screen.getAllByRole('button', { name: /Детализация/ });
    expect(rows).toHaveLength(1);
    fireEvent.press(rows[0]);
    // The lines reach the detail as they came in the reply, with no second request for them.
    expect(await screen.findByTestId('landed')).toHaveTextContent(
      `Detail ${JSON.stringify({ detail: lunch })}`,
    );
  });

  it('opens the limit from its button', async () => {
    events.mockResolvedValue(reply);
    show('food');
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Установить лимит' }));
    expect(await screen.findByTestId('landed')).toHaveTextContent('Limit null');
  });

  it('redraws no row when the list around them is drawn again', async () => {
    events.mockResolvedValue(reply);
    // `EventItem` calls `opensDetail` once per render, so the number of calls is the number of
    // rows drawn.
    const rowDrawn = jest.spyOn(rules, 'opensDetail');
    const { store } = show('food');
    await settled();
    const first = rowDrawn.mock.calls.length;
    // One draw for each of the four events in `reply`.
    expect(first).toBe(4);

    // Another record in the children list redraws the container, not its rows.
    act(() => {
      store.dispatch(childrenActions.setList([ilya, anna, { id_bill: 'b-3', id_school: 'x' }]));
    });
    act(() => {
      store.dispatch(childrenActions.setSum({ amount: 5, idBill: 'b-1', abonentId: '' }));
    });
    // Holds because the groups are memoised on the reply and `renderGroup` on the kind, so the
    // memoised day groups and rows get the same props. A fresh object or callback on the way down
    // would raise the count.
    expect(rowDrawn.mock.calls.length).toBe(first);
    rowDrawn.mockRestore();
  });
});
