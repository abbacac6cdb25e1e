import { addDays, dayAndShortMonth, dotDate, monthName } from '@/dates';

/** The step of the arrows and the form of the label. */
export type DateArrowType = 'days' | 'month' | 'year';
export type DateArrowStep = -1 | 1;

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/**
 * The date an arrow leads to. A day keeps its time of day, so that a day seen before is the
 * same moment again; a month or a year starts at the first moment of its first day.
 */
export function stepDate(type: DateArrowType, date: Date, step: DateArrowStep): Date {
  if (type === 'month') return new Date(date.getFullYear(), date.getMonth() + step, 1);
  if (type === 'year') {
    const start = new Date(date.getFullYear() + step, 0, 1);
    // The constructor reads the years 0 to 99 as 1900 to 1999.
    start.setFullYear(date.getFullYear() + step);
    return start;
  }
  // By the calendar, not by 24 hours, so a change of clocks does not skip or repeat a day.
  return addDays(date, step);
}

/** What the control shows between its arrows. */
export function dateArrowLabel(type: DateArrowType, date: Date): string {
  if (type === 'month') return monthName(date);
  if (type === 'year') return pad(date.getFullYear(), 4);
  return dayAndShortMonth(date);
}

/** The text the control reports with a new date. */
export function dateArrowText(type: DateArrowType, date: Date): string {
  if (type === 'month') return pad(date.getMonth() + 1, 2);
  if (type === 'year') return pad(date.getFullYear(), 4);
  return dotDate(date);
}

/** The calendar day chosen in a dialog at the time of day of `date`. */
export function onDayOf(day: Date, date: Date): Date {
  const moment = new Date(date);
  moment.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return moment;
}

const arrowNames: Record<DateArrowType, [string, string]> = {
  days: ['Предыдущий день', 'Следующий день'],
  month: ['Предыдущий месяц', 'Следующий месяц'],
  year: ['Предыдущий год', 'Следующий год'],
};

/** What the arrows of each mode say to a screen reader. */
export const arrowName = (type: DateArrowType, step: DateArrowStep) =>
  arrowNames[type][step < 0 ? 0 : 1];
