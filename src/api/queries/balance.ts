import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Id } from '../contract';
import { api } from '../index';
import { useCurrentAccount } from './account';
import { allOf, cachedRead, resultOf, useRead } from './read';

export const balanceKeys = {
  root: 'balance',
  of: (current: string, school: Id) => ['balance', current, school] as const,
};

export const banksKeys = {
  root: 'banks',
  of: (current: string, school: Id) => ['banks', current, school] as const,
};

export const balanceRead = (current: string, school: Id) =>
  cachedRead(balanceKeys.of(current, school), () =>
    api.balance.get({ id_school: school, id_bill: current }),
  );

export const banksRead = (current: string, school: Id) =>
  cachedRead(banksKeys.of(current, school), () =>
    api.balance.getBanks({ id_school: school, id_bill: current }),
  );

/** The current child's balance, shown exactly as the service sends it; "0" when unknown. */
export function useBalanceQuery() {
  const { current, school } = useCurrentAccount();
  const query = useRead(balanceRead(current, school));
  const result = resultOf(query.data);
  return { ...query, balance: result === undefined ? '0' : String(result) };
}

/** The banks of the fast payment system for the current child's school. */
export function useBanksQuery() {
  const { current, school } = useCurrentAccount();
  return useRead(banksRead(current, school));
}

/** Marks every child's cached balance stale; those shown are read again. */
export function useRefreshBalances() {
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.invalidateQueries(allOf(balanceKeys.root)), [queryClient]);
}

/** A top-up by bank card; the reply is the payment page. The balance comes back by the pay link. */
export function useCardTopUpMutation() {
  const { current, school } = useCurrentAccount();
  return useMutation({
    mutationFn: ({ amount }: { amount: number | null }) =>
      api.balance.setPayCard({ id_school: school, id_bill: current, amount }),
  });
}

/** A top-up through the fast payment system with the chosen bank ("" for the default one). */
export function useSbpTopUpMutation() {
  const { current, school } = useCurrentAccount();
  return useMutation({
    mutationFn: ({ amount, code_sbp }: { amount: number | null; code_sbp: string }) =>
      api.balance.setPaySBP({ id_school: school, id_bill: current, amount, code_sbp }),
  });
}

/** Moves money between two of the parent's accounts. No balance is marked stale after it. */
export function useTransferMutation() {
  const { school } = useCurrentAccount();
  return useMutation({
    mutationFn: (fields: { sum: number | null; id_bill_from: string; id_bill_to: string }) =>
      api.balance.transfer({ ...fields, id_school: school }),
  });
}
