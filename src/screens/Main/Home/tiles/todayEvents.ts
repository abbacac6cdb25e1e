import type { Envelope } from '../../../../api';
import { textOf } from './tileReads';

export type TodayEvent = { time: string; event: string };

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day of `now` on this device's clock, as the service's period bounds. */
export function dayBounds(now: Date): { from: string; to: string } {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return { from: `${day}T00:00:00`, to: `${day}T23:59:59` };
}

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
