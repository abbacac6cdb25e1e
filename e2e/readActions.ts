// Every read a screen of the app sends, as the parent reaches it from the home screen of a
// signed-in session: the way to the screen, how the parent makes the read happen again, what
// the screen shows when that read fails and when it works, and what the parent chose there.
// The fault suites walk this table beside the table of writes.
import type { Locator, Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { basketWithOneBracelet, toDeviceStep } from './writeActions';

export type ReadAction = {
  name: string;
  /** The operation the screen sends, as the stand-in's log names it. */
  path: string;
  /** From the home screen of a fresh unlock up to the screen with its data shown. */
  reach(page: Page, server: RunningServer): Promise<void>;
  /** Run with the service well, before the fault is set: what the read again starts from. */
  prepare?(page: Page): Promise<void>;
  /** What the parent does that sends the read again. */
  repeat(page: Page): Promise<void>;
  /**
   * The screen after the read failed. `enveloped` when the fault still brought a reply envelope
   * (a refusal): the screen then shows its failure form; without any reply a read again keeps
   * what the screen showed before.
   */
  failed(page: Page, enveloped: boolean): Promise<void>;
  /** The screen with the service's data. */
  shown(page: Page): Promise<void>;
  /** What the parent typed or chose on the screen, read back after the failure. */
  kept?(page: Page): Promise<string>;
};

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The one of several drawn copies that the parent sees: the other tabs and screens are hidden. */
const seen = (locator: Locator) => locator.locator('visible=true');

const field = (page: Page, label: string) =>
  seen(page.getByRole('textbox', { name: label, exact: true }));

/** Waits until the locator is there (`present`) or gone, failing with `what` otherwise. */
async function expectShown(locator: Locator, present: boolean, what: string) {
  try {
    await locator.first().waitFor({ state: present ? 'visible' : 'hidden', timeout: 5000 });
  } catch {
    throw new Error(`${what}: expected ${present ? 'shown' : 'not shown'}`);
  }
}

/** "Обновить" of the shown screen: the web's pull-down, which reads every cached read again. */
export const refreshControl = (page: Page) =>
  seen(page.getByRole('button', { name: 'Обновить', exact: true }));

async function pullDown(page: Page) {
  await refreshControl(page).click();
}

const balanceAmount = (page: Page) => seen(page.getByTestId('balance-amount'));

async function shownBalance(page: Page): Promise<string> {
  await balanceAmount(page).waitFor();
  return (await balanceAmount(page).innerText()).split(/\s/)[0];
}

async function expectBalance(page: Page, amount: string) {
  const deadline = Date.now() + 5000;
  let last = '';
  while (Date.now() < deadline) {
    last = await shownBalance(page).catch(() => '');
    if (last === amount) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`balance: expected ${amount}, shown ${last}`);
}

async function back(page: Page) {
  await seen(button(page, 'Назад')).click();
}

async function openMore(page: Page) {
  await page.getByRole('tab', { name: 'Еще', exact: true }).click();
  await page.getByText('Версия приложения 3.15.0').waitFor();
}

const deviceCount = (page: Page) => seen(button(page, /^Устройства: \d+$/));
const orderPanels = (page: Page) => seen(button(page, /, заказ$/));
const noEventsToday = (page: Page) => seen(page.getByText('На сегодня событий нет'));

/** The reads of the home screen, read again by its "Обновить". */
const homeRead = (
  name: string,
  path: string,
  failed: ReadAction['failed'],
  shown: ReadAction['shown'],
): ReadAction => ({ name, path, reach: async () => {}, repeat: pullDown, failed, shown });

const tariffsEmpty = (page: Page) =>
  seen(page.getByText('В вашей школе платные тарифы не предусмотрены'));

const daysBack = (n: number) => {
  const date = new Date();
  date.setDate(date.getDate() - n);
  return date;
};
const months =
  'января февраля марта апреля мая июня июля августа сентября октября ноября декабря'.split(' ');

/** Picks a period in the calendar panel of the events list. */
async function pickPeriod(page: Page, first: Date, second: Date) {
  await seen(page.getByRole('button', { name: /, выбрать период$/ })).click();
  const panel = page.getByRole('heading', { name: 'Выберите период' });
  await panel.waitFor();
  const now = new Date();
  for (const day of [first, second]) {
    const monthsBack =
      (now.getFullYear() - day.getFullYear()) * 12 + now.getMonth() - day.getMonth();
    for (let i = 0; i < monthsBack; i++) await button(page, 'Предыдущий месяц').click();
    const name = `${day.getDate()} ${months[day.getMonth()]} ${day.getFullYear()}`;
    await page.getByRole('button', { name: new RegExp(`^${name}(, сегодня)?$`) }).click();
    for (let i = 0; i < monthsBack; i++) await button(page, 'Следующий месяц').click();
  }
  await button(page, 'Выбрать').click();
  await panel.waitFor({ state: 'detached' });
}

const periodRow = (page: Page) => seen(page.getByRole('button', { name: /, выбрать период$/ }));
const eventsTotals = (page: Page) =>
  page.locator(
    'xpath=//*[@data-testid="events-totals"][not(ancestor-or-self::*[@aria-hidden="true"])]',
  );

/** The day the menu is shown for, as its picker reads it. */
const menuDay = (page: Page) => seen(button(page, /выбрать день$/));

const lessonCards = (page: Page) => seen(page.getByRole('link'));
const lessonTag = (page: Page, name: string) => seen(button(page, name));

export const readActions: ReadAction[] = [
  homeRead(
    'home: balance',
    '/v1/balance/get',
    (page, enveloped) => expectBalance(page, enveloped ? '0' : '1250.5'),
    (page) => expectBalance(page, '1250.5'),
  ),
  homeRead(
    "home: today's events",
    '/v1/children/events_get_list',
    (page, enveloped) => expectShown(noEventsToday(page), enveloped, 'no events today'),
    (page) => expectShown(noEventsToday(page), false, 'no events today'),
  ),
  homeRead(
    'home: devices',
    '/v1/devices/get_list',
    (page, enveloped) => expectShown(deviceCount(page), !enveloped, 'device count'),
    (page) => expectShown(deviceCount(page), true, 'device count'),
  ),
  homeRead(
    'home: orders',
    '/v1/devices/get_order_list',
    (page, enveloped) => expectShown(orderPanels(page), !enveloped, 'order panels'),
    (page) => expectShown(orderPanels(page), true, 'order panels'),
  ),
  homeRead(
    'home: offers slider',
    '/v1/abonent/get_ads',
    (page, enveloped) =>
      expectShown(seen(button(page, 'Посмотреть все')), !enveloped, 'offers slider'),
    (page) => expectShown(seen(button(page, 'Посмотреть все')), true, 'offers slider'),
  ),
  homeRead(
    'home: unread mark',
    '/v1/notifications/get_unread',
    (page, enveloped) => expectShown(page.getByTestId('bell-dot'), !enveloped, 'bell mark'),
    (page) => expectShown(page.getByTestId('bell-dot'), true, 'bell mark'),
  ),
  {
    name: 'balance screen: balance',
    path: '/v1/balance/get',
    async reach(page) {
      await button(page, 'Пополнить').click();
      await page.getByRole('radio', { name: 'СБП' }).click();
      await field(page, 'Введите сумму').fill('700');
    },
    repeat: pullDown,
    failed: (page, enveloped) => expectBalance(page, enveloped ? '0' : '1250.5'),
    shown: (page) => expectBalance(page, '1250.5'),
    kept: async (page) =>
      `${(await field(page, 'Введите сумму').inputValue()).replace(/\D/g, '')} ` +
      `${await page.getByRole('radio', { name: 'СБП' }).isChecked()}`,
  },
  {
    name: 'balance screen: banks',
    path: '/v1/balance/list_bank_spb',
    async reach(page) {
      await button(page, 'Пополнить').click();
      await page.getByRole('radio', { name: 'СБП' }).click();
      await field(page, 'Введите сумму').fill('700');
    },
    repeat: pullDown,
    async failed(page, enveloped) {
      // The picker opens empty after a refusal; without a reply it keeps the banks it had.
      await seen(button(page, 'Оплатить')).click();
      await expectShown(seen(button(page, 'Т-Банк')), !enveloped, 'banks');
      await seen(button(page, 'Закрыть')).click();
      await seen(button(page, 'Закрыть')).waitFor({ state: 'hidden' });
    },
    async shown(page) {
      await seen(button(page, 'Оплатить')).click();
      await expectShown(seen(button(page, 'Т-Банк')), true, 'banks');
      await seen(button(page, 'Закрыть')).click();
      await seen(button(page, 'Закрыть')).waitFor({ state: 'hidden' });
    },
    kept: async (page) => (await field(page, 'Введите сумму').inputValue()).replace(/\D/g, ''),
  },
  {
    name: 'canteen limit',
    path: '/v1/food/get_limit_list',
    async reach(page) {
      await button(page, 'Пополнить').click();
      await button(page, 'Лимит по столовой').click();
      await page.getByRole('heading', { name: 'Установка лимита' }).waitFor();
      await seen(button(page, 'Удалить')).waitFor();
      await field(page, 'Сумма').fill('450');
    },
    repeat: pullDown,
    // A refusal counts as no limit: "Удалить" goes, what the parent typed stays.
    failed: (page, enveloped) => expectShown(seen(button(page, 'Удалить')), !enveloped, 'Удалить'),
    shown: (page) => expectShown(seen(button(page, 'Удалить')), true, 'Удалить'),
    kept: (page) => field(page, 'Сумма').inputValue(),
  },
  {
    name: 'devices screen',
    path: '/v1/devices/get_list',
    async reach(page) {
      await button(page, /^Устройства: \d+$/).click();
      await seen(page.getByRole('group', { name: /№ 4601234511116$/ })).waitFor();
      await back(page);
    },
    // The devices screen has no refresh of its own: the home screen's reads the same entry.
    repeat: pullDown,
    async failed(page, enveloped) {
      await seen(button(page, /^Устройства/)).click();
      await seen(page.getByRole('heading', { name: 'Новое устройство' })).waitFor();
      await expectShown(
        seen(page.getByText('Устройства не найдены')),
        enveloped,
        'Устройства не найдены',
      );
      await expectShown(
        seen(page.getByRole('group', { name: /№ 4601234511116$/ })),
        !enveloped,
        'device card',
      );
      await back(page);
    },
    async shown(page) {
      await seen(button(page, /^Устройства/)).click();
      await expectShown(
        seen(page.getByRole('group', { name: /№ 4601234511116$/ })),
        true,
        'device card',
      );
      await back(page);
    },
  },
  {
    name: 'order screen: devices on sale',
    path: '/v1/devices/get_price_v2',
    async reach(page) {
      await button(page, 'Заказать карту').click();
      await seen(button(page, /₽, Силиконовый браслет/)).waitFor();
    },
    repeat: pullDown,
    failed: (page, enveloped) =>
      expectShown(seen(button(page, /₽, Силиконовый браслет/)), !enveloped, 'offers'),
    shown: (page) => expectShown(seen(button(page, /₽, Силиконовый браслет/)), true, 'offers'),
  },
  {
    name: 'basket: the sale on one more device',
    path: '/v1/devices/get_price_v2',
    reach: basketWithOneBracelet,
    repeat: pullDown,
    // A failed price read leaves the basket as it was.
    failed: (page) => expectShown(seen(button(page, 'Оплатить')), true, 'checkout'),
    shown: (page) => expectShown(seen(button(page, 'Оплатить')), true, 'checkout'),
    kept: async (page) => (await seen(page.getByText('Силиконовый браслет')).count()).toString(),
  },
  {
    name: 'registration: devices on sale',
    path: '/v1/devices/get_price_v2',
    async reach(page) {
      await toDeviceStep(page);
      await seen(button(page, /₽, Силиконовый браслет/)).waitFor();
    },
    repeat: pullDown,
    // A refused read leaves the grid empty; the parent can still go on.
    failed: (page, enveloped) =>
      expectShown(seen(button(page, /₽, Силиконовый браслет/)), !enveloped, 'offers'),
    shown: (page) => expectShown(seen(button(page, /₽, Силиконовый браслет/)), true, 'offers'),
    kept: async (page) => String(await seen(button(page, 'Выбрать позже')).count()),
  },
  {
    name: 'finance: events over a period',
    path: '/v1/children/events_get_list',
    async reach(page) {
      await page.getByRole('tab', { name: 'Финансы', exact: true }).click();
      await eventsTotals(page).waitFor();
      await pickPeriod(page, daysBack(2), daysBack(0));
      await eventsTotals(page).waitFor();
    },
    repeat: pullDown,
    async failed(page, enveloped) {
      const totals = await eventsTotals(page).innerText();
      const zero = totals === 'Приход\n0.00 ₽\nРасход\n0.00 ₽';
      if (zero !== enveloped) throw new Error(`totals after the failure: ${totals}`);
    },
    async shown(page) {
      await expectShown(seen(page.getByText('Событий нет')), false, 'Событий нет');
      const totals = await eventsTotals(page).innerText();
      if (totals === 'Приход\n0.00 ₽\nРасход\n0.00 ₽') throw new Error('zero totals');
    },
    kept: async (page) => (await periodRow(page).textContent()) ?? '',
  },
  {
    name: 'canteen menu of a day',
    path: '/v1/food/get_menu_list_children',
    async reach(page) {
      await button(page, 'Меню').click();
      await menuDay(page).waitFor();
    },
    // No refresh on this screen: each step to the day before is a read of its own.
    repeat: (page) => seen(button(page, 'Предыдущий день')).click(),
    // A day whose read failed, with or without a reply, has no menu to show.
    failed: (page) => expectShown(seen(page.getByText('Меню не найдено')), true, 'no menu'),
    shown: (page) => expectShown(seen(page.getByText('Меню не найдено')), false, 'no menu'),
    kept: async (page) => (await menuDay(page).textContent()) ?? '',
  },
  {
    name: 'notifications',
    path: '/v1/notifications/get_list',
    async reach(page) {
      await seen(button(page, 'Уведомления')).click();
      await seen(page.getByTestId('notify-list')).waitFor();
      await back(page);
    },
    // Opening the list again starts it over.
    repeat: async (page) => {
      await seen(button(page, 'Уведомления')).click();
      await seen(page.getByTestId('notify-list')).waitFor();
    },
    async failed(page) {
      await expectShown(seen(page.getByText('Событий нет')), true, 'Событий нет');
      await back(page);
    },
    async shown(page) {
      await expectShown(seen(page.getByText('Событий нет')), false, 'Событий нет');
      await back(page);
    },
  },
  {
    name: 'tariffs',
    path: '/v1/tariff/get_list',
    async reach(page) {
      await openMore(page);
      await button(page, 'Тарифы').click();
      await seen(button(page, 'История')).waitFor();
    },
    repeat: pullDown,
    failed: (page, enveloped) => expectShown(tariffsEmpty(page), enveloped, 'no tariffs'),
    shown: (page) => expectShown(tariffsEmpty(page), false, 'no tariffs'),
  },
  {
    name: 'tariff history',
    path: '/v1/tariff/get_history',
    async reach(page) {
      await openMore(page);
      await button(page, 'Тарифы').click();
      await seen(button(page, 'История')).click();
      await seen(page.getByRole('heading', { name: 'История подключения тарифа' })).waitFor();
    },
    repeat: pullDown,
    failed: async (page) => {
      await seen(page.getByRole('heading', { name: 'История подключения тарифа' })).waitFor();
    },
    shown: async (page) => {
      await seen(page.getByRole('heading', { name: 'История подключения тарифа' })).waitFor();
    },
  },
  {
    name: 'lessons',
    path: '/v1/abonent/get_ads',
    async reach(page) {
      await openMore(page);
    },
    // No refresh on this screen: it reads when it opens after the home screen's pull-down.
    async prepare(page) {
      await page.getByRole('tab', { name: 'Главная', exact: true }).click();
      await pullDown(page);
      await refreshControl(page).and(page.locator('[aria-busy="false"]')).waitFor();
      await openMore(page);
    },
    async repeat(page) {
      await button(page, 'Дополнительные услуги').click();
    },
    async failed(page) {
      await expectShown(lessonTag(page, 'Все'), false, 'tags');
      await expectShown(lessonCards(page), false, 'cards');
      await back(page);
    },
    async shown(page) {
      await expectShown(lessonTag(page, 'Спорт'), true, 'tags');
      await expectShown(lessonCards(page), true, 'cards');
      await back(page);
    },
  },
];
