// The reads of the basket and the tariff screens, each under its cache key: the name first,
// then what it sends.

import type { Basket } from '../store/types';
import { type OrderedDevice, orderedDeviceList } from '../store/basketMath';
import { api } from './index';
import { useApiQuery } from './queries';

const account = (current: string) => (current !== '' ? { id_bill: current } : {});

export const basketKeys = {
  sales: (basket: Basket, current: string, school: unknown) =>
    ['sales', basket, current, school] as const,
  confirmDevices: (items: Record<string, unknown>[], current: string, school: unknown) =>
    ['confirm-devices', items, current, school] as const,
  tariffs: (current: string, school: unknown) => ['tariffs', current, school] as const,
  newTariff: (school: unknown, current: string) => ['new-tariff', school, current] as const,
  tariffHistory: (school: unknown, current: string) => ['tariff-history', school, current] as const,
};

const offersRead = (ordered_device: OrderedDevice[], school: unknown, current: string) => () =>
  api.devices.list({ ordered_device, id_school: school, ...account(current) });

/** The offers priced for what the basket holds, whose first stock is the sale on a further device. */
export function useSalesRead(basket: Basket, current: string, school: unknown) {
  return useApiQuery<unknown>(
    basketKeys.sales(basket, current, school),
    offersRead(orderedDeviceList(basket.device, false), school, current),
  );
}

/** The offers of the basket stack's device list, priced with the sales of the chosen devices. */
export function useConfirmDevicesRead(
  items: Record<string, unknown>[],
  current: string,
  school: unknown,
) {
  return useApiQuery<unknown>(
    basketKeys.confirmDevices(items, current, school),
    offersRead(orderedDeviceList(items, true), school, current),
  );
}

/** The tariffs the child's school offers. */
export function useTariffsRead(current: string, school: unknown) {
  return useApiQuery<unknown>(basketKeys.tariffs(current, school), () =>
    api.tariff.getList({ id_school: school, id_bill: current }),
  );
}

/** The child's tariff history, read for the coming-tariff notice. */
export function useNewTariffRead(current: string, school: unknown) {
  return useApiQuery<unknown>(basketKeys.newTariff(school, current), () =>
    api.tariff.getHistory({ id_school: school, id_bill: current }),
  );
}

/** The child's tariff history, read for the history screen. */
export function useTariffHistoryRead(current: string, school: unknown) {
  return useApiQuery<unknown>(basketKeys.tariffHistory(school, current), () =>
    api.tariff.getHistory({ id_school: school, id_bill: current }),
  );
}

/** The list a read gives: its result's list when it succeeded, else none. */
export function listOf(data: { success: boolean; result: unknown } | undefined): unknown[] {
  if (!data?.success) return [];
  return Array.isArray(data.result) ? data.result : [];
}

/** The offers a device read gives: its result's `list` when it succeeded, else none. */
export function offersOf(data: { success: boolean; result: unknown } | undefined): unknown[] {
  if (!data?.success || typeof data.result !== 'object' || data.result === null) return [];
  const { list } = data.result as { list?: unknown };
  return Array.isArray(list) ? list : [];
}
