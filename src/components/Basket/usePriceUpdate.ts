import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { api } from '../../api';
import { applyPriceUpdate } from '../../store/basket';
import { orderedDeviceList } from '../../store/basketMath';
import { useAppDispatch } from '../../store/hooks';
import { selectCurrentSchool } from '../../store/selectors';
import type { RootState } from '../../store/store';
import { useBasketStack } from './basketStack';

/**
 * Asks the service for the prices of a device list and, when it answers, makes that list the
 * basket's devices. Until then the basket stays as it was: an added device is not in it yet and
 * a removed one is still there. True when the basket took the list.
 */
export function usePriceUpdate() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { openSale, track } = useBasketStack();

  return useCallback(
    (devices: Record<string, unknown>[]) => {
      if (devices.length === 1) openSale();
      const state = store.getState();
      const current = state.children.current;
      const school = selectCurrentSchool(state);
      const work = async () => {
        const reply = await api.devices.prices({
          ordered_device: orderedDeviceList(devices, true),
          ...(school !== '' ? { id_school: school } : {}),
        });
        if (!reply?.success) return false;
        // The list was priced for the child whose basket it came from.
        if (store.getState().children.current !== current) return false;
        return dispatch(applyPriceUpdate(devices, reply.result));
      };
      return track(work());
    },
    [dispatch, store, openSale, track],
  );
}
