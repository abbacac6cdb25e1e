import type { Envelope } from '../../../../api';
import { textOf } from './tileReads';

export type TodayEvent = { time: string; event: string };

/**
 * The events of the first day group of the reply. The service answers in day groups, each
 * a one-key object from "YYYY.MM.DD" to that day's list; only the first is today's.
 */
export function firstDayEvents(envelope: Envelope<unknown> | undefined): TodayEvent[] {
  if (!envelope?.success || !Array.isArray(envelope.result)) return [];
  const group: unknown = envelope.result[0];
  if (typeof group !== 'object' || group === null) return [];
  const list: unknown = Object.values(group)[0];
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({ time: textOf(item.time), event: textOf(item.event) }));
}
