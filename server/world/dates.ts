// Date texts of the service. Days and times of the world are local wall-clock time, like the
// app's; only the `datetime` request header is UTC.

import { formatDate } from '../../src/dates';

/** "YYYY-MM-DD" and "YYYY-MM-DDTHH:mm:ss" of a local date, written as the app writes them. */
export { dayText, stampText } from '../../src/dates';

/** "HH:mm" of a local date. */
export const clockText = (date: Date): string => formatDate(date, 'HH:mm');

/** Midnight of the local day `offset` days from the day of `base`. */
export function dayStart(base: Date, offset = 0): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
}

/** The same local day at the given time. */
export function atTime(day: Date, hours: number, minutes = 0, seconds = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

const stampPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** The parts of a "YYYY-MM-DDTHH:mm:ss" text, or null when it is not a real date and time. */
export function parseStamp(
  text: unknown,
): { year: number; month: number; day: number; h: number; m: number; s: number } | null {
  if (typeof text !== 'string') return null;
  const match = stampPattern.exec(text);
  if (!match) return null;
  const [year, month, day, h, m, s] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day, h, m, s));
  const real =
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day &&
    probe.getUTCHours() === h &&
    probe.getUTCMinutes() === m &&
    probe.getUTCSeconds() === s;
  return real ? { year, month, day, h, m, s } : null;
}

/** Milliseconds since 1970 of a UTC "YYYY-MM-DDTHH:mm:ss" text, or null when malformed. */
export function parseUtcStamp(text: unknown): number | null {
  const parts = parseStamp(text);
  if (!parts) return null;
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.h, parts.m, parts.s);
}

/** The "YYYY-MM-DD" day of a "YYYY-MM-DDTHH:mm:ss" text, or null when malformed. */
export function stampDay(text: unknown): string | null {
  return parseStamp(text) ? (text as string).slice(0, 10) : null;
}

/** "YYYY.MM.DD", the name of a day group in the events list. */
export function dayGroupName(day: string): string {
  return day.replace(/-/g, '.');
}
