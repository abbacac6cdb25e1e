import type { QueryClient } from '@tanstack/react-query';

import { dayBounds } from '../dates';
import { getDataStorage } from '../store/storage';
// Through the index, so that a stand-in of the catalogue reaches these reads too.
import { api } from './index';
import { envelopeRead, queryKeys } from './queries';
import type { ApiResult } from './types';

export type Read<T = unknown> = { queryKey: readonly unknown[]; read: () => Promise<ApiResult<T>> };

/** The reads of one child that the home screen shows, each with its cache key. */
export const childReads = {
  balance: (current: string, school: unknown): Read<number> => ({
    queryKey: queryKeys.balance(current, school),
    read: () => api.balance.get({ id_school: school, id_bill: current }),
  }),
  orders: (current: string, school: unknown): Read => ({
    queryKey: queryKeys.orders(current, school),
    read: () => api.devices.orderList({ id_school: school, id_bill: current }),
  }),
  lessonOffers: (current: string, school: unknown): Read => ({
    queryKey: queryKeys.lessonOffers(school, current),
    read: () => api.abonent.ads({ id_school: school, id_bill: current }),
  }),
  myDevices: (current: string, school: unknown): Read => ({
    queryKey: queryKeys.myDevices(current, school),
    read: () => api.devices.getList({ id_school: school, id_bill: current }),
  }),
  eventsToday: (current: string, school: unknown): Read => ({
    queryKey: queryKeys.eventsToday(current, school),
    read: () => {
      // "Today" is the day of the read, so a screen left open past midnight keeps its day
      // until the parent refreshes.
      const { from, to } = dayBounds(new Date());
      return api.children.events({ id_school: school, id_bill: current, from, to, type: 'all' });
    },
  }),
  notifyCounter: (current: string): Read<number> => ({
    queryKey: queryKeys.notifyCounter(current),
    read: async () =>
      api.notifications.counter({
        device_token: await getDataStorage('fcmToken'),
        id_bill: current,
      }),
  }),
};

/**
 * Starts the home screen's reads as soon as the account is loaded, while the tabs are still
 * being drawn; the tiles then find them under the same keys instead of asking again.
 */
export function prefetchHomeReads(queryClient: QueryClient, current: string, school: unknown) {
  const reads = [
    childReads.orders(current, school),
    childReads.lessonOffers(current, school),
    childReads.balance(current, school),
    childReads.myDevices(current, school),
    childReads.eventsToday(current, school),
    childReads.notifyCounter(current),
  ];
  for (const { queryKey, read } of reads) {
    void queryClient.prefetchQuery({ queryKey, queryFn: envelopeRead(read) });
  }
}
