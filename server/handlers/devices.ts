// Pass devices: the child's own, the ones on sale, orders, blocking and re-activation.

import { ApiError } from '../envelope';
import { stampText } from '../world/dates';
import type { Device, DeviceOffer, DeviceOrder } from '../world/types';
import type { Context, SomeHandlers } from './context';
import {
  billOfBody,
  isRecord,
  list,
  nextId,
  optionalText,
  ownBill,
  schoolById,
  text,
} from './context';

/**
 * Turns request bodies into replies by reading and changing the shared ctx.world. The
 * ordered_device list of a body is first resolved against the offers by orderedDevices; the price
 * list, the price update and ordering all start from that result, and the last two price each
 * entry through personalPrice, so a quoted price and an ordered one agree. placeOrders puts new
 * orders into the world, where the order list and the status change find them by bill.
 * Registration reuses orderedDevices and placeOrders as separate steps, resolving early and
 * ordering once its bill exists.
 */
const deviceRecord = (d: Device) => ({
  id: d.id,
  status: d.status,
  img: d.img,
  barcode: d.barcode,
  type: d.type,
  name: d.name,
  reactivation: d.reactivation,
});

/** An order as the order list gives it: everything but the owner. */
const orderRecord = ({ id_bill: _owner, ...shown }: DeviceOrder) => shown;

/**
 * Price times the percentage left is already the amount in hundredths, so rounding it and dividing
 * by 100 leaves two decimals: 999 at 15 percent off is 999 * 85 = 84915, giving 849.15.
 */
const discounted = (price: number, discount: number) => Math.round(price * (100 - discount)) / 100;

/**
 * One requested entry joined to its offer. colorName is empty for an offer without colours, and
 * id_stock is the client's own text, compared with the sale only in personalPrice.
 */
export interface OrderedDevice {
  offer: DeviceOffer;
  id_color: string;
  colorName: string;
  id_stock: string;
}

/** The `ordered_device` list, each entry matched with what is on sale. */
export function orderedDevices(ctx: Context): OrderedDevice[] {
  // Keeps the order of the request, because the position of an entry later decides its price. One
  // bad entry fails the whole request.
  return list(ctx.body, 'ordered_device').map((entry) => {
    if (!isRecord(entry)) throw new ApiError(400, 'Некорректный список устройств');
    // Both sides become strings, so a type sent as the number 1 also matches '1'.
    const offer = ctx.world.deviceOffers.find((o) => String(o.type) === String(entry.type));
    if (!offer) throw new ApiError(404, 'Устройство не найдено');
    const id_color = optionalText(entry, 'id_color');
    const colour = offer.colors?.find((c) => c.id === id_color);
    // An offer with a colour list needs a matching id_color; for other offers the colour is not
    // checked.
    if (offer.colors && !colour) throw new ApiError(404, 'Цвет устройства не найден');
    return {
      offer,
      id_color,
      colorName: colour?.title ?? '',
      id_stock: optionalText(entry, 'id_stock'),
    };
  });
}

/** The parent's price of a device at a position of the order. */
function personalPrice(device: OrderedDevice, position: number): number {
  // The sale starts with the second entry and needs its id in id_stock. With a personal price of
  // 500 and a 20 percent sale, entry 0 costs 500, and entry 1 costs 400 with the right id_stock
  // and 500 without it.
  const sale = device.offer.furtherSale;
  if (sale && position > 0 && device.id_stock === sale.id) {
    return discounted(device.offer.price_personal, sale.discount);
  }
  return device.offer.price_personal;
}

/**
 * The helpers are called for their checks alone, so their results are dropped. Without a caller
 * there is no parent to own a bill, and id_bill is then ignored.
 */
function checkScope(ctx: Context): void {
  const school = optionalText(ctx.body, 'id_school');
  if (school !== '') schoolById(ctx, school);
  const bill = optionalText(ctx.body, 'id_bill');
  if (bill !== '' && ctx.caller !== null) ownBill(ctx, bill);
}

/** What is on sale; with devices already chosen, the further-device sale shows up. */
const priceList = (ctx: Context) => {
  checkScope(ctx);
  const further = orderedDevices(ctx).length > 0;
  return {
    list: ctx.world.deviceOffers.map((offer) => {
      // furtherSale never goes out under its own name: it is either left out or sent as stock,
      // whose id personalPrice expects back in id_stock.
      const { furtherSale, ...shown } = offer;
      if (!further || !furtherSale) return shown;
      return {
        ...shown,
        price_personal: discounted(offer.price_personal, furtherSale.discount),
        stock: furtherSale,
      };
    }),
  };
};

/**
 * The id in the reply is the entry's index in the request, so two entries of the same device can
 * still be told apart.
 */
const updatePrices = (ctx: Context) => {
  checkScope(ctx);
  return orderedDevices(ctx).map((device, position) => ({
    id: position,
    price: device.offer.price,
    price_personal: personalPrice(device, position),
  }));
};

export function placeOrders(ctx: Context, id_bill: string, devices: OrderedDevice[]): number {
  let total = 0;
  devices.forEach((device, position) => {
    if (device.offer.order_url) {
      throw new ApiError(400, 'Это устройство заказывается на сайте партнера');
    }
    const price = personalPrice(device, position);
    total += price;
    const colour = device.offer.colors?.find((c) => c.id === device.id_color);
    const order: DeviceOrder = {
      id_order: nextId(ctx.world, 'ord'),
      id_bill,
      img: colour?.img ?? device.offer.img,
      type_name: device.offer.title,
      ...(device.colorName ? { color_name: device.colorName } : {}),
      price,
      status: 'Новый',
      comment: 'Заказ принят в обработку',
      dateCreation: stampText(ctx.now),
      change_status_available_received: false,
      change_status_available_cancel: true,
    };
    // The order list keeps array order, so adding at the front shows the newest first; within one
    // request the last device ends up on top.
    ctx.world.orders.unshift(order);
  });
  // Adding fractions can leave binary noise, as 0.1 + 0.2 gives 0.30000000000000004, so the sum is
  // rounded to two decimals again.
  return Math.round(total * 100) / 100;
}

const setOrder = (ctx: Context) => {
  const bill = billOfBody(ctx);
  const devices = orderedDevices(ctx);
  // placeOrders would accept an empty list and answer with 0 to pay.
  if (devices.length === 0) throw new ApiError(400, 'Не выбрано ни одного устройства');
  return { amount_payable: placeOrders(ctx, bill.id_bill, devices) };
};

const changeOrderStatus = (ctx: Context) => {
  const bill = billOfBody(ctx);
  const id_order = text(ctx.body, 'id_order');
  // Matching the bill as well makes another child's order look the same as a missing one.
  const order = ctx.world.orders.find((o) => o.id_order === id_order && o.id_bill === bill.id_bill);
  if (!order) throw new ApiError(404, 'Заказ не найден');
  const status = ctx.body.status;
  // The comparison is strict: the string '1' counts as an unknown status.
  if (status === 1) {
    if (!order.change_status_available_received) {
      throw new ApiError(400, 'Подтвердить получение этого заказа пока нельзя');
    }
    order.status = 'Получен';
  } else if (status === 0) {
    if (!order.change_status_available_cancel)
      throw new ApiError(400, 'Этот заказ уже нельзя отменить');
    order.status = 'Отменен';
  } else {
    throw new ApiError(400, 'Неизвестный статус заказа');
  }
  // Both outcomes are final. With the two flags down, any later change of this order is refused by
  // the checks above.
  order.change_status_available_received = false;
  order.change_status_available_cancel = false;
  return 'Статус заказа изменен';
};

export const deviceHandlers = {
  '/devices/get_list': (ctx) => {
    const bill = billOfBody(ctx);
    return ctx.world.devices.filter((d) => d.id_bill === bill.id_bill).map(deviceRecord);
  },
  '/devices/get_price_v2': priceList,
  '/devices/update_prices': updatePrices,
  '/devices/set_order_v3': setOrder,
  '/devices/get_order_list': (ctx) => {
    const bill = billOfBody(ctx);
    return ctx.world.orders.filter((o) => o.id_bill === bill.id_bill).map(orderRecord);
  },
  '/devices/change_status_order': changeOrderStatus,
  '/devices/qr': (ctx) => {
    const bill = billOfBody(ctx);
    // With several active devices the first in the world's list gives the code.
    const device = ctx.world.devices.find((d) => d.id_bill === bill.id_bill && d.status === 1);
    if (!device) throw new ApiError(404, 'Нет активного устройства');
    return { qr: device.barcode, id: device.id };
  },
  '/devices/set_bankcard': (ctx) => {
    billOfBody(ctx);
    return 'Банковская карта привязана';
  },
} satisfies SomeHandlers;
