import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { priceUpdateOf, type PriceUpdateWrite, usePriceUpdateMutation } from '@/api/queries';
import { type BasketOwner, registrationOf } from '@/store/basket';
import type { BasketDeviceItem } from '@/store/basketMath';
import type { RootState } from '@/store/store';

import { basketContextOf, useBasketOwner } from './basketOwner';
import { openSale, trackUpdate } from './basketStack';

/**
 * Asks for the prices of a device list for an owner's basket through the price update mutation,
 * which makes that list the basket's devices when it answers. Until then the basket stays as it
 * was: an added device is not in it yet and a removed one is still there. What the basket holds,
 * its school and, for the registration's basket, the card it is chosen for are taken now. True
 * when the basket took the list.
 */
export function requestPriceUpdate(
  { getState }: { getState: () => RootState },
  owner: BasketOwner,
  devices: BasketDeviceItem[],
  send: (update: PriceUpdateWrite) => Promise<boolean>,
): Promise<boolean> {
  if (devices.length === 1) openSale();
  const { basket, school } = basketContextOf(getState(), owner);
  const card = registrationOf(getState(), owner);
  return trackUpdate(send(priceUpdateOf({ owner, base: basket.device, devices, card }, school)));
}

/** The price update of the basket shown here. */
export function usePriceUpdate() {
  const store = useStore<RootState>();
  const owner = useBasketOwner();
  const { mutateAsync: send } = usePriceUpdateMutation();
  return useCallback(
    (devices: BasketDeviceItem[]) => requestPriceUpdate(store, owner, devices, send),
    [store, owner, send],
  );
}
