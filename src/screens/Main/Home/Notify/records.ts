/** One notification as the service sends it. */
export type NotifyRecord = {
  /** null when the service sent none; such a record is shown but cannot be marked read. */
  id: string | number | null;
  text: string;
  /** "YYYY-MM-DDTHH:mm:ss", the device's local time. */
  date: string;
  read?: boolean;
};

/** The records of a window's reply; anything that is not a record is left out. */
export function toRecords(result: unknown): NotifyRecord[] {
  if (!Array.isArray(result)) return [];
  return result
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && !!entry)
    .map((entry) => ({
      id: typeof entry.id === 'string' || typeof entry.id === 'number' ? entry.id : null,
      text: typeof entry.text === 'string' ? entry.text : String(entry.text ?? ''),
      date: typeof entry.date === 'string' ? entry.date : '',
      read: entry.read === true,
    }));
}

/**
 * Newest first. The stamps have one fixed layout, so their text order is their time order;
 * equal stamps keep the service's order.
 */
export function newestFirst(records: readonly NotifyRecord[]): NotifyRecord[] {
  return [...records].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/** The ids to mark read: every record not already read. */
export function unreadIds(records: readonly NotifyRecord[]): (string | number)[] {
  const ids: (string | number)[] = [];
  for (const { id, read } of records) if (read !== true && id !== null) ids.push(id);
  return ids;
}

const stamp = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/** "DD.MM.YYYY HH:mm"; a stamp of another layout is shown as it came. */
export function notifyDateText(date: string): string {
  const parts = stamp.exec(date);
  if (!parts) return date;
  const [, year, month, day, hours, minutes] = parts;
  return `${day}.${month}.${year} ${hours}:${minutes}`;
}

export type ScrollMetrics = { viewport: number; offset: number; content: number };

/** The parent has scrolled to the end of the list (or the list does not fill its view). */
export function atListEnd({ viewport, offset, content }: ScrollMetrics): boolean {
  return viewport > 0 && content > 0 && viewport + offset >= content;
}
