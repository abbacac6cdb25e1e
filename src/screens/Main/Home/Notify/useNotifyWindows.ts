import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../../../../api';
import { allOf } from '../../../../api/queries';
import { getDataStorage } from '../../../../store/storage';
import { newestFirst, type NotifyRecord, toRecords, unreadIds } from './records';
import { notifyWindow, olderAnchor } from './windows';

export type NotifyWindows = {
  /** Everything loaded so far, newest first. */
  list: NotifyRecord[];
  loading: boolean;
  /** The last window that ended brought rows (a failed or empty one did not). */
  lastAdded: boolean;
  /** Asks for the window before the last one, unless one is loading or the end was reached. */
  loadOlder: () => void;
};

/**
 * The parent's notifications about one child, read window by window from today backwards.
 * Every unread one that a window brings is marked read on the service at once. The gathered
 * list belongs to one parent and child: mount the hook anew (a `key`) when either changes.
 */
export function useNotifyWindows(abonentId: string | number, idBill: string): NotifyWindows {
  const queryClient = useQueryClient();
  const [anchor, setAnchor] = useState(() => new Date());
  const [list, setList] = useState<NotifyRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [lastAdded, setLastAdded] = useState(false);
  // Scroll events arrive faster than redraws, so these two are kept outside the drawing state:
  // a window is loading, and a window came back empty (nothing older is asked for on this visit).
  const busy = useRef(true);
  const ended = useRef(false);

  useEffect(() => {
    let live = true;
    busy.current = true;

    const load = async () => {
      // Nothing stored is sent as null; a store that failed leaves the field out.
      const deviceToken = await getDataStorage('fcmToken');
      const reply = await api.notifications.get({
        abonent_id: abonentId,
        device_token: deviceToken,
        id_bill: idBill,
        ...notifyWindow(anchor),
      });
      if (!live || !reply?.success) return;
      const records = newestFirst(toRecords(reply.result));
      if (records.length === 0) {
        ended.current = true;
        return;
      }
      setList((gathered) => [...gathered, ...records]);
      setLastAdded(true);

      const ids = unreadIds(records);
      if (ids.length === 0) return;
      // The next window waits for this answer, so the marks never race a later window's.
      const marked = await api.notifications.read({
        abonent_id: abonentId,
        notifications_id: ids,
        device_token: deviceToken,
        typeapp: 'parent',
      });
      // Even when the screen has closed meanwhile, the counters are out of date now.
      if (marked?.success) void queryClient.invalidateQueries(allOf('notify-counter'));
    };

    load()
      .catch(() => undefined)
      .finally(() => {
        if (!live) return;
        busy.current = false;
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [abonentId, idBill, anchor, queryClient]);

  const loadOlder = useCallback(() => {
    if (busy.current || ended.current) return;
    busy.current = true;
    setLoading(true);
    setLastAdded(false);
    // A failed window is not asked again: the anchor moves on regardless.
    setAnchor(olderAnchor);
  }, []);

  return { list, loading, lastAdded, loadOlder };
}
