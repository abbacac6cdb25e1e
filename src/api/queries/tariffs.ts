/*
 * Defines the school's tariff list and tariff history as cached reads for one school and bill.
 * Each hook takes both from useCurrentAccount, builds the read with them and hands it to useRead,
 * so another account means another key and its own cache entry. The two history reads send the
 * same request but are cached under separate roots, so marking one stale through allOf leaves the
 * other as it was.
 */
import type { Id } from '@/api/contract';
import type { Api } from '@/api/index';
import { useCurrentAccount } from './account';
import { cachedRead, useRead } from './read';

/** The school's tariffs, shared by the More menu, the tariffs screen and the basket. */
export const tariffsKeys = {
  root: 'tariffs',
  // The first element must equal `root`, since allOf matches keys by it. Here `current` comes
  // before `school`, the reverse of both history keys.
  of: (current: string, school: Id) => ['tariffs', current, school] as const,
};

/** The history read of the coming-tariff notice. */
export const newTariffKeys = {
  root: 'new-tariff',
  of: (school: Id, current: string) => ['new-tariff', school, current] as const,
};

/** The history read of the history screen. */
export const tariffHistoryKeys = {
  root: 'tariff-history',
  of: (school: Id, current: string) => ['tariff-history', school, current] as const,
};

const history = (school: Id, current: string) => (c: Api) =>
  c.tariff.getHistory({ id_school: school, id_bill: current });

export const tariffsRead = (current: string, school: Id) =>
  cachedRead(tariffsKeys.of(current, school), (c) =>
    c.tariff.getList({ id_school: school, id_bill: current }),
  );

export const newTariffRead = (school: Id, current: string) =>
  cachedRead(newTariffKeys.of(school, current), history(school, current));

export const tariffHistoryRead = (school: Id, current: string) =>
  cachedRead(tariffHistoryKeys.of(school, current), history(school, current));

export function useTariffsQuery(options?: { enabled?: boolean }) {
  const { current, school } = useCurrentAccount();
  return useRead(tariffsRead(current, school), options);
}

export function useNewTariffQuery() {
  const { current, school } = useCurrentAccount();
  return useRead(newTariffRead(school, current));
}

export function useTariffHistoryQuery() {
  const { current, school } = useCurrentAccount();
  return useRead(tariffHistoryRead(school, current));
}
