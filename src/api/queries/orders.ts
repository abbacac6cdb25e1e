/*
 * Reads the current child's device orders and changes the status of one of them. The write edits
 * nothing in the cache itself: once accepted, it marks the read's key stale, so the new status
 * comes from the service.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Id } from '@/api/contract';
import { api } from '@/api/index';
import { useCurrentAccount } from './account';
import { cachedRead, useRead } from './read';

export const ordersKeys = {
  root: 'orders',
  of: (current: string, school: Id) => ['orders', current, school] as const,
};

export const ordersRead = (current: string, school: Id) =>
  cachedRead(ordersKeys.of(current, school), (c) =>
    c.devices.orderList({ id_school: school, id_bill: current }),
  );

/** The current child's device orders. */
export function useOrdersQuery() {
  const { current, school } = useCurrentAccount();
  return useRead(ordersRead(current, school));
}

/** Confirms receipt (1) or cancels (0) an order; on success the child's orders are read again. */
export function useOrderStatusMutation() {
  const queryClient = useQueryClient();
  const { current, school } = useCurrentAccount();
  return useMutation({
    mutationFn: ({ id_order, status }: { id_order: Id; status: 0 | 1 }) =>
      api.devices.accept({ id_school: school, id_order, id_bill: current, status }),
    onSuccess: (reply) => {
      // A refusal can come back as an ordinary reply, so reaching this callback doesn't yet mean
      // the order changed; without success the cached list stays as it is.
      if (reply?.success) {
        // Not awaited, so the mutation doesn't stay pending while the list loads again.
        void queryClient.invalidateQueries({ queryKey: ordersKeys.of(current, school) });
      }
    },
  });
}
