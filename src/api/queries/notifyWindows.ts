import { addDays, dayEndText, dayStartText } from '@/dates';

import type { Output } from '@/api/contract';
import type { notification } from '@/api/contract/notifications';

/** The list is read fifteen calendar days at a time, the newest window first. */
export const WINDOW_DAYS = 15;

export type NotifyWindow = { from: string; to: string };

/** One notification as the service sends it. */
export type NotifyRecord = Output<typeof notification>;

/** The window that ends with the anchor's day: the anchor day and the 14 days before it. */
export function notifyWindow(anchor: Date): NotifyWindow {
  return {
    from: dayStartText(addDays(anchor, 1 - WINDOW_DAYS)),
    to: dayEndText(anchor),
  };
}

/** The anchor of the window just before the anchor's own, adjoining it without a gap. */
export function olderAnchor(anchor: Date): Date {
  return addDays(anchor, -WINDOW_DAYS);
}

/**
 * Newest first. The stamps have one fixed layout, so their text order is their time order;
 * equal stamps keep the service's order.
 */
export function newestFirst(records: readonly NotifyRecord[]): NotifyRecord[] {
  const date = (record: NotifyRecord) => record.date ?? '';
  return [...records].sort((a, b) => (date(a) < date(b) ? 1 : date(a) > date(b) ? -1 : 0));
}

/** The ids to mark read: every record not already read. One without an id cannot be marked. */
export function unreadIds(records: readonly NotifyRecord[]): (string | number)[] {
  const ids: (string | number)[] = [];
  for (const { id, read } of records) if (read !== true && id !== undefined) ids.push(id);
  return ids;
}
