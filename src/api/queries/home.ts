import type { QueryClient } from '@tanstack/react-query';

import type { Id } from '@/api/contract';
import { showAlert } from '@/platform/alert';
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
 * Starts the home screen's reads as soon as the account is loaded, while the tabs are still
 * being drawn; the tiles then find them under the same keys instead of asking again.
 */
export function prefetchHomeReads(queryClient: QueryClient, current: string, school: Id) {
  for (const read of homeReads({ id_bill: current, id_school: school }))
    void queryClient.prefetchQuery(read);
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
 * The notices of reads nobody has asked for yet: held while it is open whether anybody will,
 * shown once the reads turn out to be the current child's (the home screen shows them), and
 * dropped for good otherwise, so that a child who has left the account raises no alert.
 */
function heldNotices() {
  let fate: 'open' | 'shown' | 'dropped' = 'open';
  const held: [string, string][] = [];
  return {
    announce(title: string, text: string) {
      if (fate === 'shown') showAlert(title, text);
      else if (fate === 'open') held.push([title, text]);
    },
    decide(shown: boolean) {
      fate = shown ? 'shown' : 'dropped';
      for (const [title, text] of held.splice(0)) if (shown) showAlert(title, text);
    },
  };
}

/**
 * The home screen's reads for a child that is probably going to be current (the one of the
 * last unlock), sent before the account has said so. Their replies are held apart from the
 * cache until `settle`, so that what was read for one child can never be shown for another,
 * and so are their failure notices.
 */
export function readHomeAhead(child: HomeChild): HomeReadsAhead {
  const notices = heldNotices();
  const options = { announce: notices.announce };
  const pending = homeReads(child).map(({ queryKey, queryFn, fetchWith }) => {
    const reply = fetchWith ? fetchWith(options) : queryFn();
    // A read that is dropped is never awaited; a kept one fails where the cache waits for it.
    reply.catch(() => undefined);
    return { queryKey, reply };
  });
  let decided = false;
  return {
    child,
    settle(queryClient, current) {
      if (decided) return false;
      decided = true;
      const kept = servesChild(child, current);
      notices.decide(kept);
      if (!kept) return false;
      for (const { queryKey, reply } of pending)
        void queryClient.prefetchQuery({ queryKey, queryFn: () => reply });
      return true;
    },
  };
}
