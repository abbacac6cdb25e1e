import { type Id, op } from './operation';
import { anything, flag, keyed, list, numeric, opt, record, text, textOrNumber } from './schema';
import type { Output } from './schema';

export type EventKind = 'all' | 'finance' | 'visits' | 'food';

/** One part of a set meal. */
export const mealPart = record({
  name: opt(text),
  weight: opt(textOrNumber),
  package: opt(textOrNumber),
});

/** One line of a canteen purchase. */
export const purchaseLine = record({
  food: record({ name: opt(text), complex: opt(flag), list: opt(list(mealPart)) }),
  quantity: opt(numeric),
  /** Roubles for one piece. */
  sum: opt(numeric),
});
export type PurchaseLine = Output<typeof purchaseLine>;

export const childEvent = record({
  event: opt(text),
  /** "HH:mm". */
  time: opt(text),
  /** Roubles: below zero what went out, above what came in. */
  amount: opt(numeric),
  details_food: opt(list(purchaseLine)),
});
export type ChildEvent = Output<typeof childEvent>;

/** A day group: one field named by the day ("YYYY.MM.DD") holding that day's events. */
export const dayGroup = keyed(list(childEvent));
export type DayGroup = Output<typeof dayGroup>;

export const children = {
  events: op<{ id_school: Id; id_bill: string; from: string; to: string; type: EventKind }>()(
    '/children/events_get_list',
    'token',
    list(dayGroup),
  ),
  getList: op()('/children/get_list', 'token', anything),
};
