import { type Id, op } from './operation';
import {
  anything,
  flag,
  list,
  num,
  numeric,
  opt,
  record,
  slots,
  text,
  textOrNumber,
} from './schema';
import type { Output } from './schema';

type Account = { id_school: Id; id_bill: string };

/** One device of a request's `ordered_device`, fields in the order the service signs them. */
export type OrderedDevice = {
  /** The device's position in the list sent. */
  id: number;
  type: Id;
  /** "" for a device offered in no colour. */
  id_color: Id;
  price: number;
  price_personal: number;
  /** "" for a device chosen under no sale. */
  id_stock?: Id;
};

/** A pass device of the child. */
export const device = record({
  id: textOrNumber,
  /** 1 active; anything else blocked. */
  status: opt(num),
  img: opt(text),
  barcode: opt(textOrNumber),
  type: opt(text),
  name: opt(text),
  reactivation: opt(flag),
});
export type Device = Output<typeof device>;

export const deviceColor = record({
  id: textOrNumber,
  title: opt(text),
  img: opt(text),
  /** Three numbers 0 to 255 parted by commas. */
  rgb: opt(text),
});

export const deviceSale = record({
  id: textOrNumber,
  name: opt(text),
  description: opt(text),
  discount: opt(textOrNumber),
});
export type DeviceSale = Output<typeof deviceSale>;

/** A device on sale. */
export const deviceOffer = record({
  type: textOrNumber,
  title: opt(text),
  description: opt(text),
  img: opt(text),
  colors: opt(list(deviceColor)),
  price: numeric,
  price_personal: numeric,
  stock: opt(deviceSale),
  order_url: opt(text),
});
export type DeviceOffer = Output<typeof deviceOffer>;

export const deviceOrder = record({
  id_order: textOrNumber,
  img: opt(text),
  type_name: opt(text),
  color_name: opt(text),
  price: opt(textOrNumber),
  status: opt(text),
  comment: opt(text),
  /** "YYYY-MM-DDTHH:mm:ss". */
  dateCreation: opt(text),
  change_status_available_received: opt(flag),
  change_status_available_cancel: opt(flag),
});
export type DeviceOrder = Output<typeof deviceOrder>;

export const devicePrice = record({
  id: opt(textOrNumber),
  price: numeric,
  price_personal: numeric,
});
export type DevicePrice = Output<typeof devicePrice>;

export const devices = {
  getList: op<Account>()('/devices/get_list', 'token', list(device)),
  // Callers put the fields in different orders (registration, basket, orders screen).
  list: op<{ id_school?: Id; id_bill?: string; ordered_device: OrderedDevice[] }>()(
    '/devices/get_price_v2',
    'token',
    record({ list: opt(list(deviceOffer)) }),
  ),
  /** Entry by entry with the `ordered_device` sent; an unreadable entry is null in its place. */
  prices: op<{ ordered_device: OrderedDevice[]; id_school?: Id }>()(
    '/devices/update_prices',
    'token',
    slots(devicePrice),
  ),
  order: op<Account & { ordered_device: OrderedDevice[] }>()(
    '/devices/set_order_v3',
    'token',
    record({ amount_payable: opt(numeric) }),
  ),
  orderList: op<Account>()('/devices/get_order_list', 'token', list(deviceOrder)),
  accept: op<{ id_school: Id; id_order: Id; id_bill: string; status: 0 | 1 }>()(
    '/devices/change_status_order',
    'token',
    anything,
  ),
  qr: op()('/devices/qr', 'token', anything),
  setBankCard: op()('/devices/set_bankcard', 'token', anything),
};
