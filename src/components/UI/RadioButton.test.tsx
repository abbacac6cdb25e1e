/*
 * Checks the radio buttons through a small stateful wrapper, since the group only shows the value
 * it is given. A tap must travel through the group's callback into the wrapper's state and come
 * back as the new checked button. The second test looks at the colour of the drawn ring, with and
 * without a colour from the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RadioButton } from './RadioButton';
import { drawnWithin } from './testHelpers';

function Gender({ color, onChange }: { color?: string; onChange?: (value: number) => void }) {
  const [gender, setGender] = useState(1);
  return (
    <RadioButton.Group
      value={gender}
      onValueChange={(value) => {
        setGender(value);
        onChange?.(value);
      }}
    >
      <RadioButton value={1} label="Мужской" color={color} />
      <RadioButton value={2} label="Женский" color={color} />
    </RadioButton.Group>
  );
}

/**
 * Finds the ring by its corner radius of 10; the dot inside a checked button has 5 and so does not
 * match.
 */
const ring = (name: string) =>
  drawnWithin(screen.getByRole('radio', { name }), (style) => style.borderRadius === 10);

describe('RadioButton', () => {
  it('lets the group hold the choice and report the value tapped', () => {
    const onChange = jest.fn();
    render(<Gender onChange={onChange} />);
    expect(screen.getByRole('radio', { name: 'Мужской' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Женский' }));

    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByRole('radio', { name: 'Женский' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Мужской' })).not.toBeChecked();
  });

  it.each([
    ['its own blue', undefined, '#307CC4'],
    ["a caller's colour", '#B8D467', '#B8D467'],
  ])('is drawn in %s', (_case, color, drawnColour) => {
    render(<Gender color={color} />);
    // Button 1 is checked and button 2 is not, so the ring's colour must not depend on the choice.
    expect(ring('Мужской')).toHaveStyle({ borderColor: drawnColour });
    expect(ring('Женский')).toHaveStyle({ borderColor: drawnColour });
  });
});
