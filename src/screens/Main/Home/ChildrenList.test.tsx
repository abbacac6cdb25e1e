/*
 * Drives the child switcher inside a navigation stack and a store holding three children, by
 * presses, keys, store changes and scroll events, then checks the store's current child and the
 * page left within reach. Each test first awaits switcher(), because the queries need its rendered
 * screen. The scroll cases call the pager's own handler with an offset counted in page widths, and
 * wait in real time until its settling timer has run.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { initialAuthState } from '@/store/authSlice';
import { initialChildrenState, switchChild } from '@/store/childrenSlice';
import { navigationRef } from '@/navigation/navigationRef';
import { renderApp } from '@/test/render';
import { ChildrenList } from './ChildrenList';
import { settle } from '@/test/settle';

// A counter reply of zero lets the header's unread query settle without a service.
jest.mock('@/api', () => ({
  api: { notifications: { counter: jest.fn(async () => ({ success: true, result: 0 })) } },
}));
jest.mock('@/platform/secureStore', () => ({}));

const Stack = createNativeStackNavigator();
/**
 * Only the first child has a school and a class; the other two pages fall back to " ()" as their
 * second line.
 */
const children = [
  {
    id_bill: 'a',
    id_school: 1,
    name: 'Аня',
    surname: 'А',
    name_school: 'Школа № 1',
    name_class: '2 «А»',
  },
  { id_bill: 'b', id_school: 1, name: 'Боря', surname: 'Б' },
  { id_bill: 'c', id_school: 2, name: 'Вера', surname: 'В' },
];
const Switcher = () => <ChildrenList />;
const Other = () => <Text>Другой экран</Text>;

async function switcher(current = 'a') {
  const view = renderApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Switcher} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
    {
      state: {
        auth: { ...initialAuthState, isLogin: true },
        children: { ...initialChildrenState, list: children, current },
      },
    },
  );
  // The unread counter's read settles (the query cache tells its readers a turn later).
  await settle(2);
  return view;
}

/**
 * A plain object stands in for the key event; preventDefault is a stub, so a handler may call it.
 */
const key = (name: string) => ({ key: name, preventDefault: jest.fn() });
// Keys go to the part that has the focus: the shown page's name, or a marker.
const page = () => screen.getByRole('button', { name: 'Аня А' });
/**
 * Like page(), this looks for the first child by name, so the key cases must start with 'a' as
 * current.
 */
const marker = () => screen.getByRole('tab', { name: 'Аня А' });

describe('switching children with a mouse or a keyboard', () => {
  it('names the shown page by its two lines as they show, the name first', async () => {
    await switcher();
    expect(screen.getByText('Аня А')).toBeTruthy();
    expect(screen.getByText('Школа № 1 (2 «А»)')).toBeTruthy();
    expect(screen.getByLabelText('Аня А, Школа № 1 (2 «А»)', { exact: true })).toBeTruthy();
  });

  // The actions are functions because their queries can run only after rendering. The left arrow
  // wraps from the first page: (0 - 1 + 3) % 3 = 2, the third child, 'c'. For 'x' pageForKey gives
  // null, so 'a' stays.
  it.each([
    [
      'a click on the third marker',
      () => fireEvent.press(screen.getByRole('tab', { name: 'Вера В' })),
      'c',
    ],
    [
      'a tap on the shown name',
      () => fireEvent.press(screen.getByRole('button', { name: 'Аня А' })),
      'b',
    ],
    ['the right arrow on the page', () => fireEvent(page(), 'keyDown', key('ArrowRight')), 'b'],
    ['the left arrow on the first page', () => fireEvent(page(), 'keyDown', key('ArrowLeft')), 'c'],
    ['End on the markers', () => fireEvent(marker(), 'keyDown', key('End')), 'c'],
    ['another key', () => fireEvent(page(), 'keyDown', key('x')), 'a'],
  ])('%s', async (_name, act_, current) => {
    const { store } = await switcher();
    await act(async () => act_());
    expect(store.getState().children.current).toBe(current);
    const shown = children.find((child) => child.id_bill === current)!;
    // The selected marker follows the store's current child, while the reachable name button
    // follows the pager's own page; checking both shows that they agree.
    expect(screen.getByRole('tab', { name: `${shown.name} ${shown.surname}` })).toBeSelected();
    // Only the shown page's controls are there for a screen reader and the keyboard.
    const reachable = children.filter((child) =>
      screen.queryByRole('button', { name: `${child.name} ${child.surname}` }),
    );
    expect(reachable).toEqual([shown]);
    // Every page draws a basket button, so a single match means the two hidden pages are left out.
    expect(screen.getAllByRole('button', { name: 'Корзина' })).toHaveLength(1);
  });

  // The store changes without a call to choose, so it is the effect on `current` that must move
  // the page from 0 to 2.
  it('a child chosen elsewhere brings the pager to its page', async () => {
    const { store } = await switcher();
    await act(async () => {
      store.dispatch(switchChild('c'));
    });
    expect(screen.getByRole('button', { name: 'Вера В' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Аня А' })).toBeNull();
  });

  // Where the pager was scrolled to (in pages), whether a screen was opened over the home
  // screen before or right after the scroll, and the child current in the end.
  it.each([
    ['a swipe that settles on the third page chooses its child', 2, 'none', 'c'],
    ['the pager scrolling back under a screen opened over it chooses nothing', 0, 'before', 'b'],
    ['a slide cut short halfway by a screen opened over it chooses nothing', 0.4, 'after', 'b'],
  ])('%s', async (_name, pages, covered, current) => {
    // Starting on the middle page makes a wrong choice visible: an offset of 0.4 pages rounds to
    // page 0, which would choose 'a'.
    const { store } = await switcher('b');
    const cover = () => act(() => navigationRef.navigate('Other' as never));
    if (covered === 'before') cover();
    const pager = screen.UNSAFE_getByType(ScrollView);
    // The pager's children are the list items, and their width is the window width that onScroll
    // divides by, so x comes back as the same number of pages.
    const width = pager.props.children[0].props.width;
    act(() => pager.props.onScroll({ nativeEvent: { contentOffset: { x: pages * width, y: 0 } } }));
    if (covered === 'after') cover();
    // This wait must stay longer than the pager's 120 ms settling delay, or the store would be
    // read before the timer could choose.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(store.getState().children.current).toBe(current);
  });

  it('the names cannot be selected as text by a mouse drag', async () => {
    await switcher();
    expect(screen.getByText('Аня А').props.selectable).toBe(false);
  });
});
