/*
 * Drives the period picker by the spoken names of its buttons and checks which days end up marked
 * and what the owner receives through onChange. The clock is frozen at 12 March 2026, because the
 * component reads the current time for the opening month, for today's date and for the end of an
 * unfinished pick. Every case starts with setup, whose helpers search the screen when called, so
 * they still work after the panel reopens or turns to another month.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateRangePicker } from './DateRangePicker';

/**
 * Months count from 0, so 2 is March. The uneven 15:30:05 tells an end taken from the clock apart
 * from a tapped day, which is reported at midnight.
 */
const now = new Date(2026, 2, 12, 15, 30, 5);
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

/**
 * Both ends are at 15:00 while tapped days come back at 00:00, so the owner's period handed back
 * unchanged could not pass for a pick.
 */
const dates = [new Date(2026, 2, 9, 15, 0), new Date(2026, 2, 12, 15, 0)] as const;

function setup() {
  const onChange = jest.fn();
  render(<DateRangePicker dates={dates} onChange={onChange} />);
  const open = () => fireEvent.press(screen.getByRole('button', { name: /, выбрать период$/ }));
  // A string name has to match the whole label, so 12 March needs its ", сегодня" ending to be
  // found.
  const day = (label: string) => screen.getByRole('button', { name: label });
  const tap = (...labels: string[]) => labels.forEach((label) => fireEvent.press(day(label)));
  const choose = () => fireEvent.press(screen.getByRole('button', { name: 'Выбрать' }));
  const marked = () =>
    screen
      .queryAllByRole('button', { selected: true })
      .map((node) => node.props.accessibilityLabel as string);
  return { onChange, open, day, tap, choose, marked };
}

describe('DateRangePicker', () => {
  it('shows the period as two short dates and opens the panel on the month of today', () => {
    const { open, day } = setup();
    expect(screen.getByText('09.03')).toBeTruthy();
    expect(screen.getByText('12.03')).toBeTruthy();
    expect(screen.getByRole('button', { name: '09.03 — 12.03, выбрать период' })).toBeTruthy();

    open();
    expect(screen.getByRole('heading', { name: 'Выберите период' })).toBeTruthy();
    expect(screen.getByText('Март 2026')).toBeTruthy();
    const weekdays = ['Пн.', 'Вт.', 'Ср.', 'Чт.', 'Пт.', 'Сб.', 'Вс.'];
    weekdays.forEach((name) =>
      expect(screen.getByText(name, { includeHiddenElements: true })).toBeTruthy(),
    );
    // March 2026 begins on a Sunday: the first row holds six empty days before it.
    expect(day('12 марта 2026, сегодня')).toBeEnabled();
    expect(day('13 марта 2026')).toBeDisabled();
    // No day is marked from the owner's period.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  // A row holds the labels to tap, then the expected start and end. With 5 March tapped once the
  // end is now itself, 12 March 15:30:05; tapped twice, both ends are midnight of the 5th.
  it.each<[string, string[], Date, Date]>([
    [
      'two days',
      ['2 марта 2026', '12 марта 2026, сегодня'],
      new Date(2026, 2, 2),
      new Date(2026, 2, 12),
    ],
    // Put in calendar order, so the service is asked for a real period.
    [
      'a later day first',
      ['10 марта 2026', '4 марта 2026'],
      new Date(2026, 2, 4),
      new Date(2026, 2, 10),
    ],
    ['one day twice', ['5 марта 2026', '5 марта 2026'], new Date(2026, 2, 5), new Date(2026, 2, 5)],
    ['one day, to now', ['5 марта 2026'], new Date(2026, 2, 5), now],
  ])('reports %s on "Выбрать" and closes', (_case, labels, start, end) => {
    const { onChange, open, tap, choose } = setup();
    open();
    tap(...labels);
    choose();
    expect(onChange).toHaveBeenCalledWith(start, end);
    expect(screen.queryByRole('heading', { name: 'Выберите период' })).toBeNull();
  });

  it('marks the run of days between the taps, and ignores days after today', () => {
    const { onChange, open, tap, marked, day } = setup();
    open();
    tap('11 марта 2026', '9 марта 2026');
    expect(marked()).toEqual(['9 марта 2026', '10 марта 2026', '11 марта 2026']);
    // The 14th is two days past the frozen today, so its button is disabled and the press leaves
    // the marks alone.
    fireEvent.press(day('14 марта 2026'));
    expect(marked()).toEqual(['9 марта 2026', '10 марта 2026', '11 марта 2026']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps the tapped days when closed without choosing, and starts anew after a whole pick', () => {
    const { onChange, open, tap, marked, choose } = setup();
    open();
    tap('2 марта 2026', '4 марта 2026');
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onChange).not.toHaveBeenCalled();

    open();
    expect(marked()).toEqual(['2 марта 2026', '3 марта 2026', '4 марта 2026']);
    choose();
    open();
    expect(marked()).toHaveLength(3);
    // The pick already has both ends, so this third tap becomes a new start instead of moving an
    // end.
    tap('6 марта 2026');
    expect(marked()).toEqual(['6 марта 2026']);
  });

  it('after "Выбрать" with only a start, the next tap sets the end', () => {
    const { onChange, open, tap, choose } = setup();
    open();
    tap('3 марта 2026');
    choose();
    open();
    tap('6 марта 2026');
    choose();
    // Choosing twice reports twice: first 3 March to now, then 3 to 6 March. The last call shows
    // that the start was kept.
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 2, 3), new Date(2026, 2, 6));
  });

  it('"Выбрать" before any tap keeps the owner\'s period', () => {
    const { onChange, open, choose } = setup();
    open();
    choose();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: 'Выберите период' })).toBeNull();
  });

  it('moves between months and picks across them', () => {
    const { onChange, open, tap, choose } = setup();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    expect(screen.getByText('Февраль 2026')).toBeTruthy();
    // This start must survive the change of month below, or the tap on 2 March would begin a new
    // pick.
    tap('27 февраля 2026');
    fireEvent.press(screen.getByRole('button', { name: 'Следующий месяц' }));
    tap('2 марта 2026');
    choose();
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 1, 27), new Date(2026, 2, 2));
    // The next opening is on the month of today again.
    open();
    expect(screen.getByText('Март 2026')).toBeTruthy();
  });
});
