import type { DeviceOffer } from '@/api/contract/devices';
import type { OfferedTariff } from '@/api/contract/tariff';
import type { BasketDeviceItem } from '@/store/types';
import type { RouteNames, RoutePath } from './routePaths';

export const BasketStackKeys = {
  BASKET: 'Basket',
  BASKET_TARIFF: 'BasketTariffs',
  BASKET_TARIFF_ITEM: 'BasketTariff',
  BASKET_DEVICES: 'BasketDevices',
  BASKET_DEVICE_ITEM: 'BasketDevice',
} as const;

export type BasketStackParamList = {
  Basket: undefined;
  BasketTariffs: undefined;
  BasketTariff: { tariff: OfferedTariff };
  /** The basket's devices when the list was opened; the offers are priced with them. */
  BasketDevices: { items: BasketDeviceItem[] };
  BasketDevice: { item: DeviceOffer };
};

export type BasketRouteName = RouteNames<typeof BasketStackKeys>;

/**
 * The basket's routes are declared here once and join each stack that opens the basket (the
 * home and "Еще" stacks, and the registration above its confirmation), so their addresses sit
 * under that stack's "basket". The cards and the device list need what the parent chose on the screen
 * before, so an address alone opens the screen beneath them.
 */
export const basketRoutePaths: Record<BasketRouteName, RoutePath> = {
  Basket: 'basket',
  BasketTariffs: 'basket/tariffs',
  BasketTariff: { path: 'basket/tariff', fromAddress: false },
  BasketDevices: { path: 'basket/devices', fromAddress: false },
  BasketDevice: { path: 'basket/device', fromAddress: false },
};
