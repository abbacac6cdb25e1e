import { useMutation, useQueryClient } from '@tanstack/react-query';

import { dayBounds } from '@/dates';
import type { Id } from '../contract';
import { api } from '../index';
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
  cachedRead(menuKeys.of(date, current, school), () => {
    const { from, to } = dayBounds(date);
    return api.food.getMenu({ id_school: school, id_bill: current, from, to });
  });

export const foodLimitRead = (current: string, abonentId: Id, school: Id) =>
  cachedRead(foodLimitsKeys.of(current, abonentId, school), () =>
    api.food.getFoodLimit({ id_school: school, abonent_id: abonentId, id_bill: current }),
  );

export function useMenuQuery(date: Date) {
  const { current, school } = useCurrentAccount();
  return useRead(menuRead(date, current, school));
}

export function useFoodLimitQuery() {
  const { current, school } = useCurrentAccount();
  const abonentId = useAbonentId();
  return useRead(foodLimitRead(current, abonentId, school));
}

/**
 * Sets the canteen limit, or removes it with a sum of -1; on success the limit of this child,
 * parent and school is read again.
 */
export function useSetLimitMutation() {
  const queryClient = useQueryClient();
  const { current, school } = useCurrentAccount();
  const abonentId = useAbonentId();
  return useMutation({
    mutationFn: ({ sum, period }: { sum: number | null; period: string }) =>
      api.food.setLimit({
        sum,
        period,
        id_school: school,
        abonent_id: abonentId,
        id_bill: current,
      }),
    onSuccess: (reply) => {
      if (!reply?.success) return;
      void queryClient.invalidateQueries({
        queryKey: foodLimitsKeys.of(current, abonentId, school),
      });
    },
  });
}
