import type { EventKind } from '@/api/contract/children';
import type { Id } from '@/api/contract';
import { dayBounds } from '@/dates';
import { useCurrentAccount } from './account';
import { cachedRead, useRead } from './read';

/** A period of the events list; its two ends keep their time of day in the key. */
export type Period = { from: Date; to: Date };

export const eventsKeys = {
  root: 'events',
  of: (current: string, kind: EventKind, period: Period, school: Id) =>
    ['events', current, kind, period.from, period.to, school] as const,
};

export const eventsTodayKeys = {
  root: 'events-today',
  of: (current: string, school: Id) => ['events-today', current, school] as const,
};

/** The events of a period: from the first day's start to the last day's end. */
export const eventsRead = (current: string, kind: EventKind, period: Period, school: Id) =>
  cachedRead(eventsKeys.of(current, kind, period, school), (c) =>
    c.children.events({
      id_school: school,
      id_bill: current,
      from: dayBounds(period.from).from,
      to: dayBounds(period.to).to,
      type: kind,
    }),
  );

export const eventsTodayRead = (current: string, school: Id) =>
  cachedRead(eventsTodayKeys.of(current, school), (c) => {
    // "Today" is the day of the read, so a screen left open past midnight keeps its day
    // until the parent refreshes.
    const { from, to } = dayBounds(new Date());
    const params = { id_school: school, id_bill: current, from, to, type: 'all' as const };
    return c.children.events(params);
  });

/** What happened on the current child's account today. */
export function useEventsTodayQuery() {
  const { current, school } = useCurrentAccount();
  return useRead(eventsTodayRead(current, school));
}
