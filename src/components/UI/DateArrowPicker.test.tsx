/*
 * Drives `DateArrowPicker` through its arrows and its label, with the platform date dialog
 * replaced by a mock whose answer the dialog tests choose. `Held` feeds each reported date back as
 * the shown one, so successive taps build on each other as they would on a screen. The tables
 * cover the day, month and year modes; the later tests cover picking, cancelling, failing and
 * double tapping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { showDatePicker } from '@/platform/datePicker';
import { DateArrowPicker } from './DateArrowPicker';
import type { DateArrowType } from './dateArrows';

// Jest hoists this above the imports, so the component receives the mock too.
jest.mock('@/platform/datePicker', () => ({ showDatePicker: jest.fn() }));

const picker = jest.mocked(showDatePicker);
/**
 * Takes months from 1, while `Date` counts from 0: `at(2026, 3, 1)` is 1 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/** The control as a screen holds it: the reported date becomes the shown one. */
function Held({
  type,
  start,
  onChange,
}: {
  type?: DateArrowType;
  start: Date;
  onChange: jest.Mock;
}) {
  const [date, setDate] = useState(start);
  return (
    <DateArrowPicker
      type={type}
      date={date}
      onChange={(next, text) => {
        // Without this the next arrow would step from `start` again instead of from the date just
        // reported.
        setDate(next);
        onChange(next, text);
      }}
    />
  );
}

const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

// Drops the stubbed answers as well as the recorded calls, so a rejection set by one test can't
// reach the next.
beforeEach(() => picker.mockReset());

describe('DateArrowPicker', () => {
  // Columns are mode, start, first label, taps and expected reports. An omitted mode acts as days
  // and keeps the time: 1 March 14:07 steps back to 28 February 14:07. Month and year modes report
  // the start of the period, so 20 January 09:00 steps back to 1 December 00:00.
  it.each<[DateArrowType | undefined, Date, string, string[], [Date, string][]]>([
    [
      undefined,
      at(2026, 3, 1, 14, 7),
      '01 мар.',
      ['Предыдущий день', 'Следующий день', 'Следующий день'],
      [
        [at(2026, 2, 28, 14, 7), '28.02.2026'],
        [at(2026, 3, 1, 14, 7), '01.03.2026'],
        [at(2026, 3, 2, 14, 7), '02.03.2026'],
      ],
    ],
    [
      'month',
      at(2026, 1, 20, 9),
      'Январь',
      ['Предыдущий месяц', 'Следующий месяц', 'Следующий месяц'],
      [
        [at(2025, 12, 1), '12'],
        [at(2026, 1, 1), '01'],
        [at(2026, 2, 1), '02'],
      ],
    ],
    [
      'year',
      at(2026, 7, 4, 10),
      '2026',
      ['Предыдущий год', 'Следующий год', 'Следующий год'],
      [
        [at(2025, 1, 1), '2025'],
        [at(2026, 1, 1), '2026'],
        [at(2027, 1, 1), '2027'],
      ],
    ],
  ])(
    'in the %s mode steps from %s and reports each date with its text',
    (type, start, label, taps, reported) => {
      const onChange = jest.fn();
      render(<Held type={type} start={start} onChange={onChange} />);
      expect(screen.getByText(label)).toBeOnTheScreen();
      taps.forEach(tap);
      // Compares the whole call list, so a missing, extra or reordered report fails too.
      expect(onChange.mock.calls).toEqual(reported);
    },
  );

  it.each<[DateArrowType, string, string]>([
    ['days', '31 дек.', '01 янв.'],
    ['month', 'Декабрь', 'Январь'],
    ['year', '2026', '2027'],
  ])('in the %s mode shows the label of the new date', (type, before, after) => {
    // The last day of the year makes one step cross a boundary in all three modes.
    render(<Held type={type} start={at(2026, 12, 31, 8)} onChange={jest.fn()} />);
    expect(screen.getByText(before)).toBeOnTheScreen();
    tap(
      type === 'days' ? 'Следующий день' : type === 'month' ? 'Следующий месяц' : 'Следующий год',
    );
    expect(screen.getByText(after)).toBeOnTheScreen();
  });

  it('opens the date dialog on the label and reports the picked day at the same time of day', async () => {
    // The dialog answers with midnight, so the 14:07 expected below can only come from the date
    // shown before.
    picker.mockResolvedValue(at(2027, 1, 31));
    const onChange = jest.fn();
    render(<Held start={at(2026, 3, 5, 14, 7)} onChange={onChange} />);

    // The async `act` lets the dialog's promise settle and the state update before the checks.
    await act(async () => tap(/выбрать день$/));

    expect(picker).toHaveBeenCalledTimes(1);
    expect(picker).toHaveBeenCalledWith({
      value: at(2026, 3, 5, 14, 7),
      confirmLabel: 'Выбрать',
      spinner: true,
    });
    expect(onChange).toHaveBeenCalledWith(at(2027, 1, 31, 14, 7), '31.01.2027');
    expect(screen.getByText('31 янв.')).toBeOnTheScreen();
  });

  it.each([
    ['a cancelled dialog', () => Promise.resolve(null)],
    ['a dialog that failed to open', () => Promise.reject(new Error('no activity'))],
  ])('reports nothing after %s', async (_case, answer) => {
    // The table holds functions, so the rejected promise is created only when the dialog is asked
    // for and never sits unhandled.
    picker.mockImplementation(answer);
    const onChange = jest.fn();
    render(<Held start={at(2026, 3, 5)} onChange={onChange} />);
    await act(async () => tap(/выбрать день$/));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('05 мар.')).toBeOnTheScreen();
  });

  it('opens one dialog for two quick taps', async () => {
    let answer!: (day: Date | null) => void;
    // Keeps the promise pending, so the second tap arrives while the first dialog is still open.
    picker.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<Held start={at(2026, 3, 5)} onChange={jest.fn()} />);
    tap(/выбрать день$/);
    tap(/выбрать день$/);
    await act(async () => answer(null));
    expect(picker).toHaveBeenCalledTimes(1);
  });

  it.each<DateArrowType>(['month', 'year'])('in the %s mode has no dialog on its label', (type) => {
    render(<Held type={type} start={at(2026, 3, 5)} onChange={jest.fn()} />);
    expect(screen.queryByRole('button', { name: /выбрать день$/ })).toBeNull();
    // Presses the text itself, since a missing button role alone would not prove that the label
    // ignores taps.
    fireEvent.press(screen.getByText(type === 'month' ? 'Март' : '2026'));
    expect(picker).not.toHaveBeenCalled();
  });
});
