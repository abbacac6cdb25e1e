import { useActivateDeviceMutation, useBlockDeviceMutation } from '@/api/queries';
import { useSubmit } from '@/hooks/useSubmit';
import { showAlert } from '@/platform/alert';

import { blockQuestion } from './deviceRules';
import type { MyDevice } from './MyDeviceItem';

/**
 * Blocking and activating one device. Each card has its own, so two cards can be busy at once
 * while one card never sends its request twice.
 */
export function useDeviceStatus(device: MyDevice) {
  const blocking = useSubmit(useBlockDeviceMutation());
  const activating = useSubmit(useActivateDeviceMutation());

  const block = () =>
    showAlert('Подтвердите действие', blockQuestion(device.type), [
      { text: 'Нет', style: 'cancel' },
      { text: 'Да', onPress: () => void blocking.submit(device.id) },
    ]);
  const activate = () => void activating.submit(device.id);

  return { busy: blocking.busy || activating.busy, block, activate };
}
