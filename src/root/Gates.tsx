import { Modal } from 'react-native';

import { useReducedMotion } from '@/platform/reducedMotion';
import { AppUpdateScreen } from '@/screens/AppUpdate/AppUpdateScreen';
import { useVersionGate } from '@/screens/AppUpdate/useVersionGate';
import { gateLayer } from '@/screens/AppUpdate/versionGate';
import { NetworkBlockScreen } from '@/screens/NetworkBlock/NetworkBlockScreen';
import { useAppSelector } from '@/store/hooks';

/**
 * The two full-screen gates in one modal layer, so that the update gate always lies above the
 * network-loss gate whichever came first. Neither can be closed by the parent.
 */
export function Gates() {
  const offline = useAppSelector((state) => !state.network.connect);
  const gate = useVersionGate();
  const visible = offline || gateLayer(gate) !== null;
  const still = useReducedMotion();
  return (
    <Modal visible={visible} animationType={still ? 'none' : 'slide'} onRequestClose={() => {}}>
      {offline ? <NetworkBlockScreen /> : null}
      <AppUpdateScreen gate={gate} />
    </Modal>
  );
}
