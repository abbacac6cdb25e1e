import type { Envelope } from '@/api';
import type { ResultOf } from '@/api/contract';
import type { food } from '@/api/contract/food';
import type { TapAccount } from '@/api/queries';
import { checkAmount, readAmount } from '@/money';

export { limitPeriods } from '@/api/contract/limitPeriods';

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
 * The rule of the typed sum: an amount in roubles, 0 included (a limit of 0 forbids spending).
 * A sign is no amount, so a typed sum can never remove the limit by being below zero.
 */
export const checkLimitSum = (text: string) => checkAmount(text, { positive: false });

/** The typed sum in roubles, or null when the text is not an amount. */
export const limitSum = readAmount;

/** The write of a limit for the account taken at the tap, fields in the signed order. */
export function limitRequest({ sum, period }: FoodLimit, account: TapAccount) {
  return {
    sum,
    period,
    id_school: account.school,
    abonent_id: account.abonentId,
    id_bill: account.current,
  };
}
