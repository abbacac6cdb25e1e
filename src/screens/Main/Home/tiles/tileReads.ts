import type { Envelope } from '../../../../api';

export type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The list a tile shows: the envelope's `result` when the service said yes and sent a list,
 * otherwise null. Entries that are not objects are dropped, so a tile never draws from them.
 */
export function listOf(envelope: Envelope<unknown> | undefined): Entry[] | null {
  if (!envelope?.success || !Array.isArray(envelope.result)) return null;
  return envelope.result.filter(isEntry);
}

/** Every device of the child counts, blocked ones too; a failed read counts none. */
export function deviceCount(envelope: Envelope<unknown> | undefined): number {
  if (!envelope?.success || !Array.isArray(envelope.result)) return 0;
  return envelope.result.length;
}

/** A field shown as text; a missing one shows nothing. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
