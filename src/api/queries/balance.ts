import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { selectCurrentSchool } from '@/store/selectors';
import type { RootState } from '@/store/store';
import type { Contract, Id, ParamsOf } from '@/api/contract';
import { api } from '@/api/index';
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
  cachedRead(balanceKeys.of(current, school), (c) =>
    c.balance.get({ id_school: school, id_bill: current }),
  );

export const banksRead = (current: string, school: Id) =>
  cachedRead(banksKeys.of(current, school), (c) =>
    c.balance.getBanks({ id_school: school, id_bill: current }),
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

/** The child, school and parent a write is made for, as they stood when the parent tapped. */
export type TapAccount = { current: string; school: Id; abonentId: Id };

/**
 * A write belongs to the child it was made for: `take` reads the account at the tap (not from
 * the last drawing), and `stillCurrent` tells, when the reply comes, whether that child is still
 * the one shown, the only case in which the screen may move on, alert or open a payment.
 */
export function useTapAccount() {
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      take: (): TapAccount => {
        const state = store.getState();
        return {
          current: state.children.current,
          school: selectCurrentSchool(state),
          abonentId: state.auth.abonentId,
        };
      },
      stillCurrent: (account: TapAccount) => store.getState().children.current === account.current,
    }),
    [store],
  );
}

type TopUp = ParamsOf<Contract['balance']['setPayCard']>;
type SbpTopUp = ParamsOf<Contract['balance']['setPaySBP']>;

/**
 * A top-up by bank card, for the account it names; the reply is the payment page. The balance
 * comes back by the pay link.
 */
export function useCardTopUpMutation() {
  return useMutation({ mutationFn: (params: TopUp) => api.balance.setPayCard(params) });
}

/** A top-up through the fast payment system with the chosen bank ("" for the default one). */
export function useSbpTopUpMutation() {
  return useMutation({ mutationFn: (params: SbpTopUp) => api.balance.setPaySBP(params) });
}

/**
 * A transfer between two of the parent's accounts. Both balances have changed, so afterwards
 * the balances of these two accounts are read again, also where not shown now: a read shown
 * again is taken from the cache as it is, and one only marked stale would come back with the
 * old amount. The accounts are the ones sent, whichever child is current when the reply comes.
 */
export function useTransferMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (params: ParamsOf<Contract['balance']['transfer']>) => api.balance.transfer(params),
    onSuccess: (reply, { id_bill_from, id_bill_to }) => {
      if (!reply?.success) return;
      for (const account of new Set([id_bill_from, id_bill_to])) {
        void queryClient.invalidateQueries({
          queryKey: [balanceKeys.root, account],
          refetchType: 'all',
        });
      }
    },
  });
}

/** A refund application; the service handles it later, so no read changes at once. */
export function useReturnMoneyMutation() {
  return useMutation({
    mutationFn: (params: ParamsOf<Contract['balance']['returnMoney']>) =>
      api.balance.returnMoney(params),
  });
}
