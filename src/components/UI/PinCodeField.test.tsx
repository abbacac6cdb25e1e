/*
 * Drives the code field through its one hidden text input and reads the result from the input's
 * value, the drawn cells and the calls of `onFinish`. Most tests are about when a code is
 * reported: on filling the last cell or on losing the focus, but not twice for one full code, and
 * not when cells are cleared. The rest cover filtering, hidden digits, the blinking cursor and the
 * keyboard hints.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, TextInput } from 'react-native';

import { PinCodeField, type PinCodeFieldHandle } from './PinCodeField';

const field = () => screen.getByLabelText('Код');
const cellText = (index: number) => screen.getByTestId(`pin-cell-${index}`);

// The platform answers a blur() with a blur event, as a real text field does.
function blurLikeThePlatform() {
  // The event is fired from within `blur()`, so the component's blur handler runs while its change
  // handler is still busy with the last digit.
  return jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {
    fireEvent(field(), 'blur');
  });
}

// The spies sit on the shared `TextInput` prototype and would otherwise reach into later tests.
afterEach(() => jest.restoreAllMocks());

describe('PinCodeField', () => {
  it('gives up the focus after the last cell and reports the code once', () => {
    const blur = blurLikeThePlatform();
    const onFinish = jest.fn();
    render(<PinCodeField cellCount={4} onFinish={onFinish} />);
    fireEvent(field(), 'focus');

    // Each change carries the whole text so far, not just the new key.
    fireEvent.changeText(field(), '1');
    fireEvent.changeText(field(), '12');
    fireEvent.changeText(field(), '123');
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '1234');

    expect(blur).toHaveBeenCalledTimes(1);
    // The full code is reported by the change handler, and the blur it causes must then stay
    // silent.
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith('1234');
  });

  it.each([
    ['two digits', '12', '12'],
    ['nothing', '', ''],
  ])('reports what was typed when the parent leaves after %s', (_case, typed, reported) => {
    const onFinish = jest.fn();
    render(<PinCodeField cellCount={4} onFinish={onFinish} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'blur');
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Leaving early reports even an empty code, so a caller has to expect an empty string.
    expect(onFinish).toHaveBeenCalledWith(reported);
  });

  it('reports again on every later loss of focus', () => {
    const onFinish = jest.fn();
    render(<PinCodeField cellCount={4} onFinish={onFinish} />);
    fireEvent.changeText(field(), '12');
    fireEvent(field(), 'blur');
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    // The code is not cleared by a report, so the second blur gives the same two digits again.
    expect(onFinish.mock.calls).toEqual([['12'], ['12']]);
  });

  it.each([
    ['a fifth digit', '12345', '1234'],
    ['letters and signs', '1a-2', '12'],
  ])('takes only digits up to the cell count: %s', (_case, typed, kept) => {
    render(<PinCodeField cellCount={4} />);
    fireEvent.changeText(field(), typed);
    // Non-digits are removed before the cut to four, so "1a-2" keeps both of its digits.
    expect(field().props.value).toBe(kept);
  });

  it.each([
    [false, ['1', '2', '3', '4']],
    [true, ['•', '•', '•', '•']],
  ])('with securety %s shows %j in the cells', (securety, shown) => {
    render(<PinCodeField cellCount={4} securety={securety} />);
    fireEvent.changeText(field(), '1234');
    shown.forEach((text, index) => expect(cellText(index)).toHaveTextContent(text));
    // Looks at all drawn text, so a digit left visible beside the bullets would fail too.
    if (securety) expect(screen.queryByText(/\d/)).toBeNull();
  });

  it('clears the code from a tapped cell on, reports nothing, and goes on typing there', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onFinish = jest.fn();
    render(<PinCodeField cellCount={4} onFinish={onFinish} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '123');

    fireEvent.press(cellText(1));
    // Tapping the second cell keeps only what stands before it: "123" becomes "1", and the next
    // digit lands in the tapped cell.
    expect(field().props.value).toBe('1');
    expect(focus).toHaveBeenCalled();
    expect(onFinish).not.toHaveBeenCalled();

    fireEvent.changeText(field(), '19');
    expect(cellText(1)).toHaveTextContent('9');
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '1987');
    expect(onFinish.mock.calls).toEqual([['1987']]);
  });

  it('is emptied by its caller without reporting anything', () => {
    const onFinish = jest.fn();
    const handle = createRef<PinCodeFieldHandle>();
    render(<PinCodeField ref={handle} cellCount={4} onFinish={onFinish} />);
    fireEvent.changeText(field(), '12');
    // `clear` sets state from outside an event, so it needs `act` for the new value to be rendered
    // before the check.
    act(() => handle.current?.clear());
    expect(field().props.value).toBe('');
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('frames the focused cell in green and blinks a cursor in it while empty', () => {
    jest.useFakeTimers();
    try {
      render(<PinCodeField cellCount={4} />);
      fireEvent.changeText(field(), '1');
      // Without focus no cell is active, so an empty cell draws no cursor.
      expect(screen.queryByTestId('pin-cursor')).toBeNull();

      fireEvent(field(), 'focus');
      // With one digit typed the active cell is index 1, the first empty one; cell 0 keeps the
      // ordinary border.
      expect(cellText(1)).toHaveStyle({ borderColor: '#35842E' });
      expect(cellText(0)).toHaveStyle({ borderColor: '#B8D467' });
      expect(screen.getByTestId('pin-cursor')).toBeOnTheScreen();
      // The cursor starts visible on focus and flips every 500 ms: gone after the first step, back
      // after the second.
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('pin-cursor')).toBeNull();
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('pin-cursor')).toBeOnTheScreen();
    } finally {
      // Runs even when a check above fails, so the fake clock does not leak into the next test.
      jest.useRealTimers();
    }
  });

  // Each phone's own hint: iOS reads the content type, Android the autofill kind.
  it.each([
    [
      'a confirmation code sent by SMS',
      true,
      'oneTimeCode',
      Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
    ],
    ['an access code, where no SMS code is offered', false, 'none', 'off'],
  ])('asks for the number pad for %s', (_case, smsCode, textContentType, autoComplete) => {
    render(<PinCodeField cellCount={4} smsCode={smsCode} />);
    expect(field().props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType,
      autoComplete,
    });
  });
});
