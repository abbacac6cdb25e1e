/*
 * Exercises the modal hook through a small screen that opens the dialog with or without data,
 * closes it and redraws around it. Presses go through the drawn buttons, and the checks read both
 * the text on screen and the props that the content hands to `received` while rendering. That mock
 * is shared by the module and cleared before each test, so its last call belongs to the running
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Button } from './Button';
import { pressBackKey } from './testHelpers';
import { useModal } from './useModal';

type CodeData = { code: string; phone: string };

const received = jest.fn();

// The content gets the fields of the last opening's data and `onClose`, besides its own settings.
function CodeConfirm(props: Partial<CodeData> & { onClose?: () => void; hint?: string }) {
  // Called in the render body, so the last recorded call holds the props of the latest drawing of
  // the content.
  received(props);
  // Lives in the content itself: if the content were mounted anew, the count would fall back to 0.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Text>{`${props.phone ?? '-'} ${props.code ?? '-'} ${props.hint ?? '-'}`}</Text>
      <Text>{`нажато ${taps}`}</Text>
      <Button label="Ещё" onPress={() => setTaps((count) => count + 1)} />
      <Button label="Готово" onPress={props.onClose} />
    </>
  );
}

function PhoneScreen() {
  const { open, showModal, Modal } = useModal<CodeData>();
  const [redraws, setRedraws] = useState(0);
  return (
    <>
      <Text>{open ? 'открыт' : 'закрыт'}</Text>
      <Button
        label="С данными"
        onPress={() => showModal({ code: '1234', phone: '+79161234567' })}
      />
      <Button label="Без данных" onPress={() => showModal()} />
      <Button label="Перерисовать" onPress={() => setRedraws(redraws + 1)} />
      <Modal title="Введите код подтверждения">
        <CodeConfirm hint="смс" />
      </Modal>
    </>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * `queryByRole` gives null where `getByRole` would throw, so the same helper serves both the open
 * and the closed checks.
 */
const dialog = () => screen.queryByRole('heading', { name: 'Введите код подтверждения' });

beforeEach(() => received.mockClear());

describe('useModal', () => {
  it('is closed at first and opens with the data added to the content settings', () => {
    render(<PhoneScreen />);
    expect(dialog()).toBeNull();
    expect(screen.getByText('закрыт')).toBeOnTheScreen();

    press('С данными');

    expect(dialog()).toBeOnTheScreen();
    expect(screen.getByText('открыт')).toBeOnTheScreen();
    expect(screen.getByText('+79161234567 1234 смс')).toBeOnTheScreen();
    expect(received).toHaveBeenLastCalledWith({
      hint: 'смс',
      code: '1234',
      phone: '+79161234567',
      onClose: expect.any(Function),
    });
  });

  it('gives the content only onClose when opened without data, after an opening with data', () => {
    render(<PhoneScreen />);
    press('С данными');
    press('Готово');
    press('Без данных');

    expect(dialog()).toBeOnTheScreen();
    // The first opening left `code` and `phone` in the modal's state. Opening with no argument
    // replaces them with undefined, and spreading undefined adds no fields.
    expect(received).toHaveBeenLastCalledWith({ hint: 'смс', onClose: expect.any(Function) });
  });

  it.each([
    ['the content calls onClose', () => press('Готово')],
    ['the parent dismisses the dialog', () => pressBackKey()],
  ])('closes when %s, and opens again', (_case, closeIt) => {
    render(<PhoneScreen />);
    press('С данными');
    closeIt();
    expect(dialog()).toBeNull();
    expect(screen.getByText('закрыт')).toBeOnTheScreen();

    press('С данными');
    expect(dialog()).toBeOnTheScreen();
  });

  it('keeps the content and its own state while the screen redraws', () => {
    render(<PhoneScreen />);
    press('С данными');
    press('Ещё');
    press('Перерисовать');
    // The tap came before the redraw, so a remounted content would read `нажато 0` here.
    expect(screen.getByText('нажато 1')).toBeOnTheScreen();
  });
});
