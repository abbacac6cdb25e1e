import type { DeviceOffer } from '@/api/contract/devices';
import type { OfferedTariff } from '@/api/contract/tariff';
import type { RegAbonent, RegChild } from '@/store/registrationForms';
import { type BasketRouteName, type BasketStackParamList, basketRoutePaths } from './basket';
import { type RouteNames, stackPaths } from './routePaths';

export const RegStackKeys = {
  HOME: 'RegForm',
  ABONENT: 'AbonentForm',
  CHILD: 'ChildForm',
  TARIFF: 'RegTariff',
  TARIFFITEM: 'RegTariffItem',
  DEVICE: 'RegDevice',
  DEVICEITEM: 'RegDeviceItem',
  CONFIRM: 'RegConfirm',
  // Named in the table, opened by no screen: the stack has no such route.
  CODE: 'RegAuthCode',
} as const;

type Unopened = 'RegAuthCode';

/** What the wizard's later steps are given. */
export type RegStep = { abonent?: RegAbonent; child?: RegChild };

/** How the registration is entered: the parent's phone (digits) and whether signed in. */
export type RegParams = { tel: string; isAuth: boolean };

export type RegStackParamList = {
  RegForm: RegParams;
  AbonentForm: { tel: string; barcode: string };
  ChildForm: { abonent: RegAbonent };
  RegTariff: RegStep;
  RegTariffItem: RegStep & { tariff: OfferedTariff };
  RegDevice: RegStep;
  RegDeviceItem: { item: DeviceOffer };
  RegConfirm: undefined;
} & Omit<BasketStackParamList, 'Basket'>;

// The basket's choosing routes join the wizard's stack above its confirmation, which stands in
// for the basket's own first route.
const { Basket: _basket, ...basketChoicePaths } = basketRoutePaths;
type RegRoute =
  Exclude<RouteNames<typeof RegStackKeys>, Unopened> | Exclude<BasketRouteName, 'Basket'>;

/**
 * The web address of each route of the registration stack, under the address of the route that
 * hosts it ("/registration", "/more/registration"). Every step after the card check needs the
 * wizard's data in memory, so none of them opens from an address alone.
 */
export const regStackPaths = stackPaths<RegRoute>(RegStackKeys.HOME, {
  RegForm: '',
  AbonentForm: { path: 'parent', fromAddress: false },
  ChildForm: { path: 'child', fromAddress: false },
  RegTariff: { path: 'tariff', fromAddress: false },
  RegTariffItem: { path: 'tariff/item', fromAddress: false },
  RegDevice: { path: 'devices', fromAddress: false },
  RegDeviceItem: { path: 'devices/item', fromAddress: false },
  RegConfirm: { path: 'confirm', fromAddress: false },
  ...basketChoicePaths,
});
