// Blocking a lost device and activating it again.

import { ApiError } from '../envelope';
import type { Device } from '../world/types';
import type { Context, SomeHandlers } from './context';
import { ownBill, text } from './context';

/**
 * Both fields are read outside the `try`, so a missing one keeps its own 400 answer.
 */
function ownDevice(ctx: Context): Device {
  const id_school = text(ctx.body, 'id_school');
  const id_card = text(ctx.body, 'id_card');
  const device = ctx.world.devices.find((d) => d.id === id_card);
  if (!device) throw new ApiError(404, 'Устройство не найдено');
  // Someone else's device is refused as if it did not exist.
  try {
    // Only the check matters and the account is discarded. The `catch` replaces whatever it
    // throws, so a wrong school gets the same answer as an unknown device.
    ownBill(ctx, device.id_bill, id_school);
  } catch {
    throw new ApiError(404, 'Устройство не найдено');
  }
  return device;
}

const block = (ctx: Context) => {
  const device = ownDevice(ctx);
  // Blocking takes a device from status 1 to 2, and activation brings it back to 1.
  if (device.status !== 1) throw new ApiError(400, 'Устройство уже заблокировано');
  device.status = 2;
  return 'Устройство заблокировано';
};

const activate = (ctx: Context) => {
  const device = ownDevice(ctx);
  // Only the boolean true is accepted; the text "true" is refused.
  if (ctx.body.status !== true) throw new ApiError(400, 'Неизвестный статус устройства');
  if (device.status === 1) throw new ApiError(400, 'Устройство уже активно');
  // A device without this flag can be blocked here but not activated again.
  if (!device.reactivation) {
    throw new ApiError(
      403,
      'Повторная активация возможна только через обращение в службу поддержки',
    );
  }
  device.status = 1;
  return 'Устройство активировано';
};

export const cardHandlers = {
  '/card/block': block,
  '/card/change_status': activate,
} satisfies SomeHandlers;
