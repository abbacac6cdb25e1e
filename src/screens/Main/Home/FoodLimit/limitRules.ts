import type { Envelope } from '@/api';
import type { ResultOf } from '@/api/contract';
import type { food } from '@/api/contract/food';
import type { limitPeriods } from '@/api/contract/limitPeriods';
import { amountToKopecks, toRoubles } from '@/money';

export { limitPeriods } from '@/api/contract/limitPeriods';

export type LimitPeriod = (typeof limitPeriods)[number];
export type FoodLimit = { sum: number; period: string };

/** What removes a limit: a sum below zero, with the first period. */
export const noLimit = { sum: -1, period: 'День' } as const;

type LimitReply = Envelope<ResultOf<typeof food.getFoodLimit>>;

/** The limit that a read shows, or null: a failed read or a sum below zero means none is set. */
export function existingLimit(reply: LimitReply | undefined): FoodLimit | null {
  const sum = reply?.success ? reply.result?.sum : undefined;
  if (typeof sum !== 'number' || sum < 0) return null;
  return { sum, period: reply?.result?.period ?? '' };
}

/**
 * The typed sum in roubles, to whole kopecks, or null when the text is not an amount the limit
 * can take. A sum below zero would remove the limit, so a typed one is refused, not sent.
 */
export function limitSum(text: string): number | null {
  const kopecks = amountToKopecks(text);
  if (kopecks === null || kopecks < 0) return null;
  return toRoubles(kopecks);
}
