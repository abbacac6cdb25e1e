/*
 * Drives the date picker as a caller would: showDatePicker returns a promise, the test acts on the
 * calendar or the dialog, and the promise gives a day or null. On iOS the rendered DatePickerHost
 * draws the calendar, so it must be mounted first; on Android the call goes to the system dialog,
 * whose callbacks the tests invoke by hand. The choice of the first day shown is tested apart, as
 * a plain function with a fixed today.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePickerHost, showDatePicker } from './datePicker';
import { initialDay } from './datePickerTypes';

// The fake calendar is a bare element that keeps the props it was given, so tests can read them
// and fire its events. React is required inside the factory because Jest lifts the call above the
// imports.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    default: (props: object) => createElement('RNDateTimePicker', { testID: 'calendar', ...props }),
    DateTimePickerAndroid: { open: jest.fn() },
  };
});

/**
 * Takes the month counted from 1, unlike Date: day(2024, 3, 5) is new Date(2024, 2, 5), the fifth
 * of March at midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the first day shown', () => {
  // The clock time matters: the expected day is midnight, so 15:30 must be cut off.
  const today = new Date(2024, 4, 20, 15, 30);
  // With no value the start is today, 20 May 2024; a maximum of 1 May pulls it back to that day.
  // In the last row the value is at 18:00 and the limit at 9:00 of the same day, which still gives
  // 1 May at midnight.
  it.each([
    ['today, when no day is given', {}, day(2024, 5, 20)],
    ['the given day, at midnight', { value: new Date(2024, 2, 5, 23, 59) }, day(2024, 3, 5)],
    ['the latest allowed, for a later day', { maximumDate: day(2024, 5, 1) }, day(2024, 5, 1)],
    [
      'the earliest allowed, for an earlier day',
      { value: day(2023, 1, 1), minimumDate: new Date(2023, 5, 1, 12) },
      day(2023, 6, 1),
    ],
    [
      'the given day on the last allowed day',
      { value: new Date(2024, 4, 1, 18), maximumDate: new Date(2024, 4, 1, 9) },
      day(2024, 5, 1),
    ],
  ])('is %s', (_case, options, expected) => {
    expect(initialDay(options, today)).toEqual(expected);
  });
});

describe('iOS date picker', () => {
  // Platform.OS is shared by the whole test file, so the value found here is put back after each
  // test.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'ios';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('shows the inline calendar in a dialog and gives the chosen day', async () => {
    render(<DatePickerHost />);
    expect(screen.queryByTestId('calendar')).toBeNull();

    let answer!: Promise<Date | null>;
    // The braces keep the promise from being returned to act, which would then wait for an answer
    // that comes only after the press below.
    act(() => {
      answer = showDatePicker({
        value: day(2024, 3, 5),
        minimumDate: day(2024, 1, 1),
        maximumDate: day(2024, 12, 31),
        title: 'Начало периода',
      });
    });
    const calendar = screen.getByTestId('calendar');
    expect(calendar.props).toMatchObject({
      mode: 'date',
      display: 'inline',
      value: day(2024, 3, 5),
      minimumDate: day(2024, 1, 1),
      maximumDate: day(2024, 12, 31),
    });
    expect(screen.getByText('Начало периода')).toBeTruthy();

    // Picked at 14:45, yet the answer expected below is midnight of 9 March: the time of day is
    // dropped.
    fireEvent(calendar, 'valueChange', { nativeEvent: {} }, new Date(2024, 2, 9, 14, 45));
    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
    await expect(answer).resolves.toEqual(day(2024, 3, 9));
    expect(screen.queryByTestId('calendar')).toBeNull();
  });

  // Both ways out must settle the promise with null, so a waiting caller is not left hanging, and
  // take the calendar away.
  it.each<[string, () => void]>([
    ['"Отмена"', () => fireEvent.press(screen.getByRole('button', { name: 'Отмена' }))],
    [
      'closing the dialog',
      () => fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose'),
    ],
  ])('gives null for %s', async (_case, dismiss) => {
    render(<DatePickerHost />);
    let answer!: Promise<Date | null>;
    act(() => {
      answer = showDatePicker({});
    });
    dismiss();
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByTestId('calendar')).toBeNull();
  });

  it("shows the wheels and the caller's confirming caption when asked", async () => {
    render(<DatePickerHost />);
    let answer!: Promise<Date | null>;
    act(() => {
      answer = showDatePicker({ value: day(2024, 3, 5), confirmLabel: 'Выбрать', spinner: true });
    });
    expect(screen.getByTestId('calendar').props.display).toBe('spinner');
    // The caller's caption replaces the default one; no second confirming button is drawn.
    expect(screen.queryByRole('button', { name: 'Готово' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать' }));
    await expect(answer).resolves.toEqual(day(2024, 3, 5));
  });

  it('cancels an open picker when another is asked for', async () => {
    render(<DatePickerHost />);
    let first!: Promise<Date | null>;
    let second!: Promise<Date | null>;
    act(() => {
      first = showDatePicker({ value: day(2024, 1, 1) });
    });
    // Picks a day without confirming it, so the old picker holds a choice that could leak into the
    // next one.
    fireEvent(screen.getByTestId('calendar'), 'valueChange', {}, day(2024, 1, 9));
    act(() => {
      second = showDatePicker({ value: day(2025, 7, 7) });
    });
    // The first caller gets null as soon as the second picker opens, without a press.
    await expect(first).resolves.toBeNull();
    // The new picker starts from its own day, not from what was picked in the old one.
    expect(screen.getByTestId('calendar').props.value).toEqual(day(2025, 7, 7));
    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
    await expect(second).resolves.toEqual(day(2025, 7, 7));
  });
});

describe('Android date picker', () => {
  const os = Platform.OS;
  const open = jest.mocked(DateTimePickerAndroid.open);
  beforeEach(() => {
    Platform.OS = 'android';
    // Drops the calls recorded by earlier tests, so the count of one below covers this test alone.
    open.mockClear();
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('opens the system dialog and gives the chosen day at midnight', async () => {
    const { toJSON } = render(<DatePickerHost />);
    let answer!: Promise<Date | null>;
    act(() => {
      // The value lies after the maximum, so the dialog is expected to open on 1 March and not on
      // 5 March.
      answer = showDatePicker({ value: day(2024, 3, 5), maximumDate: day(2024, 3, 1) });
    });
    // On Android the host draws nothing, even while a picker is open.
    expect(toJSON()).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
    const dialog = open.mock.lastCall![0];
    expect(dialog).toMatchObject({
      mode: 'date',
      value: day(2024, 3, 1),
      maximumDate: day(2024, 3, 1),
    });

    // Stands in for the parent's choice by calling the callback handed to the system dialog; noon
    // of 20 February must come back as midnight of that day.
    act(() =>
      dialog.onValueChange!(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2024, 1, 20, 12),
      ),
    );
    await expect(answer).resolves.toEqual(day(2024, 2, 20));
  });

  it('captions the confirming button as the caller asks', () => {
    // No host is rendered here: on Android the call alone opens the dialog. The answer is not
    // needed, hence void.
    void showDatePicker({ confirmLabel: 'Выбрать' });
    expect(open.mock.lastCall![0]).toMatchObject({
      positiveButton: { label: 'Выбрать' },
      negativeButton: { label: 'Отмена' },
    });
    // Dismisses the dialog, so the picker opened by this test does not stay unanswered.
    act(() => open.mock.lastCall![0].onDismiss!());
  });

  it.each(['onDismiss', 'onError'] as const)('gives null on %s', async (callback) => {
    const answer = showDatePicker({});
    const dialog = open.mock.lastCall![0];
    // The cast lets one call serve both callbacks; the error means something only to onError.
    act(() => (dialog[callback] as (error?: Error) => void)(new Error('no activity')));
    await expect(answer).resolves.toBeNull();
  });
});
