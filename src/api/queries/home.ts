import type { QueryClient } from '@tanstack/react-query';

import type { Id } from '@/api/contract';
import type { Envelope, Outcome } from '@/api/types';
import { balanceRead } from './balance';
import { myDevicesRead } from './devices';
import { eventsTodayRead } from './events';
import { notifyCounterRead } from './notifications';
import { lessonOffersRead } from './offers';
import { ordersRead } from './orders';
import type { CachedRead } from './read';

/** The child a home screen's reads are for: its account and its school. */
export type HomeChild = { id_bill: string; id_school: Id };

/** Every read of the home screen's tiles for one child, under the keys the tiles use. */
function homeReads({ id_bill: current, id_school: school }: HomeChild): CachedRead<unknown>[] {
  return [
    ordersRead(current, school),
    lessonOffersRead(school, current),
    balanceRead(current, school),
    myDevicesRead(current, school),
    eventsTodayRead(current, school),
    notifyCounterRead(current),
  ];
}

/**
 * A read sent ahead of the screen that shows it, as the cache runs it. Sent on the app's own
 * account, it tells nobody: a reply that did it is cached; any other outcome is left to the
 * screen, whose own read asks again and tells the parent, as every read of a screen does.
 */
function aheadOf<T>(read: CachedRead<T>, sent: Promise<Outcome<T>>) {
  return async (): Promise<Envelope<T>> => {
    const outcome = await sent;
    return outcome.kind === 'done' ? outcome.reply : read.queryFn();
  };
}

/**
 * Starts the home screen's reads as soon as the account is loaded, while the tabs are still
 * being drawn; the tiles then find them under the same keys instead of asking again.
 */
export function prefetchHomeReads(queryClient: QueryClient, current: string, school: Id) {
  for (const read of homeReads({ id_bill: current, id_school: school }))
    void queryClient.prefetchQuery({
      queryKey: read.queryKey,
      queryFn: aheadOf(read, read.quietFn()),
    });
}

/** Whether reads made for `ahead` belong to the child that turned out current (none: no child). */
export function servesChild(ahead: HomeChild, current: HomeChild | null): boolean {
  return (
    current !== null &&
    String(ahead.id_bill) === String(current.id_bill) &&
    String(ahead.id_school) === String(current.id_school)
  );
}

export type HomeReadsAhead = {
  child: HomeChild;
  /**
   * Decides the reads once the current child is certain: for that very child they go into the
   * cache under its keys (a reply still on its way is waited for there, so a tile never asks
   * twice); for another child, or none, they are dropped. Only the first call decides; it
   * tells whether the reads were kept.
   */
  settle(queryClient: QueryClient, current: HomeChild | null): boolean;
};

/**
 * The home screen's reads for a child that is probably going to be current (the one of the
 * last unlock), sent before the account has said so. Their replies are held apart from the
 * cache until `settle`, so that what was read for one child can never be shown for another.
 * They tell nobody, whatever the service answers: a child who has left the account raises no
 * alert, and for the current child the screen asks again what they could not bring.
 */
export function readHomeAhead(child: HomeChild): HomeReadsAhead {
  const pending = homeReads(child).map((read) => {
    const sent = read.quietFn();
    // A read that is dropped is never awaited; a kept one fails where the cache waits for it.
    sent.catch(() => undefined);
    return { read, sent };
  });
  let decided = false;
  return {
    child,
    settle(queryClient, current) {
      if (decided) return false;
      decided = true;
      if (!servesChild(child, current)) return false;
      for (const { read, sent } of pending)
        void queryClient.prefetchQuery({ queryKey: read.queryKey, queryFn: aheadOf(read, sent) });
      return true;
    },
  };
}
