import { useStore } from 'react-redux';

import {
  type DeviceAccount,
  useActivateDeviceMutation,
  useBlockDeviceMutation,
} from '@/api/queries';
import { useSubmit } from '@/hooks/useSubmit';
import { showAlert } from '@/platform/alert';
import { confirmTitle, noButton, yesButton } from '@/texts/alerts';
import { selectCurrentSchool } from '@/store/selectors';
import type { RootState } from '@/store/store';

import { blockQuestion } from './deviceRules';
import type { MyDevice } from './MyDeviceItem';

/**
 * Blocking and activating one device. Each card has its own, so two cards can be busy at once
 * while one card never sends its request twice.
 */
export function useDeviceStatus(device: MyDevice) {
  const store = useStore<RootState>();
  const blocking = useSubmit(useBlockDeviceMutation());
  const activating = useSubmit(useActivateDeviceMutation());

  // The device belongs to the child current at the tap; its reply settles that child's list.
  const accountNow = (): DeviceAccount => {
    const state = store.getState();
    return { current: state.children.current, school: selectCurrentSchool(state) };
  };

  const block = () => {
    // Taken before the question: whatever changes while it is asked, "Да" blocks this device.
    const account = accountNow();
    showAlert(confirmTitle, blockQuestion(device.type), [
      { text: noButton, style: 'cancel' },
      { text: yesButton, onPress: () => void blocking.submit({ ...account, id: device.id }) },
    ]);
  };
  const activate = () => void activating.submit({ ...accountNow(), id: device.id });

  return { busy: blocking.busy || activating.busy, block, activate };
}
