import { useMutation, useQueryClient } from '@tanstack/react-query';

import { dayBounds } from '@/dates';
import type { Contract, Id, ParamsOf } from '@/api/contract';
import { api } from '@/api/index';
import { useAbonentId, useCurrentAccount } from './account';
import { cachedRead, useRead } from './read';

/** The menu of a day; the chosen date keeps its time of day in the key. */
export const menuKeys = {
  root: 'menu',
  of: (date: Date, current: string, school: Id) => ['menu', date, current, school] as const,
};

export const foodLimitsKeys = {
  root: 'food-limits',
  of: (current: string, abonentId: Id, school: Id) =>
    ['food-limits', current, abonentId, school] as const,
};

export const menuRead = (date: Date, current: string, school: Id) =>
  cachedRead(menuKeys.of(date, current, school), (c) => {
    const { from, to } = dayBounds(date);
    return c.food.getMenu({ id_school: school, id_bill: current, from, to });
  });

export const foodLimitRead = (current: string, abonentId: Id, school: Id) =>
  cachedRead(foodLimitsKeys.of(current, abonentId, school), (c) =>
    c.food.getFoodLimit({ id_school: school, abonent_id: abonentId, id_bill: current }),
  );

export function useMenuQuery(date: Date) {
  const { current, school } = useCurrentAccount();
  return useRead(menuRead(date, current, school));
}

export function useFoodLimitQuery() {
  const { current, school } = useCurrentAccount();
  const abonentId = useAbonentId();
  // A limit marked stale by a write whose re-read failed is read again on the next showing.
  return useRead(foodLimitRead(current, abonentId, school), { refetchOnMount: true });
}

type SetLimit = ParamsOf<Contract['food']['setLimit']>;

/**
 * Sets the canteen limit, or removes it with a sum of -1, for the child, parent and school it
 * names; on success the limit of exactly those is marked stale, whichever child is current by
 * then.
 */
export function useSetLimitMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (params: SetLimit) => api.food.setLimit(params),
    onSuccess: (reply, { id_bill, abonent_id, id_school }) => {
      if (!reply?.success) return;
      // Only marked: the limit screen closes after a write, and reading the limit again under
      // it would flash its placeholder for nothing. The next showing reads it again.
      void queryClient.invalidateQueries({
        queryKey: foodLimitsKeys.of(id_bill, abonent_id, id_school),
        refetchType: 'none',
      });
    },
  });
}
