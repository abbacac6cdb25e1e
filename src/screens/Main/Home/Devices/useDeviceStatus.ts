import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { api, type Envelope } from '../../../../api';
import { useCurrentAccount } from '../../../../api/childQueries';
import { queryKeys } from '../../../../api/queries';
import { useMounted } from '../../../../hooks/useMounted';
import { showAlert } from '../../../../platform/alert';
import {
  ACTIVE_STATUS,
  BLOCKED_STATUS,
  blockQuestion,
  type DeviceLike,
  withStatus,
} from './deviceRules';

/** Blocking and activating one device; `busy` while its request runs. */
export function useDeviceStatus(device: DeviceLike) {
  const { current, school } = useCurrentAccount();
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // A ref as well as the state: two taps in one frame both see the state still false.
  const running = useRef(false);

  const change = useCallback(
    async (send: () => Promise<Envelope<unknown> | null>, status: number) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      // The list of the child the device was shown for, even if the parent switches meanwhile.
      const key = queryKeys.myDevices(current, school);
      try {
        const reply = await send();
        if (!reply?.success) return;
        queryClient.setQueryData<Envelope<unknown>>(key, (cached) =>
          cached && Array.isArray(cached.result)
            ? { ...cached, result: withStatus(cached.result as DeviceLike[], device.id, status) }
            : cached,
        );
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [current, school, device.id, queryClient, mounted],
  );

  const block = useCallback(() => {
    showAlert('Подтвердите действие', blockQuestion(device.type), [
      { text: 'Нет', style: 'cancel' },
      {
        text: 'Да',
        onPress: () =>
          void change(
            () => api.card.block({ id_school: school, id_card: device.id }),
            BLOCKED_STATUS,
          ),
      },
    ]);
  }, [change, device.type, device.id, school]);

  const activate = useCallback(() => {
    void change(
      () => api.card.activated({ id_school: school, id_card: device.id, status: true }),
      ACTIVE_STATUS,
    );
  }, [change, device.id, school]);

  return { busy, block, activate };
}
