// Every button of the app that sends a write, as the parent reaches it from the home screen of
// a signed-in session: the steps up to the button, the button itself and the operation it sends.
// The double-tap and the fault suites both walk this table.
import type { Locator, Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { unlock } from './appSteps';

/** The access code that the suites set at their sign-in. */
export const accessCode = '2580';

export type WriteAction = {
  name: string;
  /** The operation the button sends, as the stand-in's log names it. */
  path: string;
  /** From the home screen up to the moment just before the tap. */
  reach(page: Page, server: RunningServer): Promise<void>;
  button(page: Page): Locator;
  /** Brings the button back after a failed tap closed what held it (a confirmation). */
  again?(page: Page): Promise<void>;
  /** Read back after a failed write: what the parent typed or chose, still on the screen. */
  kept?(page: Page): Promise<string>;
  /**
   * The write ends the session on the device whatever the service answers, so a fault leaves
   * nothing to retry on the same screen: its faults have a flow of their own (the sign-out's).
   */
  endsSession?: true;
};

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** The card of one device on the devices screen, by its number. */
const deviceCard = (page: Page, barcode: string) =>
  page.getByRole('group', { name: new RegExp(`№ ${barcode}$`) });

async function openMore(page: Page) {
  await page.getByRole('tab', { name: 'Еще', exact: true }).click();
  await page.getByText('Версия приложения 3.15.0').waitFor();
}

async function openDevices(page: Page) {
  await button(page, /^Устройства: \d+$/).click();
  await deviceCard(page, '4601234511116').waitFor();
}

async function openTopUp(page: Page, method: 'СБП' | 'Банковская карта') {
  await button(page, 'Пополнить').click();
  await page.getByRole('radio', { name: method }).click();
}

/** The wizard's card check for one more child, from the More screen of a signed-in parent. */
async function openRegistration(page: Page, barcode: string) {
  await openMore(page);
  await button(page, 'Регистрация ребенка').click();
  await page.getByRole('heading', { name: 'Регистрация' }).waitFor();
  await field(page, 'Штрих-код карты «Ковира»').fill(barcode);
}

/** The lyceum's free card: the wizard has no tariff step for it. */
const lyceumCard = '4601234500024';

/**
 * From the home screen to the basket holding one blue bracelet, with the sale on a second
 * device, which comes up over the basket, declined.
 */
export async function basketWithOneBracelet(page: Page) {
  await page.getByRole('button', { name: 'Корзина' }).first().click();
  await page.getByRole('heading', { name: 'Корзина' }).waitFor();
  await button(page, 'Добавить устройство').click();
  await button(page, /^540 ₽, .*Силиконовый браслет/).click();
  await page.getByRole('heading', { name: 'Выберите устройство' }).waitFor();
  await button(page, 'Цвет: Синий').click();
  await button(page, 'Выбрать').click();
  await page.getByRole('heading', { name: 'Корзина' }).waitFor();
  const sale = page.getByTestId('sale-panel');
  await sale.getByRole('button', { name: 'Не нужно' }).click();
  await sale.waitFor({ state: 'hidden' });
}

/**
 * The wizard for one more child at the lyceum's free card up to its device step: the card check,
 * then the child form (a signed-in parent has no parent form, the lyceum no tariff choice).
 */
export async function toDeviceStep(page: Page) {
  await openRegistration(page, lyceumCard);
  await button(page, 'Далее').click();
  await page.getByRole('heading', { name: 'Место обучения' }).waitFor();
  await button(page, /Класс$/).click();
  await page.getByRole('radio', { name: '2 «В» (Григорьева Елена Павловна)' }).click();
  await field(page, 'Фамилиия').fill('Смирнова');
  await field(page, 'Имя').fill('Маша');
  await field(page, 'Отчество').fill('Олеговна');
  await page.getByRole('radio', { name: 'Женский' }).click();
  await button(page, 'Дата рождения').click();
  await page.getByLabel('Дата', { exact: true }).fill('2016-05-01');
  await button(page, 'Выбрать').click();
  await button(page, 'Далее').click();
}

/** The amount of the top-up form, without the "₽" it shows while not being edited. */
const topUpAmount = async (page: Page) =>
  (await field(page, 'Введите сумму').inputValue()).replace(/\D/g, '');

export const writeActions: WriteAction[] = [
  {
    name: 'top-up by the fast payment system',
    path: '/v1/balance/replenish_tk_spb',
    async reach(page) {
      await openTopUp(page, 'СБП');
      await this.again!(page);
    },
    async again(page) {
      // A tap on a bank closes the list: it opens again from the form.
      await button(page, 'Т-Банк').waitFor({ state: 'hidden' });
      await button(page, 'Оплатить').click();
      await button(page, 'Т-Банк').waitFor();
    },
    button: (page) => button(page, 'Т-Банк'),
    kept: topUpAmount,
  },
  {
    name: 'top-up by card',
    path: '/v1/balance/replenish_SB_card',
    reach: (page) => openTopUp(page, 'Банковская карта'),
    button: (page) => button(page, 'Оплатить'),
    kept: topUpAmount,
  },
  {
    name: 'block a device',
    path: '/v1/card/block',
    async reach(page) {
      await openDevices(page);
      await this.again!(page);
    },
    async again(page) {
      const question = page.getByRole('alertdialog', { name: 'Подтвердите действие' });
      await question.waitFor({ state: 'detached' });
      await deviceCard(page, '4601234511116')
        .getByRole('button', { name: 'Заблокировать' })
        .click();
      await question.waitFor();
    },
    button: (page) =>
      page.getByRole('alertdialog', { name: 'Подтвердите действие' }).getByRole('button', {
        name: 'Да',
      }),
  },
  {
    name: 'activate a device',
    path: '/v1/card/change_status',
    async reach(page, server) {
      server.world.devices.find((d) => d.id === 'dev-1001')!.status = 2;
      // The home screen has read the devices already: a new page reads them again.
      await unlock(page, accessCode);
      await openDevices(page);
    },
    button: (page) =>
      deviceCard(page, '4601234511116').getByRole('button', { name: 'Активировать' }),
  },
  {
    name: 'confirm the receipt of an order',
    path: '/v1/devices/change_status_order',
    async reach(page) {
      await button(page, /^Карта «Ковира», Готов к выдаче/).click();
      await page.getByRole('heading', { name: 'Карта «Ковира»' }).waitFor();
    },
    button: (page) => button(page, 'Подтвердить получение'),
  },
  {
    name: 'cancel an order',
    path: '/v1/devices/change_status_order',
    async reach(page) {
      await button(page, /^Силиконовый браслет, Новый/).click();
      await page.getByText('Цвет: Синий').waitFor();
    },
    button: (page) => button(page, 'Отменить'),
  },
  {
    name: 'set the canteen limit',
    path: '/v1/food/set_limit',
    async reach(page) {
      await button(page, 'Пополнить').click();
      await button(page, 'Лимит по столовой').click();
      await page.getByRole('heading', { name: 'Установка лимита' }).waitFor();
      await field(page, 'Сумма').fill('450');
    },
    button: (page) => button(page, 'Сохранить'),
    kept: (page) => field(page, 'Сумма').inputValue(),
  },
  {
    name: 'transfer between accounts',
    path: '/v1/balance/transfer',
    async reach(page) {
      await openMore(page);
      await button(page, 'Перевод между счетами').click();
      await page
        .getByRole('button', { name: 'Со счета' })
        .filter({ hasText: 'Илья Смирнов (100045871)' })
        .waitFor();
      await page.getByRole('button', { name: 'На счет' }).click();
      await page.getByRole('radio', { name: 'Анна Смирнова (200031406)' }).click();
      await field(page, 'Сумма').fill('10,5');
    },
    button: (page) => button(page, 'Перевести'),
    kept: (page) => field(page, 'Сумма').inputValue(),
  },
  {
    name: 'send a refund application',
    path: '/v1/balance/money_back_set',
    async reach(page) {
      await openMore(page);
      await button(page, 'Заявление на возврат').click();
      await field(page, 'Сумма').fill('100,5');
      await field(page, 'Получатель (ФИО)').fill('Смирнова Елена Викторовна');
      await field(page, 'Название банка').fill('ПАО Банк');
      await field(page, 'БИК банка').fill('044525225');
      await field(page, 'Расчетный счет получателя').fill('40817810099910004312');
      await field(page, 'Корреспондентский счет банка').fill('30101810400000000225');
    },
    button: (page) => button(page, 'Отправить'),
    kept: (page) => field(page, 'Получатель (ФИО)').inputValue(),
  },
  {
    name: 'check out the basket',
    path: '/v1/devices/set_order_v3',
    reach: basketWithOneBracelet,
    button: (page) => button(page, 'Оплатить'),
    kept: async (page) =>
      (await page.getByText('Силиконовый браслет').count()) > 0 ? 'браслет' : '',
  },
  {
    name: 'check a card for a registration',
    path: '/v1/registration/check_card',
    reach: (page) => openRegistration(page, lyceumCard),
    button: (page) => button(page, 'Далее'),
    kept: (page) => field(page, 'Штрих-код карты «Ковира»').inputValue(),
  },
  {
    name: 'register a child',
    path: '/v1/registration/set_v2',
    async reach(page) {
      await toDeviceStep(page);
      await button(page, 'Выбрать позже').click();
      await button(page, 'Завершить').waitFor();
    },
    button: (page) => button(page, 'Завершить'),
  },
  {
    name: 'sign out',
    path: '/v1/auth/set_device',
    endsSession: true,
    async reach(page) {
      await openMore(page);
      await this.again!(page);
    },
    async again(page) {
      const question = page.getByRole('alertdialog', { name: 'Подтвердите действие' });
      await question.waitFor({ state: 'detached' });
      await button(page, 'Выход из аккаунта').click();
      await page.getByRole('alertdialog', { name: 'Подтвердите действие' }).waitFor();
    },
    button: (page) =>
      page.getByRole('alertdialog', { name: 'Подтвердите действие' }).getByRole('button', {
        name: 'Да',
      }),
  },
];
