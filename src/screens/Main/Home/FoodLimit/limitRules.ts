import type { Envelope } from '../../../../api';
import { amountToKopecks } from '../Balance/amount';

/** The periods a limit runs over, sent as these very words and listed in this order. */
export const LIMIT_PERIODS = ['День', 'Неделя', 'Месяц', 'Квартал', 'Полугодие', 'Год'] as const;

export const periodItems = LIMIT_PERIODS.map((period) => ({ label: period, value: period }));

export type FoodLimit = { sum: number; period: string };

/** What removes a limit: a sum below zero, with the first period. */
export const noLimit = { sum: -1, period: 'День' } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The limit that a read shows, or null: a failed read or a sum below zero means none is set. */
export function existingLimit(reply: Envelope<unknown> | undefined): FoodLimit | null {
  if (!reply?.success || !isRecord(reply.result)) return null;
  const { sum, period } = reply.result;
  if (typeof sum !== 'number' || !Number.isFinite(sum) || sum < 0) return null;
  return { sum, period: typeof period === 'string' ? period : '' };
}

/**
 * The typed sum in roubles, to whole kopecks, or null when the text is not an amount the limit
 * can take. A sum below zero would remove the limit, so a typed one is refused, not sent.
 */
export function limitSum(text: string): number | null {
  const kopecks = amountToKopecks(text);
  if (kopecks === null || kopecks < 0) return null;
  return kopecks / 100;
}
