/*
 * Checks what a tapped push message does once the parent is unlocked, both when it started the app
 * and when it arrives later. The push module is mocked: getInitialPush supplies the starting
 * message, and the listener given to subscribePushOpened is kept so that a test can fire it by
 * hand. Each test then looks at the visible screen, the selected tab and the current child in the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getInitialPush, subscribePushOpened } from '@/platform/push';
import { initialAuthState } from '@/store/authSlice';
import { initialChildrenState } from '@/store/childrenSlice';
import { setDataStorage } from '@/store/storage';
import { renderApp } from '@/test/render';
import { LoginNavigator } from './LoginNavigator';
import { deviceInBasket, tariffInBasket } from '@/test/mockCatalogue';

// getInitialPush has no answer of its own here, so each test sets one before rendering.
jest.mock('@/platform/push', () => ({
  getInitialPush: jest.fn(),
  subscribePushOpened: jest.fn(),
  getPushPermission: jest.fn(async () => 'denied'),
  requestPushPermission: jest.fn(),
  getPushToken: jest.fn(async () => null),
}));
jest.mock('@/platform/secureStore', () => ({ getItem: jest.fn(async () => '1234') }));

const children = [
  { id_bill: 'a', id_school: 1, name: 'Аня', surname: 'А' },
  { id_bill: 'b', id_school: 1, name: 'Боря', surname: 'Б' },
];
/**
 * isLogin is true, so LoginNavigator draws the tabs at once. Child "a" is current, which makes a
 * switch to "b" visible.
 */
const unlocked = {
  auth: { ...initialAuthState, isLogin: true },
  children: { ...initialChildrenState, list: children, current: 'a' },
};

// The tab bar lets the previous tab go on a short timer of its own after each switch.
const tabsSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

/**
 * Holds the listener the app registered last; calling it stands for a tap on a message.
 */
let tapped: ((data: Record<string, unknown>, message: { title?: string }) => void) | undefined;
beforeEach(() => {
  (subscribePushOpened as jest.Mock).mockImplementation((listener) => {
    tapped = listener;
    // The app gets a function back as its unsubscribe, and here it does nothing.
    return () => undefined;
  });
});

describe('opening a tapped push message', () => {
  it('the message that started the app chooses its child, with its basket, and opens the notifications', async () => {
    const baskets = {
      a: { tariff: tariffInBasket({ name: 'А' }), device: [] },
      b: { tariff: null, device: [deviceInBasket({ type: 7 })] },
    };
    // Stored before rendering. The store starts with only the basket of "a", so the basket of "b"
    // has to come from storage when the child changes.
    await setDataStorage('basket', JSON.stringify(baskets));
    (getInitialPush as jest.Mock).mockResolvedValue({
      data: { id_bill: 'b' },
      message: { title: 'Т' },
    });
    const { store } = renderApp(<LoginNavigator />, {
      state: { ...unlocked, children: { ...unlocked.children, basket: baskets.a } },
    });
    // The message opens once the tabs can show it, maybe a retry later: inside act.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    expect((await screen.findAllByText('Уведомления')).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Главная')).toBeSelected();
    expect(store.getState().children.current).toBe('b');
    expect(screen.getByText('Боря Б')).toBeTruthy();
    await tabsSettled();
    // The basket is compared only after this promise settles, since saving and loading are
    // asynchronous.
    await act(() => store.basketFlushed());
    expect(store.getState().children.basket).toEqual(baskets.b);
  });

  it('a message tapped later opens the home stack’s notifications from another tab', async () => {
    (getInitialPush as jest.Mock).mockResolvedValue(null);
    const { store } = renderApp(<LoginNavigator />, { state: unlocked });
    fireEvent.press(await screen.findByLabelText('Еще'));
    await tabsSettled();
    expect((await screen.findAllByText('Информация')).length).toBeGreaterThan(0);
    // The data has no id_bill, so the notifications open while "a" stays the current child.
    await act(async () => tapped?.({ note: 'без ребёнка' }, {}));
    expect((await screen.findAllByText('Уведомления')).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Главная')).toBeSelected();
    expect(store.getState().children.current).toBe('a');
    await tabsSettled();
  });
});
