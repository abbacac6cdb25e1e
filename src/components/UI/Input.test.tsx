/*
 * Checks how `Input` behaves around focus: which text it shows, when it holds a selection, and
 * that callers' handlers still run. Most tests use a small stateful wrapper, since the value has
 * to come back from a parent after each change. Focus, blur and selection events are fired by
 * hand, and the results are read from the props of the field found by its label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Input } from './Input';

type Field = ReturnType<typeof screen.getByLabelText>;

/**
 * Adds a suffix even to an empty string, which matters to the placeholder test below.
 */
const rouble = (value: string) => `${value} ₽`;

/**
 * Holds the amount as a form would: text passed to `onChangeText` returns as `value`. `start`
 * gives it something to select.
 */
function AmountField({ start = '', selectAll = false }: { start?: string; selectAll?: boolean }) {
  const [amount, setAmount] = useState(start);
  return (
    <Input
      label="Сумма"
      keyboardType="numeric"
      selectTextOnFocus={selectAll}
      value={amount}
      onChangeText={setAmount}
      formatter={rouble}
    />
  );
}

describe('Input', () => {
  // Each row is one way of ending the held selection; the function gets the focused field and
  // fires the event that should release it.
  it.each([
    ['a key typed', (field: Field) => fireEvent.changeText(field, '2')],
    [
      'the caret moved',
      (field: Field) =>
        fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } }),
    ],
    ['the focus gone', (field: Field) => fireEvent(field, 'blur')],
  ])(
    'holds a starting amount selected from the focus, with its bare text, until %s',
    (_case, release) => {
      render(<AmountField start="100" selectAll />);
      const field = screen.getByLabelText('Сумма');
      // An undefined `selection` leaves the caret to the platform, so this must hold before the
      // focus as well as after the release.
      expect(field.props.selection).toBeUndefined();

      fireEvent(field, 'focus');
      expect(field.props.value).toBe('100');
      // The range covers the bare '100', hence 0 to 3. The formatted '100 ₽' is five characters
      // long, so the end shows which text was measured.
      expect(field.props.selection).toEqual({ start: 0, end: 3 });
      // The selection the field reports for itself keeps it.
      fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 3 } } });
      expect(field.props.selection).toEqual({ start: 0, end: 3 });

      // After this the prop must be gone: a selection still pinned to 0–3 would work against the
      // user's own typing or caret.
      release(field);
      expect(field.props.selection).toBeUndefined();
    },
  );

  it('leaves the caret alone in a field that does not select on focus', () => {
    render(<AmountField start="100" />);
    const field = screen.getByLabelText('Сумма');
    fireEvent(field, 'focus');
    // The same starting amount as above, so `selectTextOnFocus` alone makes the difference.
    expect(field.props.selection).toBeUndefined();
  });

  it('shows the formatted value while not edited and the bare one while edited', () => {
    render(<AmountField />);
    const field = screen.getByLabelText('Сумма');

    // The focus comes first because it decides which text is shown: '150' while editing, '150 ₽'
    // after the blur, and '150' again on return, with no suffix left in the stored value.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '150');
    expect(field.props.value).toBe('150');

    fireEvent(field, 'blur');
    expect(field.props.value).toBe('150 ₽');

    fireEvent(field, 'focus');
    expect(field.props.value).toBe('150');
  });

  it('leaves an empty value empty, so the placeholder shows', () => {
    render(<Input label="Сумма" value="" formatter={rouble} placeholder="0" />);
    // Run through `rouble`, the empty value would become ' ₽', and a field with any text hides its
    // placeholder.
    expect(screen.getByLabelText('Сумма').props.value).toBe('');
  });

  it('hands the other settings to the text field and draws the trailing control', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        label="Пароль"
        secureTextEntry
        maxLength={13}
        onChangeText={onChangeText}
        trailingAccessory={<Text>глаз</Text>}
      />,
    );
    const field = screen.getByLabelText('Пароль');
    // Neither setting concerns the formatting or the selection; they have to reach the native
    // field unchanged.
    expect(field.props).toMatchObject({ secureTextEntry: true, maxLength: 13 });
    fireEvent.changeText(field, 'secret');
    expect(onChangeText).toHaveBeenCalledWith('secret');
    expect(screen.getByText('глаз')).toBeOnTheScreen();
  });

  // `Input` reacts to focus and blur itself, so a caller's handlers must run beside its own and
  // not be replaced by them, once per event.
  it('still runs the caller focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input label="Логин" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByLabelText('Логин'), 'focus');
    fireEvent(screen.getByLabelText('Логин'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
