import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

/**
 * Marks every cached read stale and waits until the reads of the shown screens have been read
 * again, whether they succeeded or not; reads of screens not shown wait until they are next used.
 * `refreshing` is true from the start until the last of those reads has ended. A list that
 * refreshes only its own reads passes them as `reread`.
 */
export function useRefreshAll(reread?: () => Promise<unknown>) {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      // The request layer has already told the parent about a failed read; a failure here only
      // ends the spinner.
      await (reread ? reread() : queryClient.invalidateQueries()).catch(() => undefined);
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, [queryClient, reread]);

  return { refreshing, refresh };
}
