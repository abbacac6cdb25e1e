import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { selectCurrentSchool } from '../store/selectors';
import { useAppSelector } from '../store/hooks';
import { allOf, useRead } from './queries';
import { childReads } from './reads';

/** The current child's account and school, which most reads send. */
export function useCurrentAccount() {
  const current = useAppSelector((state) => state.children.current);
  const school = useAppSelector(selectCurrentSchool);
  return { current, school };
}

/** The current child's balance, shown exactly as the service sends it; 0 when the read failed. */
export function useBalance() {
  const { current, school } = useCurrentAccount();
  const query = useRead(childReads.balance(current, school));
  const result = query.data?.success ? query.data.result : undefined;
  const shown = typeof result === 'number' || typeof result === 'string' ? String(result) : '0';
  return { ...query, balance: shown };
}

/** Marks every child's cached balance stale; those shown are read again. */
export function useRefreshBalances() {
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.invalidateQueries(allOf('balance')), [queryClient]);
}

/** The current child's unread notifications; 0 while unknown or when the read failed. */
export function useNotifyCounter() {
  const { current } = useCurrentAccount();
  const query = useRead(childReads.notifyCounter(current));
  const result = query.data?.success ? Number(query.data.result) : 0;
  return Number.isFinite(result) ? result : 0;
}
