/*
 * Tests the date field inside a parent that stores the chosen day, with the platform dialog
 * mocked. The cases follow a day from the dialog's answer through the change callback back into
 * the frame's text, and then check date formatting by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { showDatePicker } from '@/platform/datePicker';
import { DateInput, formatDate } from './DateInput';

jest.mock('@/platform/datePicker', () => ({ showDatePicker: jest.fn() }));

const picker = jest.mocked(showDatePicker);
const field = () => screen.getByRole('button', { name: 'Дата рождения' });

/**
 * Starts with no day and feeds each reported one back as the value, which the field needs in order
 * to show it.
 */
function BirthDate({ onChange }: { onChange?: (date: Date) => void }) {
  const [day, setDay] = useState<Date | null>(null);
  return (
    <DateInput
      label="Дата рождения"
      mode="date"
      value={day}
      maximumDate={new Date(2024, 11, 31)}
      onChange={(date) => {
        setDay(date);
        onChange?.(date);
      }}
    />
  );
}

beforeEach(() => picker.mockReset());

describe('DateInput', () => {
  it('shows an empty frame under its label while no date is chosen', () => {
    render(<BirthDate />);
    expect(screen.getByText('Дата рождения')).toBeOnTheScreen();
    // Without the exact option an empty string would match any content.
    expect(field()).toHaveTextContent('', { exact: true });
  });

  it('opens the date dialog with the settings and shows the chosen day as DD.MM.YYYY', async () => {
    picker.mockResolvedValue(new Date(2015, 2, 5));
    const onChange = jest.fn();
    render(<BirthDate onChange={onChange} />);

    await act(async () => fireEvent.press(field()));

    // The parent's null reaches the dialog as undefined.
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({
        value: undefined,
        maximumDate: new Date(2024, 11, 31),
        // The dialog says what it asks for: the field's label.
        title: 'Дата рождения',
      }),
    );
    expect(onChange).toHaveBeenCalledWith(new Date(2015, 2, 5));
    expect(field()).toHaveTextContent('05.03.2015');
  });

  it('starts the dialog on the chosen day and keeps it when the parent cancels', async () => {
    // The answers are used up in order: the first press gets a day, the second a cancel.
    picker.mockResolvedValueOnce(new Date(2015, 2, 5)).mockResolvedValueOnce(null);
    const onChange = jest.fn();
    render(<BirthDate onChange={onChange} />);
    await act(async () => fireEvent.press(field()));
    await act(async () => fireEvent.press(field()));

    expect(picker).toHaveBeenLastCalledWith(
      expect.objectContaining({ value: new Date(2015, 2, 5) }),
    );
    // Two dialogs but one report: the cancel must not call back, or the stored day would be lost.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(field()).toHaveTextContent('05.03.2015');
  });

  it('opens one dialog for taps that come while it is opening', async () => {
    let answer: (day: Date | null) => void = () => undefined;
    picker.mockImplementation(() => new Promise((settle) => (answer = settle)));
    render(<BirthDate />);
    fireEvent.press(field());
    fireEvent.press(field());
    expect(picker).toHaveBeenCalledTimes(1);

    // Settling the promise releases the guard against double opening, even though no day was
    // chosen; otherwise the next press would do nothing.
    await act(async () => answer(null));
    fireEvent.press(field());
    expect(picker).toHaveBeenCalledTimes(2);
  });

  // Months count from zero here, so [2024, 0, 9] is 9 January. The year 987 shows padding to four
  // digits; Date would read a year from 0 to 99 as one in the 1900s.
  it.each([
    ['DD.MM.YYYY', [2024, 0, 9], '09.01.2024'],
    ['DD.MM.YYYY', [2024, 10, 25], '25.11.2024'],
    ['YYYY-MM-DD', [987, 4, 1], '0987-05-01'],
  ])('writes a day by %s with padded fields: %j gives %s', (pattern, [year, month, day], text) => {
    expect(formatDate(new Date(year, month, day), pattern)).toBe(text);
  });
});
