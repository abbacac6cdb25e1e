/*
 * Checks which stack RootNavigator shows, first from the stored code and then from changes of
 * hasCode in the store. A map stands behind the mocked secure store; it is emptied before each
 * test and must be filled before rendering, because the navigator reads the code in an effect on
 * mount.
 */
import { act, screen } from '@testing-library/react-native';

import { authActions } from '@/store/authSlice';
import { renderApp } from '@/test/render';
import { RootNavigator } from './RootNavigator';

const mockSecure = new Map<string, string>();
// Jest lifts this call above the imports, and its factory may refer to the outer map only because
// the name begins with "mock".
jest.mock('@/platform/secureStore', () => ({
  getItem: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItem: jest.fn(),
  deleteItem: jest.fn(),
}));

// The tabs are not reached here; their push registration stays out of the way.
jest.mock('@/platform/push', () => ({}));

beforeEach(() => mockSecure.clear());

describe('choosing the stack', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty code', ''],
  ])('with %s the unlock stack gives way to the sign-in stack', async (_name, code) => {
    if (code !== undefined) mockSecure.set('code', code);
    renderApp(<RootNavigator />);
    // Checked without waiting: the storage read has not answered yet, so this is the starting
    // stack.
    expect(screen.getByText('Введите короткий код')).toBeTruthy();
    expect(await screen.findByText('Вход/Регистрация')).toBeTruthy();
  });

  it('stays on the unlock stack with a stored code, and follows "auth/hasCode"', async () => {
    mockSecure.set('code', '1234');
    const { store } = renderApp(<RootNavigator />);
    // Lets the storage read answer first; otherwise the next check would pass on the first render
    // alone.
    await act(async () => {});
    expect(screen.getByText('Введите короткий код')).toBeTruthy();
    act(() => {
      store.dispatch(authActions.setHasCode(false));
    });
    expect(await screen.findByText('Вход/Регистрация')).toBeTruthy();
    act(() => {
      store.dispatch(authActions.setHasCode(true));
    });
    expect(await screen.findByText('Введите короткий код')).toBeTruthy();
  });
});
