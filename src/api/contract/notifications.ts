import { type Id, op } from './operation';
import { anything, flag, list, opt, record, text, textOrNumber } from './schema';

/** One notification. Without an `id` it is shown but cannot be marked read. */
export const notification = record({
  id: opt(textOrNumber),
  /** May hold links. */
  text: opt(textOrNumber),
  /** "YYYY-MM-DDTHH:mm:ss", the device's local time. */
  date: opt(text),
  read: opt(flag),
});

type DeviceToken = string | null | undefined;

export const notifications = {
  get: op<{
    abonent_id: Id;
    device_token: DeviceToken;
    id_bill: string;
    from: string;
    to: string;
  }>()('/notifications/get_list', 'token', list(notification)),
  read: op<{
    abonent_id: Id;
    notifications_id: Id[];
    device_token: DeviceToken;
    typeapp: 'parent';
  }>()('/notifications/set_read', 'token', anything),
  /** How many are unread. */
  counter: op<{ device_token: DeviceToken; id_bill: string }>()(
    '/notifications/get_unread',
    'token',
    textOrNumber,
  ),
};
