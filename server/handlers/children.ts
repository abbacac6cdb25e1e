// The events of a child's account over a period.

import { ApiError } from '../envelope';
import { dayGroupName, stampDay } from '../world/dates';
import type { ChildEvent, EventKind } from '../world/types';
import { childRecord, ownBills } from './abonent';
import type { Context, SomeHandlers } from './context';
import { billOfBody } from './context';

const KINDS: readonly (EventKind | 'all')[] = ['all', 'finance', 'visits', 'food'];

/** The first and last day of a period given as two date-time texts. */
export function periodOf(ctx: Context): { from: string; to: string } {
  const from = stampDay(ctx.body.from);
  const to = stampDay(ctx.body.to);
  if (from === null || to === null) throw new ApiError(400, 'Некорректный период');
  return { from, to };
}

const eventRecord = (e: ChildEvent) => ({
  event: e.event,
  time: e.time,
  amount: e.amount,
  ...(e.details_food ? { details_food: e.details_food } : {}),
});

/** Day groups, newest day first; the events of a day in the order they happened. */
const events = (ctx: Context) => {
  const bill = billOfBody(ctx);
  const { from, to } = periodOf(ctx);
  const type = ctx.body.type;
  if (typeof type !== 'string' || !KINDS.includes(type as EventKind)) {
    throw new ApiError(400, 'Неизвестный вид событий');
  }
  const chosen = ctx.world.events.filter(
    (e) =>
      e.id_bill === bill.id_bill &&
      e.day >= from &&
      e.day <= to &&
      (type === 'all' || e.kinds.includes(type as EventKind)),
  );
  const days = [...new Set(chosen.map((e) => e.day))].sort().reverse();
  return days.map((day) => ({
    [dayGroupName(day)]: chosen
      .filter((e) => e.day === day)
      .sort((a, b) => a.time.localeCompare(b.time))
      .map(eventRecord),
  }));
};

const childrenList = (ctx: Context) =>
  ownBills(ctx).map((bill) => ({
    ...childRecord(bill),
    id_school: bill.id_school,
    status: bill.children_status,
  }));

export const childrenHandlers = {
  '/children/events_get_list': events,
  '/children/get_list': childrenList,
} satisfies SomeHandlers;
