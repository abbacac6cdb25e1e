import { useRoute } from '@react-navigation/native';

import { type CardHost, useDeviceChoice } from '@/screens/Basket/choices';
import type { DeviceOffer } from '@/api/contract/devices';
import { Device } from './Device';

export type DeviceCardParams = { item: DeviceOffer };

/** The device card as a route of its own; its host decides what the choice does. */
export function DeviceScreen({ host }: { host: CardHost }) {
  const route = useRoute();
  const choose = useDeviceChoice(host);
  const item = (route.params as Partial<DeviceCardParams> | undefined)?.item;
  return item ? <Device item={item} onSelect={choose} /> : null;
}
