// The events list's rules: its period and request, the reply's day groups, totals and headings.

import type { Period } from '@/api/queries/events';
import { addDays, genitiveMonths } from '@/dates';
import { productRoubles, toKopecks } from '@/money';

/** One component of a set meal. */
export type FoodComponent = {
  name?: string | number;
  weight?: string | number;
  package?: string | number;
};

/** One line of a canteen purchase. */
export type PurchaseLine = {
  food: { name: string; complex: boolean; list?: FoodComponent[] };
  quantity: number;
  sum: number;
};

export type EventRecord = {
  event: string;
  time: string;
  amount: number;
  details_food?: PurchaseLine[];
};

export type DayGroup = { day: string; events: EventRecord[] };

export type { Period };

/** The list's first period: from three days back to now, each end keeping the time of now. */
export const defaultPeriod = (now: Date): Period => ({ from: addDays(now, -3), to: new Date(now) });

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function eventOf(item: Record<string, unknown>): EventRecord {
  const amount = Number(item.amount);
  return {
    event: textOf(item.event),
    time: textOf(item.time),
    amount: Number.isFinite(amount) ? amount : 0,
    ...(Array.isArray(item.details_food) ? { details_food: linesOf(item.details_food) } : {}),
  };
}

function linesOf(list: unknown[]): PurchaseLine[] {
  return list.filter(isObject).map((line) => {
    const food = isObject(line.food) ? line.food : {};
    const quantity = Number(line.quantity);
    const sum = Number(line.sum);
    return {
      food: {
        name: textOf(food.name),
        complex: food.complex === true,
        ...(Array.isArray(food.list) ? { list: food.list.filter(isObject) } : {}),
      },
      quantity: Number.isFinite(quantity) ? quantity : 0,
      sum: Number.isFinite(sum) ? sum : 0,
    };
  });
}

/**
 * The day groups of a reply, in the service's order; none for an unsuccessful reply or one
 * without a list. A group is a one-member object from "YYYY.MM.DD" to that day's events.
 */
export function dayGroupsOf(reply: { success?: boolean; result?: unknown } | undefined) {
  if (!reply?.success || !Array.isArray(reply.result)) return [];
  return reply.result.filter(isObject).flatMap((group): DayGroup[] => {
    const [entry] = Object.entries(group);
    if (!entry) return [];
    const [day, events] = entry;
    return [{ day, events: Array.isArray(events) ? events.filter(isObject).map(eventOf) : [] }];
  });
}

/** What went out (shown positive) and came in over every event, in kopecks. */
export function periodTotals(groups: DayGroup[]): { spent: number; received: number } {
  let spent = 0;
  let received = 0;
  for (const { events } of groups) {
    for (const { amount } of events) {
      const kopecks = toKopecks(amount);
      if (kopecks < 0) spent -= kopecks;
      else received += kopecks;
    }
  }
  return { spent, received };
}

/** A total as the box shows it: two decimals, a point, no grouping, then " ₽". */
export function totalText(kopecks: number): string {
  const sign = kopecks < 0 ? '-' : '';
  const whole = Math.abs(kopecks);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')} ₽`;
}

/** A group's heading: "05 сентября" for "2026.09.05"; a name of another form is shown as is. */
export function dayHeading(name: string): string {
  const match = /^(\d{4})\.(\d{2})\.(\d{2})$/.exec(name);
  const month = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12) return name;
  return `${match[3]} ${genitiveMonths[month - 1]}`;
}

/** Whether a row leads to the purchase detail: food rows with lines only. */
export const opensDetail = (item: EventRecord, type: string) =>
  type === 'food' && (item.details_food?.length ?? 0) > 0;

/**
 * A purchase line's amount, `sum` times `quantity`, multiplied exactly and rounded once to
 * kopecks, so that 33.3 × 3 is 99.9 and 150 for 0.355 of a kilo is 53.25; shown as a plain
 * number.
 */
export const lineAmount = ({ sum, quantity }: Pick<PurchaseLine, 'sum' | 'quantity'>) =>
  productRoubles(sum, quantity);
