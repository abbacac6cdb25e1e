import { api } from '../../../../api';
import { useCurrentAccount } from '../../../../api/childQueries';
import { useApiQuery } from '../../../../api/queries';
import { type DeviceOffer, orderedDeviceList } from '../../../../store/basketMath';
import { useAppSelector } from '../../../../store/hooks';

const isOffer = (value: unknown): value is DeviceOffer =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The devices the current child can order, priced for what the basket already holds: the
 * basket is part of the key, so a changed basket reads again.
 */
export function useOrderOffers() {
  const { current, school } = useCurrentAccount();
  const basket = useAppSelector((state) => state.children.basket);
  const query = useApiQuery(
    ['order-devices', basket, current],
    () =>
      api.devices.list({
        ordered_device: orderedDeviceList(basket.device, false),
        id_school: school,
        id_bill: current,
      }),
    // An answer older than the cache's half hour is asked for again when the screen shows.
    { refetchOnMount: true },
  );
  const reply = query.data;
  const list = reply?.success ? (reply.result as { list?: unknown } | null)?.list : undefined;
  const offers = Array.isArray(list) ? list.filter(isOffer) : [];
  return { ...query, offers };
}
