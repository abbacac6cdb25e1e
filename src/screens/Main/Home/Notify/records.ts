export type { NotifyRecord } from '@/api/queries';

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
