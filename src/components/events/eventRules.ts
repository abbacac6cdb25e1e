// The events list's rules: its period and request, the reply's day groups, totals and headings.

import type { ChildEvent, DayGroup as ChildDayGroup, PurchaseLine } from '@/api/contract/children';
import type { Period } from '@/api/queries/events';
import type { Envelope } from '@/api/types';
import { addDays, monthNames } from '@/dates';
import { productRoubles, toKopecks } from '@/money';

export type { ChildEvent as EventRecord, PurchaseLine };

export type DayGroup = { day: string; events: ChildEvent[] };

export type { Period };

/** The list's first period: from three days back to now, each end keeping the time of now. */
export const defaultPeriod = (now: Date): Period => ({ from: addDays(now, -3), to: new Date(now) });

/**
 * The day groups of a reply, in the service's order; none for an unsuccessful reply or one
 * without a list. A group is a one-member object from "YYYY.MM.DD" to that day's events.
 */
export function dayGroupsOf(reply: Envelope<ChildDayGroup[]> | null | undefined): DayGroup[] {
  if (!reply?.success || !reply.result) return [];
  return reply.result.flatMap((group): DayGroup[] => {
    const [entry] = Object.entries(group);
    return entry ? [{ day: entry[0], events: entry[1] }] : [];
  });
}

/** What went out (shown positive) and came in over every event, in kopecks. */
export function periodTotals(groups: DayGroup[]): { spent: number; received: number } {
  let spent = 0;
  let received = 0;
  for (const { events } of groups) {
    for (const { amount = 0 } of events) {
      const kopecks = toKopecks(amount);
      if (kopecks < 0) spent -= kopecks;
      else received += kopecks;
    }
  }
  return { spent, received };
}

/** A group's heading: "05 сентября" for "2026.09.05"; a name of another form is shown as is. */
export function dayHeading(name: string): string {
  const match = /^(\d{4})\.(\d{2})\.(\d{2})$/.exec(name);
  const month = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12) return name;
  return `${match[3]} ${monthNames.genitive[month - 1]}`;
}

/** Whether a row leads to the purchase detail: food rows with lines only. */
export const opensDetail = (item: ChildEvent, type: string) =>
  type === 'food' && (item.details_food?.length ?? 0) > 0;

/**
 * A purchase line's amount, `sum` times `quantity`, multiplied exactly and rounded once to
 * kopecks, so that 33.3 × 3 is 99.9 and 150 for 0.355 of a kilo is 53.25; shown as a plain
 * number.
 */
export const lineAmount = ({ sum = 0, quantity = 0 }: Pick<PurchaseLine, 'sum' | 'quantity'>) =>
  productRoubles(sum, quantity);
