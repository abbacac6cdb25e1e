// Notifications about a child, and marking them read.

import type { Context, SomeHandlers } from './context';
import { billOfBody, list, ownBill, sameParent, text } from './context';
import { ApiError } from '../envelope';
import { parseStamp } from '../world/dates';

/**
 * Lists a child's notifications for a period, marks them read and counts the unread, all on the
 * shared ctx.world.notifications. setRead raises the read flag that the list shows and the count
 * tests. The period compares stamps as text with both ends included, so from and to must have the
 * format of the stored dates.
 */
const getList = (ctx: Context) => {
  sameParent(ctx);
  const bill = billOfBody(ctx);
  const from = ctx.body.from;
  const to = ctx.body.to;
  if (!parseStamp(from) || !parseStamp(to)) throw new ApiError(400, 'Некорректный период');
  return ctx.world.notifications
    .filter(
      (n) => n.id_bill === bill.id_bill && n.date >= (from as string) && n.date <= (to as string),
    )
    .map(({ id, text: message, date, read }) => ({ id, text: message, date, read }));
};

const setRead = (ctx: Context) => {
  const parent = sameParent(ctx);
  const ids = new Set(list(ctx.body, 'notifications_id').map(String));
  let marked = 0;
  for (const n of ctx.world.notifications) {
    const own = ctx.world.bills.some(
      (b) => b.id_bill === n.id_bill && b.abonent_id === parent.abonent_id,
    );
    // Ids of other parents' children and those already read are skipped without an error, so
    // repeating a request gives marked 0.
    if (own && ids.has(n.id) && !n.read) {
      n.read = true;
      marked += 1;
    }
  }
  return { marked };
};

const unread = (ctx: Context) => {
  const bill = ownBill(ctx, text(ctx.body, 'id_bill'));
  return ctx.world.notifications.filter((n) => n.id_bill === bill.id_bill && !n.read).length;
};

export const notificationHandlers = {
  '/notifications/get_list': getList,
  '/notifications/set_read': setRead,
  '/notifications/get_unread': unread,
} satisfies SomeHandlers;
