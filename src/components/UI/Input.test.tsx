import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Input } from './Input';

const rouble = (value: string) => `${value} ₽`;

function AmountField() {
  const [amount, setAmount] = useState('');
  return (
    <Input
      label="Сумма"
      keyboardType="numeric"
      value={amount}
      onChangeText={setAmount}
      formatter={rouble}
    />
  );
}

describe('Input', () => {
  it('shows the formatted value while not edited and the bare one while edited', () => {
    render(<AmountField />);
    const field = screen.getByLabelText('Сумма');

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
    expect(field.props).toMatchObject({ secureTextEntry: true, maxLength: 13 });
    fireEvent.changeText(field, 'secret');
    expect(onChangeText).toHaveBeenCalledWith('secret');
    expect(screen.getByText('глаз')).toBeOnTheScreen();
  });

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
