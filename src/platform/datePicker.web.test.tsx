/*
 * Checks the browser date picker at two levels: the conversion between field text and local days,
 * and the whole dialog as a user meets it. The dialog tests render the host, ask for a day, act on
 * the field or buttons, then await the promise. The request store belongs to the imported module
 * and outlives a single test, so each test that opens a dialog also brings it to an answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerHost, fromInputValue, showDatePicker, toInputValue } from './datePicker.web';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

/**
 * Mounts the host before asking, and asks inside act so that the dialog is already drawn on
 * return. The promise is handed back unawaited, since it settles only once the test answers the
 * dialog.
 */
function open(options: Parameters<typeof showDatePicker>[0]) {
  render(<DatePickerHost />);
  let answer!: Promise<Date | null>;
  act(() => {
    answer = showDatePicker(options);
  });
  return answer;
}

const field = () => screen.getByLabelText('Дата');
const type = (text: string) => fireEvent(field(), 'change', { target: { value: text } });
const button = (name: 'Выбрать' | 'Отмена') => screen.getByRole('button', { name });

describe('date field text', () => {
  it.each([
    ['2024-03-05', day(2024, 3, 5)],
    ['2024-02-29', day(2024, 2, 29)],
    [
      '0099-12-31',
      (() => {
        // Passing 99 to the Date constructor would give 1999, so the year is set afterwards on a
        // date already at midnight.
        const d = day(2000, 1, 1);
        d.setFullYear(99, 11, 31);
        return d;
      })(),
    ],
  ])('reads %s as that local day and writes it back', (text, expected) => {
    const parsed = fromInputValue(text);
    expect(parsed).toEqual(expected);
    expect([parsed!.getHours(), parsed!.getMinutes()]).toEqual([0, 0]);
    expect(toInputValue(parsed!)).toBe(text);
  });

  // Two kinds of refusal: the empty, unpadded, dotted and timed texts fail the pattern, while the
  // others match it but roll over. 2023-02-29 becomes 1 March, which no longer equals the parts
  // that were typed.
  it.each([
    '',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-3-5',
    '05.03.2024',
    '2024-03-05T10:00',
  ])('reads %j as no day', (text) => {
    expect(fromInputValue(text)).toBeNull();
  });
});

describe('web date picker', () => {
  it('shows nothing until asked', () => {
    const { toJSON } = render(<DatePickerHost />);
    expect(toJSON()).toBeNull();
  });

  it('offers a date field within the limits and gives the picked local day', async () => {
    const answer = open({
      value: new Date(2024, 2, 1, 18, 30),
      minimumDate: new Date(2024, 0, 10, 12),
      maximumDate: day(2024, 11, 30),
      title: 'Начало периода',
    });
    expect(screen.getByText('Начало периода')).toBeTruthy();
    // The times given above, 18:30 and 12:00, leave no trace: the field and its limits work in
    // whole days.
    expect(field().props).toMatchObject({
      type: 'date',
      value: '2024-03-01',
      min: '2024-01-10',
      max: '2024-11-30',
    });

    type('2024-03-05');
    fireEvent.press(button('Выбрать'));
    await expect(answer).resolves.toEqual(day(2024, 3, 5));
    expect(screen.queryByLabelText('Дата')).toBeNull();
  });

  it('confirms with Enter in the field', async () => {
    const answer = open({ value: day(2024, 3, 1) });
    const preventDefault = jest.fn();
    fireEvent(field(), 'keyDown', { key: 'Enter', preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    await expect(answer).resolves.toEqual(day(2024, 3, 1));
  });

  // The dismissals are functions because the table is built before any dialog exists to be
  // queried.
  it.each<[string, () => void]>([
    ['"Отмена"', () => fireEvent.press(button('Отмена'))],
    // react-native-web's Modal turns Escape into this request.
    ['Escape', () => fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose')],
  ])('gives null for %s, whatever was typed', async (_case, dismiss) => {
    const answer = open({ value: day(2024, 3, 1) });
    type('2024-03-09');
    dismiss();
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByLabelText('Дата')).toBeNull();
  });

  it.each([
    ['an emptied field', ''],
    ['a day before the earliest', '2024-01-09'],
    ['a day after the latest', '2024-12-01'],
  ])('does not confirm %s', async (_case, text) => {
    // With no value the dialog starts from today, moved into these limits. Both limits are
    // themselves allowed, so the cases sit exactly one day outside.
    const answer = open({ minimumDate: day(2024, 1, 10), maximumDate: day(2024, 11, 30) });
    type(text);
    expect(button('Выбрать')).toBeDisabled();
    fireEvent.press(button('Выбрать'));
    // Enter does not go through the disabled button, so this exercises the check inside the
    // confirm handler itself.
    fireEvent(field(), 'keyDown', { key: 'Enter', preventDefault: () => {} });
    expect(field()).toBeTruthy(); // still open

    type('2024-06-15');
    expect(button('Выбрать')).toBeEnabled();
    fireEvent.press(button('Выбрать'));
    await expect(answer).resolves.toEqual(day(2024, 6, 15));
  });

  it("titles every dialog and confirms with one word, in the app's faces", async () => {
    const answer = open({ value: day(2024, 3, 1) });
    expect(screen.getByRole('heading', { name: 'Выберите дату' })).toBeTruthy();
    // "Готово" is the shared default label of the other platforms' picker; the web dialog uses its
    // own word when no label is passed.
    expect(screen.queryByRole('button', { name: 'Готово' })).toBeNull();
    expect(field().props.style).toMatchObject({ fontFamily: 'NotoSans-Regular' });
    expect(screen.getByText('Выбрать')).toHaveStyle({ fontFamily: 'NotoSans-SemiBold' });
    expect(screen.getByRole('heading')).toHaveStyle({ fontFamily: 'NotoSans-SemiBold' });
    fireEvent.press(button('Выбрать'));
    await expect(answer).resolves.toEqual(day(2024, 3, 1));
  });
});
