// Every date text of the app. The service's days and times are the device's wall-clock time:
// days are built from local calendar fields and day arithmetic moves calendar days, never
// multiples of 24 hours (a day with a clock change is not 24 hours long). Only the request
// layer's `datetime` header is UTC, and it builds its own.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The Russian month names, January first: the one table that every date text takes them from.
 * The short genitive forms are those of the platform's Russian date formatting ("05 дек."),
 * written out so that every engine shows the same.
 */
export const monthNames = {
  /** A month on its own, as a title shows it: "Март 2026". */
  standalone: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  /** The calendar's short names. */
  standaloneShort: [
    'Янв.',
    'Фев.',
    'Март',
    'Апр.',
    'Май',
    'Июнь',
    'Июль',
    'Авг.',
    'Сент.',
    'Окт.',
    'Ноя.',
    'Дек.',
  ],
  /** As a date reads: "5 марта". */
  genitive: [
    'января',
    'февраля',
    'марта',
    'апреля',
    'мая',
    'июня',
    'июля',
    'августа',
    'сентября',
    'октября',
    'ноября',
    'декабря',
  ],
  /** As a short date reads: "05 мар.". */
  genitiveShort: [
    'янв.',
    'февр.',
    'мар.',
    'апр.',
    'мая',
    'июн.',
    'июл.',
    'авг.',
    'сент.',
    'окт.',
    'нояб.',
    'дек.',
  ],
} as const;

/**
 * A date written by a pattern of "YYYY", "MM", "DD", "HH", "mm" and "ss"
 * ("DD.MM.YYYY" gives "05.03.2024").
 */
export function formatDate(date: Date, pattern: string = 'DD.MM.YYYY'): string {
  return pattern
    .replace('YYYY', pad(date.getFullYear(), 4))
    .replace('MM', pad(date.getMonth() + 1))
    .replace('DD', pad(date.getDate()))
    .replace('HH', pad(date.getHours()))
    .replace('mm', pad(date.getMinutes()))
    .replace('ss', pad(date.getSeconds()));
}

/** "YYYY-MM-DD" of the local day; such texts compare in the order of their days. */
export const dayText = (date: Date) => formatDate(date, 'YYYY-MM-DD');

/** "YYYY-MM-DDTHH:mm:ss" in local time, the service's date-and-time form. */
export const stampText = (date: Date) => formatDate(date, 'YYYY-MM-DDTHH:mm:ss');

/** "DD.MM.YYYY". */
export const dotDate = (date: Date) => formatDate(date, 'DD.MM.YYYY');

/** "DD.MM". */
export const dayMonth = (date: Date) => formatDate(date, 'DD.MM');

/** "05 мар.": the two-digit day and the month's short genitive name. */
export const dayAndShortMonth = (date: Date) =>
  `${pad(date.getDate())} ${monthNames.genitiveShort[date.getMonth()]}`;

/** "Март": the month's own name. */
export const monthName = (date: Date) => monthNames.standalone[date.getMonth()];

/** The first second of the local day, as the service takes a period's start. */
export const dayStartText = (date: Date) => `${dayText(date)}T00:00:00`;

/** The last second of the local day, as the service takes a period's end. */
export const dayEndText = (date: Date) => `${dayText(date)}T23:59:59`;

/** The calendar day of `day` on this device's clock, as the service's period bounds. */
export function dayBounds(day: Date): { from: string; to: string } {
  return { from: dayStartText(day), to: dayEndText(day) };
}

/** The same time of day, `days` calendar days later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(date.getDate() + days);
  return moved;
}

const stampPattern = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A "YYYY-MM-DDTHH:mm:ss" text (or "YYYY-MM-DD") read as local time, or null when it is not a
 * real date. `new Date(text)` would read a text without a zone as UTC on some engines.
 */
export function parseStamp(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = stampPattern.exec(text);
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const date = new Date(2000, 0, 1, hours, minutes, seconds);
  // The constructor maps years 0-99 to the 1900s; setFullYear does not.
  date.setFullYear(year as number, (month as number) - 1, day);
  const real =
    date.getFullYear() === year &&
    date.getMonth() === (month as number) - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return real ? date : null;
}
