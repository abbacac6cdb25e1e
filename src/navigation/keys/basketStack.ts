import type { BasketDeviceItem, DeviceOffer, OfferedTariff } from '../../store/basketMath';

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
  BasketDevices: { items: BasketDeviceItem[] | Record<string, unknown>[] };
  BasketDevice: { item: DeviceOffer };
};
