import type { QueryClient } from '@tanstack/react-query';

import type { Id } from '../contract';
import { balanceRead } from './balance';
import { myDevicesRead } from './devices';
import { eventsTodayRead } from './events';
import { notifyCounterRead } from './notifications';
import { lessonOffersRead } from './offers';
import { ordersRead } from './orders';
import type { CachedRead } from './read';

/**
 * Starts the home screen's reads as soon as the account is loaded, while the tabs are still
 * being drawn; the tiles then find them under the same keys instead of asking again.
 */
export function prefetchHomeReads(queryClient: QueryClient, current: string, school: Id) {
  const reads: CachedRead<unknown>[] = [
    ordersRead(current, school),
    lessonOffersRead(school, current),
    balanceRead(current, school),
    myDevicesRead(current, school),
    eventsTodayRead(current, school),
    notifyCounterRead(current),
  ];
  for (const read of reads) void queryClient.prefetchQuery(read);
}
