import { mutationOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { applyPriceUpdate, type BasketOwner, type PriceQuestion } from '@/store/basket';
import { orderedDeviceList } from '@/store/basketMath';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/store';

import type { Id } from '@/api/contract';
import { api } from '@/api/index';
import { runMutation } from './mutate';

/** A price update as taken when asked: the basket's question, its school, and its number. */
export type PriceUpdateWrite = PriceQuestion & { school: Id; number: number };

export const priceUpdateKeys = { root: 'price-update' };

// The newest price update of each basket; an older one that answers later changes nothing.
const newest = new Map<BasketOwner, number>();
let asked = 0;

/** Takes a price update for a basket now; from here on it is that basket's newest. */
export function priceUpdateOf(question: PriceQuestion, school: Id): PriceUpdateWrite {
  const number = ++asked;
  newest.set(question.owner, number);
  return { ...question, school, number };
}

/**
 * Prices a device list for an owner's basket and, when the service answers, makes that list the
 * basket's devices. The list is priced for the basket's own school, and its answer counts only
 * while it is the newest one asked for that basket and the basket still holds what it held when
 * asked; the answer is settled as soon as it lands, so nothing asked later comes in between.
 * True when the basket took the list.
 */
export function priceUpdateMutation(dispatch: AppDispatch) {
  return mutationOptions({
    mutationKey: [priceUpdateKeys.root],
    mutationFn: async ({ school, number, ...question }: PriceUpdateWrite): Promise<boolean> => {
      const reply = await api.devices.prices({
        ordered_device: orderedDeviceList(question.devices, true),
        ...(school !== '' ? { id_school: school } : {}),
      });
      if (!reply?.success || newest.get(question.owner) !== number) return false;
      return dispatch(applyPriceUpdate(question, reply.result));
    },
  });
}

/**
 * The price update of a basket screen. Its state is drawn by the basket's own count of running
 * updates, so the mutation runs without a screen subscribed to it.
 */
export function usePriceUpdateMutation() {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  const mutateAsync = useCallback(
    (update: PriceUpdateWrite) => runMutation(queryClient, priceUpdateMutation(dispatch), update),
    [queryClient, dispatch],
  );
  return { mutateAsync };
}
