/*
 * Runs one set of refresh tests against both the native and the web screen container. Each variant
 * supplies its own way to start a refresh and to tell whether one is running, so the test bodies
 * stay the same. The reads are promises that the tests settle by hand, which lets them look at the
 * screen between one answer and the next. Two last tests cover where the refresh control must be
 * absent.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

// Lint resolves both names to the web twin; the bundler and Jest keep them apart.
// eslint-disable-next-line import/no-duplicates
import { ScreenContainer } from './ScreenContainer';
// eslint-disable-next-line import/no-duplicates
import { ScreenContainer as WebScreenContainer } from './ScreenContainer.web';

/**
 * The two ends of one unanswered promise, kept so that a test can settle it later.
 */
type Settle<T> = { resolve: (value: T) => void; reject: (error: Error) => void };

/** A read whose answers the test gives one by one. */
function scriptedRead<T>() {
  // Calls wait here in the order they were made, and `next` takes the oldest. It must be called
  // only after a read has started: on an empty queue `shift` gives undefined, which the `!` hides
  // from the type checker.
  const pending: Settle<T>[] = [];
  const read = jest.fn(
    () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { read, next: () => pending.shift()! };
}

/**
 * Keeps a read in use while mounted, which is what makes it a shown one. The dots stand in until
 * the first answer; later a failed refetch leaves `data` as it was.
 */
function Shown({ name, read }: { name: string; read: () => Promise<string> }) {
  const { data } = useQuery({ queryKey: [name], queryFn: read });
  return <Text>{`${name}: ${data ?? '…'}`}</Text>;
}

/**
 * Only the props that both containers share and these tests use.
 */
type Container = ComponentType<{ testID?: string; children?: ReactNode }>;

// The same refresh, reached the native way (the platform's pull gesture) and the web way.
const variants: [string, Container, () => void, () => boolean][] = [
  [
    'a pull on the native container',
    ScreenContainer,
    () => {
      // The control is looked up at each call, so the handler is the one from the latest render.
      // `void` drops the handler's result, which keeps `act` synchronous: the refresh is still
      // running when this returns.
      const control = screen.getByTestId('screen').props.refreshControl;
      act(() => void control.props.onRefresh());
    },
    () => screen.getByTestId('screen').props.refreshControl.props.refreshing,
  ],
  [
    '"Обновить" on the web container',
    WebScreenContainer,
    () => fireEvent.press(screen.getByRole('button', { name: 'Обновить' })),
    () => screen.getByRole('button', { name: 'Обновить' }).props.accessibilityState.busy,
  ],
];

/**
 * Collects the clients a test makes, so that the hook below can empty their caches.
 */
const clients: QueryClient[] = [];
// No garbage-collection timers, so nothing outlives a test.
function newClient() {
  // Without retries a rejected read fails at once. With 30 minutes of freshness nothing is read
  // again just for being old, so a second call in these tests comes from the refresh.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: 30 * 60 * 1000, gcTime: Infinity } },
  });
  clients.push(client);
  return client;
}
// `splice(0)` hands over the clients and empties the list in one step, so no client is cleared
// again after a later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Brings a screen to its settled start: both reads answered once and their texts shown. The
 * returned reads therefore have a call count of 1 and no pending answers, and the next `next()`
 * belongs to a refresh.
 */
async function showScreen(Container: Container) {
  const queryClient = newClient();
  const balance = scriptedRead<string>();
  const events = scriptedRead<string>();
  // A read of a screen that is no longer shown: marked stale, read when next used.
  queryClient.setQueryData(['menu'], 'меню');

  render(
    <QueryClientProvider client={queryClient}>
      <Container testID="screen">
        <Shown name="balance" read={balance.read} />
        <Shown name="events" read={events.read} />
      </Container>
    </QueryClientProvider>,
  );
  // The reads start after mounting, so their promises must exist before `next()` can take them.
  await waitFor(() => expect(events.read).toHaveBeenCalled());
  await act(async () => {
    balance.next().resolve('100');
    events.next().resolve('3 события');
  });
  await waitFor(() => expect(screen.getByText('events: 3 события')).toBeOnTheScreen());
  return { queryClient, balance, events };
}

describe.each(variants)('refresh by %s', (_name, Container, pull, refreshing) => {
  it.each([
    ['the successful read ends first', ['balance', 'events']],
    ['the failing read ends first', ['events', 'balance']],
  ])('waits for every shown read, failed ones included: %s', async (_case, order) => {
    const { queryClient, balance, events } = await showScreen(Container);
    expect(refreshing()).toBe(false);

    pull();
    expect(refreshing()).toBe(true);
    // One call from mounting and one from the refresh make 2.
    expect(balance.read).toHaveBeenCalledTimes(2);
    expect(events.read).toHaveBeenCalledTimes(2);

    // Both answers are taken from their queues up front, so the order under test decides only
    // which one settles first.
    const answers = {
      balance: balance.next(),
      events: events.next(),
    };
    const finish = {
      balance: () => answers.balance.resolve('250'),
      events: () => answers.events.reject(new Error('нет сети')),
    };
    await act(async () => finish[order[0] as 'balance' | 'events']());
    // One of the two reads is still open here, whichever came first, so the refresh has to count
    // as running.
    expect(refreshing()).toBe(true);

    await act(async () => finish[order[1] as 'balance' | 'events']());
    await waitFor(() => expect(refreshing()).toBe(false));

    // The cache tells the screen on its next tick.
    expect(await screen.findByText('balance: 250')).toBeOnTheScreen();
    // A failed read keeps what the screen showed.
    expect(screen.getByText('events: 3 события')).toBeOnTheScreen();
    // No mounted component uses this read, so it is only marked stale and not fetched, and the
    // mark stays.
    expect(queryClient.getQueryState(['menu'])?.isInvalidated).toBe(true);
  });

  it('starts no second refresh while one runs', async () => {
    const { balance, events } = await showScreen(Container);
    pull();
    // The native variant calls the handler directly, so a disabled control cannot be what stops
    // this second pull. The count must still be 2: one call from mounting, one from the first
    // pull.
    pull();
    expect(balance.read).toHaveBeenCalledTimes(2);

    await act(async () => {
      balance.next().resolve('1');
      events.next().resolve('2');
    });
    await waitFor(() => expect(refreshing()).toBe(false));
  });
});

it('shows no refresh control of its own where the platform has the pull gesture', () => {
  render(
    <QueryClientProvider client={newClient()}>
      <ScreenContainer>
        <Text>экран</Text>
      </ScreenContainer>
    </QueryClientProvider>,
  );
  expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
});

it('offers no refresh at all on a screen with nothing to read again, by pull or by button', () => {
  render(
    <QueryClientProvider client={newClient()}>
      <ScreenContainer testID="native" refreshable={false}>
        <Text>форма</Text>
      </ScreenContainer>
      <WebScreenContainer refreshable={false}>
        <Text>карточка</Text>
      </WebScreenContainer>
    </QueryClientProvider>,
  );
  // The prop has to be absent altogether; a control that merely did nothing would still answer the
  // pull gesture.
  expect(screen.getByTestId('native').props.refreshControl).toBeUndefined();
  expect(screen.getByText('карточка')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
});
