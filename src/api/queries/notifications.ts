import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getDataStorage } from '@/store/storage';
import { api } from '../index';
import { useCurrentAccount } from './account';
import { allOf, cachedRead, resultOf, useRead } from './read';

/** The unread counter of the home screen's bell. */
export const notifyCounterKeys = {
  root: 'notify-counter',
  of: (current: string) => ['notify-counter', current] as const,
};

export const notifyCounterRead = (current: string) =>
  cachedRead(notifyCounterKeys.of(current), async () =>
    api.notifications.counter({
      device_token: await getDataStorage('fcmToken'),
      id_bill: current,
    }),
  );

/** The current child's unread notifications; 0 while unknown or when the read failed. */
export function useNotifyCounterQuery(): number {
  const { current } = useCurrentAccount();
  const query = useRead(notifyCounterRead(current));
  const count = Number(resultOf(query.data) ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/** Marks every child's unread counter stale, after notifications were marked read. */
export function useRefreshNotifyCounters() {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.invalidateQueries(allOf(notifyCounterKeys.root)),
    [queryClient],
  );
}
