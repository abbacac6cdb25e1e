import { useMutation, useQueryClient } from '@tanstack/react-query';

import { type BasketDeviceItem, orderedDeviceList } from '@/store/basketMath';
import { useAppSelector } from '@/store/hooks';
import type { Basket } from '@/store/types';

import type { Id } from '@/api/contract';
import type { OrderedDevice } from '@/api/contract/devices';
import { api } from '@/api/index';
import type { Envelope } from '@/api/types';
import { useCurrentAccount } from './account';
import { cachedRead, useRead } from './read';

type Devices = NonNullable<Awaited<ReturnType<typeof api.devices.getList>>>;

export const myDevicesKeys = {
  root: 'my-devices',
  of: (current: string, school: Id) => ['my-devices', current, school] as const,
};

/** The offers of the orders screen; the basket is part of the key, so a new basket reads anew. */
export const orderDevicesKeys = {
  root: 'order-devices',
  of: (basket: unknown, current: string) => ['order-devices', basket, current] as const,
  /** The registration's offers: no account yet, only the school of the child being registered. */
  ofSchool: (basket: unknown, school: Id) =>
    ['order-devices', basket, { id_school: school }] as const,
};

/** The sale read of the basket. */
export const salesKeys = {
  root: 'sales',
  of: (basket: unknown, current: string, school: Id) => ['sales', basket, current, school] as const,
};

/** The offers of the basket's device choice, for the devices already chosen. */
export const confirmDevicesKeys = {
  root: 'confirm-devices',
  of: (items: unknown, current: string, school: Id) =>
    ['confirm-devices', items, current, school] as const,
};

export const myDevicesRead = (current: string, school: Id) =>
  cachedRead(myDevicesKeys.of(current, school), (c) =>
    c.devices.getList({ id_school: school, id_bill: current }),
  );

/** The devices on sale for the orders screen: the basket's devices, then school and account. */
export const orderDevicesRead = (
  basket: unknown,
  orderedDevice: OrderedDevice[],
  current: string,
  school: Id,
) =>
  cachedRead(orderDevicesKeys.of(basket, current), (c) =>
    c.devices.list({ ordered_device: orderedDevice, id_school: school, id_bill: current }),
  );

/**
 * The offers of the orders screen for the current child, priced for the devices already in
 * the basket (each sent by its place in it). An answer older than the cache's half hour is
 * read again when the screen shows.
 */
export function useOrderDevicesQuery() {
  const { current, school } = useCurrentAccount();
  const basket = useAppSelector((state) => state.children.basket);
  const ordered = orderedDeviceList(basket.device, false);
  return useRead(orderDevicesRead(basket, ordered, current, school), { refetchOnMount: true });
}
const account = (current: string) => (current !== '' ? { id_bill: current } : {});

/**
 * The offers priced for what the basket holds; their first stock is the sale on one more
 * device. A new parent registering has no account yet, so `id_bill` goes only when there is one.
 */
export const salesRead = (
  basket: unknown,
  orderedDevice: OrderedDevice[],
  current: string,
  school: Id | undefined,
) =>
  cachedRead(salesKeys.of(basket, current, school ?? ''), (c) =>
    c.devices.list({ ordered_device: orderedDevice, id_school: school, ...account(current) }),
  );

/** The offers of the basket's device list, priced with the sales of the devices chosen. */
export const confirmDevicesRead = (
  items: unknown,
  orderedDevice: OrderedDevice[],
  current: string,
  school: Id | undefined,
) =>
  cachedRead(confirmDevicesKeys.of(items, current, school ?? ''), (c) =>
    c.devices.list({ ordered_device: orderedDevice, id_school: school, ...account(current) }),
  );

/** The devices on sale for a child being registered: priced with the basket's devices. */
export const regDevicesRead = (basket: Basket, school: Id) =>
  cachedRead(orderDevicesKeys.ofSchool(basket, school), (c) =>
    c.devices.list({
      id_school: school,
      ordered_device: orderedDeviceList(basket.device, false),
    }),
  );

/** The registration's device offers; a change of its basket reads them anew. */
export function useRegDevicesQuery(basket: Basket, school: Id) {
  return useRead(regDevicesRead(basket, school));
}

/** The current child's pass devices, shared by the devices tile and the devices screen. */
export function useMyDevicesQuery() {
  const { current, school } = useCurrentAccount();
  return useRead(myDevicesRead(current, school));
}

/** Sets a device's status in the cached list in place; nothing is read again. */
function withStatus(reply: Devices | undefined, id: Id, status: number): Devices | undefined {
  if (!reply?.success || !reply.result) return reply;
  return {
    ...reply,
    result: reply.result.map((device) => (device.id === id ? { ...device, status } : device)),
  };
}

/** The child a device write is made for, taken when the parent taps. */
export type DeviceAccount = { current: string; school: Id };

/** One device's status change for the child whose list the device is in. */
export type DeviceStatusWrite = DeviceAccount & { id: Id };

/**
 * A status change settles the list of the child it was sent for, whichever child is current
 * when the reply lands: the changed device goes into that child's cached list at once, and the
 * entry is marked stale without being read now, so the service's own list comes the next time
 * that child's devices are shown. The current child's list is left alone.
 */
function useDeviceStatusMutation(
  send: (write: DeviceStatusWrite) => Promise<Envelope | null>,
  status: number,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: send,
    onSuccess: (reply: Envelope | null, { id, current, school }: DeviceStatusWrite) => {
      if (!reply?.success) return;
      const queryKey = myDevicesKeys.of(current, school);
      queryClient.setQueryData<Devices>(queryKey, (list) => withStatus(list, id, status));
      void queryClient.invalidateQueries({ queryKey, exact: true, refetchType: 'none' });
    },
  });
}

/** Blocks a device; on success the child's cached list shows it blocked (status 2). */
export function useBlockDeviceMutation() {
  return useDeviceStatusMutation(
    ({ id, school }) => api.card.block({ id_school: school, id_card: id }),
    2,
  );
}

/** Activates a blocked device again; on success the child's cached list shows it active. */
export function useActivateDeviceMutation() {
  return useDeviceStatusMutation(
    ({ id, school }) => api.card.activated({ id_school: school, id_card: id, status: true }),
    1,
  );
}

/** The sale read of the basket shown, for the school the basket is bought in. */
export function useSalesQuery(basket: Basket, school: Id | undefined, account: string) {
  return useRead(salesRead(basket, orderedDeviceList(basket.device, false), account, school));
}

/** The offers of the basket's device list for the devices in `items`. */
export function useConfirmDevicesQuery(
  items: BasketDeviceItem[],
  school: Id | undefined,
  account: string,
) {
  return useRead(confirmDevicesRead(items, orderedDeviceList(items, true), account, school));
}
