import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { api } from '@/api';
import { applyPriceUpdate, type BasketOwner } from '@/store/basket';
import { type BasketDeviceItem, orderedDeviceList } from '@/store/basketMath';
import type { AppDispatch, RootState } from '@/store/store';

import { basketContextOf, useBasketOwner } from './basketOwner';
import { openSale, trackUpdate } from './basketStack';

// The newest price update of each basket; an older one that answers later changes nothing.
const newest = new Map<BasketOwner, number>();
let asked = 0;

/**
 * Asks the service for the prices of a device list for an owner's basket and, when it answers,
 * makes that list the basket's devices. Until then the basket stays as it was: an added device
 * is not in it yet and a removed one is still there. The list is priced for the basket's own
 * school, and its answer counts only while it is the newest one asked for that basket and the
 * basket still holds what it held when asked. True when the basket took the list.
 */
export function requestPriceUpdate(
  { dispatch, getState }: { dispatch: AppDispatch; getState: () => RootState },
  owner: BasketOwner,
  devices: BasketDeviceItem[],
): Promise<boolean> {
  if (devices.length === 1) openSale();
  const { basket, school } = basketContextOf(getState(), owner);
  const question = { owner, base: basket.device, devices };
  const number = ++asked;
  newest.set(owner, number);
  const work = async () => {
    const reply = await api.devices.prices({
      ordered_device: orderedDeviceList(devices, true),
      ...(school !== '' ? { id_school: school } : {}),
    });
    if (!reply?.success || newest.get(owner) !== number) return false;
    return dispatch(applyPriceUpdate(question, reply.result));
  };
  return trackUpdate(work());
}

/** The price update of the basket shown here. */
export function usePriceUpdate() {
  const store = useStore<RootState>();
  const owner = useBasketOwner();
  return useCallback(
    (devices: BasketDeviceItem[]) => requestPriceUpdate(store, owner, devices),
    [store, owner],
  );
}
