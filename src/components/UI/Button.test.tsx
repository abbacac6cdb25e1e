/*
 * Renders the button alone and checks it from outside: by role, accessible name and the style left
 * after all layers are merged. The same caption is looked up in two forms, because the accessible
 * name keeps the caller's spelling while the drawn text is in upper case.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it('runs its action on a tap and is named by its caption', () => {
    const onPress = jest.fn();
    render(<Button label="Оплатить" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Оплатить' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both flags lead to one inactive state, so a loading button refuses taps just as a disabled one
  // does, in either form.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['disabled in the outline form', { disabled: true, outline: true }],
  ])('ignores taps while %s', async (_case, flags) => {
    const onPress = jest.fn();
    render(<Button label="Далее" onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: 'Далее' });

    fireEvent.press(button);
    // The first press looks for a handler to call directly, while this one plays the whole touch
    // sequence; neither may reach the action.
    await userEvent.setup().press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('tells a screen reader that a loading button is busy', () => {
    render(<Button label="Далее" loading />);
    expect(screen.getByRole('button', { name: 'Далее' })).toBeBusy();
  });

  it('shows its caption in upper case, NotoSans-Bold 14, weight 700', () => {
    render(<Button label="Выбрать позже" />);
    expect(screen.getByText('ВЫБРАТЬ ПОЗЖЕ')).toHaveStyle({
      fontFamily: 'NotoSans-Bold',
      fontSize: 14,
      fontWeight: '700',
    });
  });

  // The caller's style comes last in the list, so its background replaces the form's own while the
  // border stays. The caption colour follows the form and not the background: an outline button on
  // white still has the green caption.
  it.each([
    ['filled', {}, { backgroundColor: '#FFD600', borderWidth: 0, borderRadius: 8 }, '#424A4F'],
    [
      'outline',
      { outline: true },
      { backgroundColor: 'transparent', borderWidth: 2, borderColor: '#B8D467', borderRadius: 8 },
      '#35842E',
    ],
    [
      'outline with a caller background',
      { outline: true, style: { backgroundColor: '#FFFFFF' } },
      { backgroundColor: '#FFFFFF', borderWidth: 2, borderColor: '#B8D467' },
      '#35842E',
    ],
    [
      'filled with a transparent caller background',
      { style: { backgroundColor: 'transparent' } },
      { backgroundColor: 'transparent', borderWidth: 0 },
      '#424A4F',
    ],
  ])('draws the %s form', (_case, props, look, captionColour) => {
    render(<Button label="Не нужно" {...props} />);
    expect(screen.getByRole('button', { name: 'Не нужно' })).toHaveStyle(look);
    expect(screen.getByText('НЕ НУЖНО')).toHaveStyle({ color: captionColour });
  });
});
