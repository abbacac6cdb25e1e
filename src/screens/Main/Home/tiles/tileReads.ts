import type { Envelope } from '@/api';

/** Every device of the child counts, blocked ones too; a failed read counts none. */
export function deviceCount(envelope: Envelope<unknown[]> | undefined): number {
  return envelope?.success ? (envelope.result?.length ?? 0) : 0;
}
