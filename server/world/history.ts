// What happened on an account before today: turnstile passes, canteen purchases, money
// movements and the notifications about them. Generated from a fixed seed so that every
// world made on the same day is the same.

import { config } from '../../src/config';
import { atTime, clockText, dayStart, dayText, stampText } from './dates';
import { PURCHASES, purchaseTotal } from './food';
import type { Bill, ChildEvent, Notification } from './types';

// A year, so that a long period has about as many events as a real account.
export const EVENT_DAYS = 365;
export const NOTIFICATION_DAYS = 60;

/** A small deterministic spread of minutes. */
function jitter(seed: number, offset: number, range: number): number {
  const x = Math.sin(seed * 97.13 + offset * 12.9898) * 43758.5453;
  return Math.floor((x - Math.floor(x)) * range);
}

const at = (hours: number, minutes: number): string =>
  `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;

/** A few minutes before `now`, but still on its day: a seeded moment of today that has passed. */
function justBefore(now: Date): Date {
  return new Date(Math.max(dayStart(now).getTime(), now.getTime() - 5 * 60_000));
}

/**
 * The events of one account over the last `EVENT_DAYS` days, today included. Today holds only
 * what has happened by `now`, and always something.
 */
export function seedEvents(bill: Bill, now: Date, seed: number): ChildEvent[] {
  const events: ChildEvent[] = [];
  const add = (event: Omit<ChildEvent, 'id_bill'>) =>
    events.push({ id_bill: bill.id_bill, ...event });

  for (let offset = 0; offset < EVENT_DAYS; offset++) {
    const date = dayStart(now, -offset);
    const day = dayText(date);
    // Sundays are quiet, except that today and yesterday always have something to show.
    const schoolDay = date.getDay() !== 0 || offset <= 1;
    // Yesterday the canteen was closed: the lists of money and food show that day empty.
    const canteenOpen = offset !== 1;

    if (schoolDay) {
      add({
        day,
        time: at(8, 2 + jitter(seed, offset, 25)),
        event: 'Вход в школу',
        amount: 0,
        kinds: ['visits'],
      });
    }
    if (schoolDay && canteenOpen) {
      for (const purchase of PURCHASES[(offset + seed) % PURCHASES.length]) {
        const total = purchaseTotal(purchase.lines, 54.5);
        add({
          day,
          time: purchase.time,
          event: `${purchase.event}: ${total} ₽`,
          amount: -total,
          kinds: ['food', 'finance'],
          ...(purchase.lines ? { details_food: purchase.lines } : {}),
        });
      }
    }
    if (schoolDay) {
      add({
        day,
        time: at(14 + (offset % 2), 5 + jitter(seed, offset, 50)),
        event: 'Выход из школы',
        amount: 0,
        kinds: ['visits'],
      });
    }
    if (offset % 7 === 2 || offset === 0) {
      const amount = offset % 14 === 2 ? 1000 : 500;
      add({
        day,
        time: at(19, 10 + jitter(seed, offset, 40)),
        event: `Пополнение баланса: ${amount} ₽`,
        amount,
        kinds: ['finance'],
      });
    }
    if (offset % 10 === 3) {
      add({
        day,
        time: '00:10',
        event: 'Перерасчет абонентской платы: 0 ₽',
        amount: 0,
        kinds: ['finance'],
      });
    }
    if (date.getDate() === 1 && bill.tarif.option.price > 0) {
      add({
        day,
        time: '00:05',
        event: `Абонентская плата по тарифу «${bill.tarif.name}»`,
        amount: -bill.tarif.option.price,
        kinds: ['finance'],
      });
    }
  }
  const today = dayText(now);
  // Times have no seconds: an event of the current minute has already happened.
  const happened = events.filter((event) => event.day !== today || event.time <= clockText(now));
  if (!happened.some((event) => event.day === today)) {
    happened.unshift({
      id_bill: bill.id_bill,
      day: today,
      time: clockText(justBefore(now)),
      event: 'Пополнение баланса: 500 ₽',
      amount: 500,
      kinds: ['finance'],
    });
  }
  return happened;
}

/** Notifications every third day over the last `NOTIFICATION_DAYS` days; the last week unread. */
export function seedNotifications(bill: Bill, now: Date): Notification[] {
  const texts = [
    `${bill.name}: вход в школу в 08:05. Хорошего дня!`,
    `Баланс лицевого счета ${bill.bill} пополнен на 500 ₽`,
    `Обновлены условия обслуживания: ${config.offerUrl}`,
    `${bill.name}: покупки в столовой за день на 185.5 ₽`,
    'Напоминаем: абонентская плата списывается первого числа каждого месяца',
  ];
  const list: Notification[] = [];
  for (let offset = 0; offset < NOTIFICATION_DAYS; offset += 3) {
    const seeded = atTime(dayStart(now, -offset), 9 + (offset % 8), (offset * 7) % 60, 0);
    // Today's arrived already, even when the world is made early in the morning.
    const date = seeded > now ? justBefore(now) : seeded;
    list.push({
      id: `n-${bill.id_bill}-${offset}`,
      id_bill: bill.id_bill,
      text: texts[(offset / 3) % texts.length],
      date: stampText(date),
      read: offset >= 7,
    });
  }
  return list;
}

/** A new finance event of today, for money that moves while the server runs. */
export function moneyEvent(bill: Bill, now: Date, event: string, amount: number): ChildEvent {
  return {
    id_bill: bill.id_bill,
    day: dayText(now),
    time: clockText(now),
    event,
    amount,
    kinds: ['finance'],
  };
}
