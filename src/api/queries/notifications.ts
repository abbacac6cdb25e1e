import { type QueryClient, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';

import { getStoredPushToken } from '@/store/storage';
import type { Id } from '@/api/contract';
import { api } from '@/api/index';
import { useAbonentId, useCurrentAccount } from './account';
import {
  newestFirst,
  notifyWindow,
  type NotifyRecord,
  olderAnchor,
  unreadIds,
} from './notifyWindows';
import { allOf, cachedRead, resultOf, useRead } from './read';

/** The unread counter of the home screen's bell. */
export const notifyCounterKeys = {
  root: 'notify-counter',
  of: (current: string) => ['notify-counter', current] as const,
};

export const notifyCounterRead = (current: string) =>
  cachedRead(notifyCounterKeys.of(current), async (c) =>
    c.notifications.counter({ device_token: await getStoredPushToken(), id_bill: current }),
  );

/** The current child's unread notifications; 0 while unknown or when the read failed. */
export function useNotifyCounterQuery(): number {
  const { current } = useCurrentAccount();
  const query = useRead(notifyCounterRead(current));
  const count = Number(resultOf(query.data) ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/**
 * The notification list of one visit: the parent's notifications about one child. Each visit
 * has its own entry, so a list still shown elsewhere (the other stack's notification route, a
 * screen on its way out) never lends a new visit its windows.
 */
export const notifyListKeys = {
  root: 'notify-list',
  of: (abonentId: Id, current: string, visit: number) =>
    ['notify-list', abonentId, current, visit] as const,
};

let visits = 0;

/** A number for a new visit of a notification list, different from every one before. */
export function nextNotifyVisit(): number {
  visits += 1;
  return visits;
}

/** One fifteen-day window: its anchor day, its records newest first, and whether it ended the list. */
export type NotifyPage = { anchor: number; records: NotifyRecord[]; ended: boolean };

/**
 * Reads the window that ends with the anchor's day and marks its unread records read; when that
 * succeeds, every child's unread counter is read again. A failed window brings nothing but
 * does not end the list: the next one asks for the days before it.
 */
async function readWindow(
  queryClient: QueryClient,
  abonentId: Id,
  current: string,
  anchor: Date,
): Promise<NotifyPage> {
  // Nothing stored is sent as null; a store that failed leaves the field out.
  const deviceToken = await getStoredPushToken();
  const reply = await api.notifications.get({
    abonent_id: abonentId,
    device_token: deviceToken,
    id_bill: current,
    ...notifyWindow(anchor),
  });
  const page: NotifyPage = { anchor: anchor.getTime(), records: [], ended: false };
  if (!reply?.success) return page;
  const records = newestFirst(reply.result ?? []);
  if (records.length === 0) return { ...page, ended: true };

  const ids = unreadIds(records);
  if (ids.length > 0) {
    // The next window waits for this answer, so the marks never race a later window's.
    const marked = await api.notifications.read({
      abonent_id: abonentId,
      notifications_id: ids,
      device_token: deviceToken,
      typeapp: 'parent',
    });
    // Even when the screen has closed meanwhile, the counters are out of date now.
    if (marked?.success) void queryClient.invalidateQueries(allOf(notifyCounterKeys.root));
  }
  return { ...page, records };
}

/**
 * The current child's notifications in one visit (`nextNotifyVisit`), window by window from
 * today backwards. Each visit starts from today (the list is dropped as soon as its screen has
 * gone); a refresh reads every window shown again, from today.
 */
export function useNotifyListQuery(visit: number) {
  const queryClient = useQueryClient();
  const abonentId = useAbonentId();
  const { current } = useCurrentAccount();
  return useInfiniteQuery({
    queryKey: notifyListKeys.of(abonentId, current, visit),
    // null is "today", worked out when the window is read, so a refresh starts from today too.
    initialPageParam: null as number | null,
    queryFn: ({ pageParam }) =>
      readWindow(
        queryClient,
        abonentId,
        current,
        pageParam === null ? new Date() : new Date(pageParam),
      ),
    getNextPageParam: (last: NotifyPage) =>
      last.ended ? undefined : olderAnchor(new Date(last.anchor)).getTime(),
    gcTime: 0,
  });
}
