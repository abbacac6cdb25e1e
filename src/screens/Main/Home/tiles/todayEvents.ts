import type { Envelope } from '@/api';
import type { ResultOf } from '@/api/contract';
import type { children } from '@/api/contract/children';

export type TodayEvent = { time: string; event: string };

/**
 * The events of the first day group of the reply. The service answers in day groups, each
 * a one-key object from "YYYY.MM.DD" to that day's list; only the first is today's.
 */
export function firstDayEvents(
  envelope: Envelope<ResultOf<typeof children.events>> | undefined,
): TodayEvent[] {
  if (!envelope?.success) return [];
  const group = envelope.result?.[0];
  const list = group ? (Object.values(group)[0] ?? []) : [];
  return list.map((item) => ({ time: item.time ?? '', event: item.event ?? '' }));
}
