// The home screen's reads under their former names; new code imports from ./queries.
import type { Id } from './contract';
import {
  balanceRead,
  eventsTodayRead,
  lessonOffersRead,
  myDevicesRead,
  notifyCounterRead,
  ordersRead,
} from './queries';

export { prefetchHomeReads } from './queries';

/** The reads of one child that the home screen shows, each with its cache key. */
export const childReads = {
  balance: balanceRead,
  orders: ordersRead,
  lessonOffers: (current: string, school: Id) => lessonOffersRead(school, current),
  myDevices: myDevicesRead,
  eventsToday: eventsTodayRead,
  notifyCounter: notifyCounterRead,
};
