/*
 * Drives the access code set-up through its rendered screen, with the alert and the secure store
 * replaced by mocks. Each test types into the field of the current page, found by its
 * accessibility label, then checks what was stored, what the alert said and whether auth.hasCode
 * changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { setItem } from '@/platform/secureStore';
import { initialAuthState } from '@/store/authSlice';
import { renderApp } from '@/test/render';
import { CodeScreen } from './CodeScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/secureStore', () => ({ setItem: jest.fn() }));

const store = setItem as jest.Mock;

/**
 * The async act lets the store write and the updates after it settle before the test goes on to
 * its assertions.
 */
async function enter(label: string, code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), code);
  });
}

/**
 * hasCode starts as false, so a true value later can come only from the screen's own dispatch.
 */
function open() {
  return renderApp(<CodeScreen />, { state: { auth: { ...initialAuthState, hasCode: false } } });
}

// Clears recorded calls but keeps mock implementations, so a test that reaches the store sets its
// own outcome first.
beforeEach(() => jest.clearAllMocks());

describe('setting the access code', () => {
  it('stores the code typed twice and then counts as set', async () => {
    store.mockResolvedValue(undefined);
    const view = open();
    await enter('Код доступа', '2580');
    expect(screen.getByText('Повторите код доступа')).toBeTruthy();
    await enter('Повтор кода доступа', '2580');
    expect(store).toHaveBeenCalledWith('code', '2580');
    expect(view.store.getState().auth.hasCode).toBe(true);
  });

  it('starts again on the first page when the second entry differs', async () => {
    const view = open();
    await enter('Код доступа', '2580');
    await enter('Повтор кода доступа', '2581');
    expect(showAlert).toHaveBeenCalledWith('Внимание', 'Пароли не совпадают, попробуйте еще раз');
    expect(
      screen.getByText('Придумайте код, который будете вводить при входе в приложение'),
    ).toBeTruthy();
    expect(store).not.toHaveBeenCalled();
    expect(view.store.getState().auth.hasCode).toBe(false);
  });

  // A rejected write must leave hasCode false, otherwise the app would count on a code that was
  // not kept.
  it('stays when the code cannot be stored, and says so', async () => {
    store.mockRejectedValue(new Error('store failed'));
    const view = open();
    await enter('Код доступа', '2580');
    await enter('Повтор кода доступа', '2580');
    expect(view.store.getState().auth.hasCode).toBe(false);
    expect(showAlert).toHaveBeenCalledWith(
      'Внимание',
      'Не удалось сохранить код доступа, попробуйте еще раз',
    );
  });
});
