/** The list is read fifteen calendar days at a time, the newest window first. */
export const WINDOW_DAYS = 15;

export type NotifyWindow = { from: string; to: string };

const pad = (value: number) => String(value).padStart(2, '0');

function dayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// Calendar arithmetic on the local date, not on milliseconds: a day with a clock change is
// not 24 hours long, and a bound must never slip into the neighbouring day.
function shiftDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** The window that ends with the anchor's day: the anchor day and the 14 days before it. */
export function notifyWindow(anchor: Date): NotifyWindow {
  return {
    from: `${dayText(shiftDays(anchor, 1 - WINDOW_DAYS))}T00:00:00`,
    to: `${dayText(anchor)}T23:59:59`,
  };
}

/** The anchor of the window just before the anchor's own, adjoining it without a gap. */
export function olderAnchor(anchor: Date): Date {
  return shiftDays(anchor, -WINDOW_DAYS);
}
