import { addDays, dayEndText, dayStartText } from '../../../../dates';

/** The list is read fifteen calendar days at a time, the newest window first. */
export const WINDOW_DAYS = 15;

export type NotifyWindow = { from: string; to: string };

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
