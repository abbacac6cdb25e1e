// What the period panel remembers between taps, and the period it reports.

import { colors } from '@/theme';

/** A highlighted day: the period's colours and whether it opens or closes a run. */
export type DayMark = {
  color: string;
  textColor: string;
  startingDay: boolean;
  endingDay: boolean;
};

export type PeriodPick = {
  /** Days as "YYYY-MM-DD". */
  start: string | null;
  end: string | null;
  marks: Record<string, DayMark>;
};

export const emptyPick: PeriodPick = { start: null, end: null, marks: {} };

const mark = (startingDay: boolean, endingDay: boolean): DayMark => ({
  color: colors.primary,
  textColor: colors.white,
  startingDay,
  endingDay,
});

const DAY_MS = 86_400_000;
// Calendar days as UTC midnights: local midnights drift by an hour across a clock change.
const msOf = (day: string) => Date.parse(`${day}T00:00:00Z`);
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * A tap on a day. The first tap, or one after a complete pick, starts a new period on that
 * day. The next tap closes it; when it lies before the first one the two are swapped, so the
 * period always runs forward in time and its run of days is highlighted.
 */
export function tapDay(pick: PeriodPick, day: string): PeriodPick {
  if (pick.start === null || pick.end !== null) {
    return { start: day, end: null, marks: { [day]: mark(true, true) } };
  }
  const [start, end] = msOf(day) < msOf(pick.start) ? [day, pick.start] : [pick.start, day];
  const marks: Record<string, DayMark> = {};
  const last = msOf(end);
  for (let ms = msOf(start); ms <= last; ms += DAY_MS) {
    marks[dayOf(ms)] = mark(ms === msOf(start), ms === last);
  }
  return { start, end, marks };
}

const localStart = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
};

/**
 * The period "Выбрать" reports: from the start of the first day to the start of the last, or
 * to now when only one day was tapped. Nothing while no day has been tapped yet.
 */
export function pickedPeriod(pick: PeriodPick, now: Date): { start: Date; end: Date } | null {
  if (pick.start === null) return null;
  return { start: localStart(pick.start), end: pick.end ? localStart(pick.end) : new Date(now) };
}
