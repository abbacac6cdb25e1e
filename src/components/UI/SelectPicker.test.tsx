/*
 * Renders the picker, opens its list by pressing the frame, and reads the outcome through roles,
 * names and checked states. Tests with a fixed `value` check which item counts as chosen; those
 * going through `PeriodChoice` check what picking or leaving does to a stored choice. The list's
 * radio buttons can be queried only while the modal is open, so their absence stands for a closed
 * list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SelectPicker } from './SelectPicker';

const periods = [
  { label: 'День', value: 1 },
  { label: 'Неделя', value: 2 },
  { label: 'Месяц', value: 3 },
];

const placeholder = 'Выберите из списка';
/**
 * A function, so each call finds the frame as currently rendered. The pattern is anchored at the
 * end because the accessible name starts with the shown choice or placeholder, which changes, and
 * ends with the label.
 */
const frame = () => screen.getByRole('button', { name: /Период$/ });

/**
 * The picker keeps no choice of its own, so this parent stores the picked value and passes it
 * back; without that the frame would go on showing the placeholder.
 */
function PeriodChoice({ onChange }: { onChange?: (value: number) => void }) {
  const [period, setPeriod] = useState<number | null>(null);
  return (
    <SelectPicker
      label="Период"
      placeholder={placeholder}
      items={periods}
      value={period}
      onChange={(value) => {
        setPeriod(value);
        onChange?.(value);
      }}
    />
  );
}

describe('SelectPicker', () => {
  it.each<[string, number | string | null]>([
    ['no item has', 7],
    ['is of another type than the items', '2'],
    ['is none', null],
  ])('shows the placeholder and no check mark for a value that %s', (_case, value) => {
    render(
      <SelectPicker
        label="Период"
        placeholder={placeholder}
        items={periods as { label: string; value: number | string }[]}
        value={value}
      />,
    );
    expect(frame()).toHaveTextContent(placeholder);

    fireEvent.press(frame());
    // Proves the list is open; otherwise the two checks for no mark below would pass on a closed
    // list too.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(screen.queryByTestId('select-check')).toBeNull();
  });

  it('shows the placeholder for an empty value even when an item has it', () => {
    render(
      <SelectPicker
        label="Класс"
        placeholder={placeholder}
        items={[{ label: 'Без класса', value: '' }]}
        value=""
      />,
    );
    expect(screen.getByRole('button', { name: /Класс$/ })).toHaveTextContent(placeholder);
  });

  it('shows the first item with an identical value and checks it in the list', () => {
    render(
      <SelectPicker
        label="Период"
        items={[...periods, { label: 'Снова неделя', value: 2 }]}
        value={2}
      />,
    );
    expect(frame()).toHaveTextContent('Неделя');
    fireEvent.press(frame());
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Неделя');
    // Both items have the value 2, but the mark goes by item identity, so only the first match
    // gets it.
    expect(screen.getByRole('radio', { name: 'Снова неделя' })).not.toBeChecked();
    expect(screen.getByTestId('select-check')).toBeOnTheScreen();
  });

  it('closes the list and reports the value of the item picked', () => {
    const onChange = jest.fn();
    render(<PeriodChoice onChange={onChange} />);
    fireEvent.press(frame());
    fireEvent.press(screen.getByRole('radio', { name: 'Месяц' }));

    expect(onChange).toHaveBeenCalledWith(3);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(frame()).toHaveTextContent('Месяц');
  });

  it.each([
    [
      'a tap beside the list',
      // Screen readers do not see the dimmed area; only a pointer reaches it.
      () => fireEvent.press(screen.getByTestId('select-backdrop', { includeHiddenElements: true })),
    ],
    ['the back key', () => fireEvent(screen.getByRole('radio', { name: 'День' }), 'requestClose')],
  ])('closes without a choice on %s', (_case, leave) => {
    const onChange = jest.fn();
    render(<PeriodChoice onChange={onChange} />);
    fireEvent.press(frame());
    leave();
    // Checked before the callback and frame, since an unchanged frame alone would not show that
    // the list closed.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(frame()).toHaveTextContent(placeholder);
  });
});
