// The month calendar's language and layout: Russian names, weeks from Monday.

import { monthNames } from '@/dates';

export const calendarLocale = {
  monthNames: monthNames.standalone,
  monthNamesShort: monthNames.standaloneShort,
  // Sunday first, as the names are kept; the calendar shows them from Monday.
  dayNamesShort: ['Вс.', 'Пн.', 'Вт.', 'Ср.', 'Чт.', 'Пт.', 'Сб.'],
  today: 'Сегодня',
} as const;

/** A month as its year and its month from 0 (January) to 11. */
export type Month = { year: number; month: number };

export const monthOf = (date: Date): Month => ({
  year: date.getFullYear(),
  month: date.getMonth(),
});

export const shiftMonth = ({ year, month }: Month, by: number): Month => {
  const total = year * 12 + month + by;
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 };
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a day of the month. */
export const dayKey = ({ year, month }: Month, date: number) =>
  `${String(year).padStart(4, '0')}-${pad(month + 1)}-${pad(date)}`;

/** The weekday names as the header row shows them, Monday first. */
export const weekHeader = [
  ...calendarLocale.dayNamesShort.slice(1),
  calendarLocale.dayNamesShort[0],
];

/** The month's weeks, Monday to Sunday; the days of other months are null. */
export function monthWeeks({ year, month }: Month): (number | null)[][] {
  const days = new Date(year, month + 1, 0).getDate();
  // getDay() counts from Sunday; the week here starts on Monday.
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const cells: (number | null)[] = [
    ...Array<null>(lead).fill(null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month's title: "Декабрь 2026". */
export const monthTitle = ({ year, month }: Month) => `${calendarLocale.monthNames[month]} ${year}`;

/** What a screen reader says for a day: "5 сентября 2026", today with "сегодня" after it. */
export function dayLabel(m: Month, date: number, isToday: boolean): string {
  const text = `${date} ${monthNames.genitive[m.month]} ${m.year}`;
  return isToday ? `${text}, ${calendarLocale.today.toLowerCase()}` : text;
}

/** The keys that move the calendar's focus, and by how many days. */
const dayMoves: Record<string, number> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/**
 * The day that a key moves the focus to from `day` ("YYYY-MM-DD"), crossing into the months
 * around it; null for any other key, and for a move past `today`, whose days cannot be chosen.
 */
export function stepDay(day: string, key: string, today: string): string | null {
  const by = dayMoves[key];
  if (by === undefined) return null;
  const [year, month, date] = day.split('-').map(Number);
  const moved = new Date(2000, 0, 1);
  moved.setFullYear(year, month - 1, date + by);
  const next = dayKey(monthOf(moved), moved.getDate());
  return next > today ? null : next;
}

/** The month that holds a day ("YYYY-MM-DD"). */
export const monthOfDay = (day: string): Month => ({
  year: Number(day.slice(0, 4)),
  month: Number(day.slice(5, 7)) - 1,
});
