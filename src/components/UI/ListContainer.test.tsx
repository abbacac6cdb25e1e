/*
 * Runs the native list and its web twin through the same cases, so a difference in behaviour
 * between them fails here. Each entry of the variants table pairs a component with its own way to
 * start a refresh and to read whether one is running, and the shared cases use only those two
 * functions. Every render gets a fresh query cache, which the cases seed and inspect to tell a
 * default refresh from a caller's own. Building rows lazily is checked on the native list alone.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

// Lint resolves both names to the web twin; the bundler and Jest keep them apart.
// eslint-disable-next-line import/no-duplicates
import { ListContainer } from './ListContainer';
// eslint-disable-next-line import/no-duplicates
import { ListContainer as WebListContainer } from './ListContainer.web';
import type { ListContainerProps } from './listParts';

type Container = ComponentType<ListContainerProps<string>>;

/**
 * Both functions query the screen on every call, so they see the latest render and not the one
 * current when the table was built.
 */
const variants: [string, Container, () => void, () => boolean][] = [
  [
    'a pull on the native list',
    ListContainer as Container,
    () => {
      // No gesture is simulated: the handler is taken off the refresh control element that the
      // list received and called inside act, so its state updates are applied before the next
      // check.
      const control = screen.getByTestId('list').props.refreshControl;
      act(() => void control.props.onRefresh());
    },
    () => screen.getByTestId('list').props.refreshControl.props.refreshing,
  ],
  [
    '"Обновить" on the web list',
    WebListContainer as Container,
    () => fireEvent.press(screen.getByRole('button', { name: 'Обновить' })),
    () => screen.getByRole('button', { name: 'Обновить' }).props.accessibilityState.busy,
  ],
];

const clients: QueryClient[] = [];
// splice(0) empties the array while handing over its clients, so each cache is cleared once and
// none carries over to the next test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function show(Container: Container, props: Partial<ListContainerProps<string>> = {}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  render(
    <QueryClientProvider client={client}>
      <Container
        testID="list"
        data={['первая', 'вторая']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListHeaderComponent={<Text>заголовок</Text>}
        {...props}
      />
    </QueryClientProvider>,
  );
  return client;
}

describe.each(variants)('the list scaffold, refreshed by %s', (_name, Container, pull, busy) => {
  it('shows its header and rows, and refreshes every cached read by default', async () => {
    const client = show(Container);
    // Nothing observes this entry, so invalidating it starts no fetch that would reset the flag;
    // isInvalidated stays true for the check below.
    client.setQueryData(['menu'], 'меню');
    expect(screen.getByText('заголовок')).toBeOnTheScreen();
    expect(screen.getByText('вторая')).toBeOnTheScreen();
    pull();
    await waitFor(() => expect(busy()).toBe(false));
    expect(client.getQueryState(['menu'])?.isInvalidated).toBe(true);
  });

  it('runs its own re-read instead, and is busy until that ends', async () => {
    // The promise stays pending until the test calls finish, which holds the refresh in its busy
    // state for as long as the checks need.
    let finish: () => void = () => {};
    const reread = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const client = show(Container, { onRefresh: reread });
    client.setQueryData(['menu'], 'меню');
    pull();
    expect(busy()).toBe(true);
    // A second pull during a running refresh must not start another, hence one call after two
    // pulls.
    pull();
    expect(reread).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(busy()).toBe(false));
    // A caller's onRefresh replaces the default, so the seeded entry must stay untouched.
    expect(client.getQueryState(['menu'])?.isInvalidated).toBe(false);
  });

  // The loading case keeps the two default rows, so the absence of "первая" proves that loading
  // hides rows already given.
  it.each([
    ['loading', { loading: true, emptyText: 'Пусто' }, ['Загрузка'], ['первая', 'Пусто']],
    ['empty with a text', { data: [], emptyText: 'Событий нет' }, ['Событий нет'], ['Загрузка']],
    ['empty without a text', { data: [] }, [], ['Загрузка', 'Событий нет']],
  ])('while %s shows what stands in for the rows', (_state, props, shown, hidden) => {
    show(Container, props);
    expect(screen.getByText('заголовок')).toBeOnTheScreen();
    for (const text of shown) {
      // The spinner has no text, only an accessibility label, so the label is tried second;
      // getByLabelText throws when neither is found.
      expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeOnTheScreen();
    }
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByLabelText(text)).toBeNull();
    }
  });
});

it.each([
  ['native', ListContainer as Container],
  ['web', WebListContainer as Container],
])(
  'offers no refresh on the %s list that is not refreshable, and still shows its rows',
  (_n, Container) => {
    show(Container, { refreshable: false });
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
    expect(screen.getByText('заголовок')).toBeOnTheScreen();
    expect(screen.getByText('вторая')).toBeOnTheScreen();
  },
);

it('builds rows only as they come into view', () => {
  const data = Array.from({ length: 500 }, (_, index) => `строка ${index}`);
  // With 10 of 500 rows in the first batch, the first row exists and the last does not.
  show(ListContainer as Container, { data, initialNumToRender: 10 });
  expect(screen.getByText('строка 0')).toBeOnTheScreen();
  expect(screen.queryByText('строка 499')).toBeNull();
});
