import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startSignedIn } from '../appSteps';
import { useStack } from '../support';

/** "DD.MM.YYYY" of the first day of next month, when Илья's chosen tariff takes effect. */
function nextMonthStart(): string {
  const now = new Date();
  // Date carries month 12 over into the next year, so any day in December gives 01.01 of the
  // following year. getMonth counts from zero, hence the + 1 when the month is printed.
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(first.getDate())}.${pad(first.getMonth() + 1)}.${first.getFullYear()}`;
}

/**
 * Waits for the total to be redrawn instead of reading it once. The text is matched as a part, so
 * the amount given need not be the element's whole text.
 */
const sum = (page: Page, amount: string) =>
  page.getByTestId('basket-sum').filter({ hasText: amount }).waitFor();

async function openBasket(page: Page) {
  await page.getByRole('button', { name: 'Корзина' }).first().click();
  await page.getByRole('heading', { name: 'Корзина' }).waitFor();
}

/** Adds an offer from the basket's device list, in the colour given. */
async function addDevice(page: Page, offer: RegExp, colour?: string) {
  await page.getByRole('button', { name: offer }).click();
  await page.getByRole('heading', { name: 'Выберите устройство' }).waitFor();
  // Without a colour the screen's own preselection stands.
  if (colour) await page.getByRole('button', { name: `Цвет: ${colour}` }).click();
  await page.getByRole('button', { name: 'Выбрать' }).click();
  await page.getByRole('heading', { name: 'Корзина' }).waitFor();
}

async function chooseTariff(page: Page, tariff: string, price: string) {
  await page.getByRole('button', { name: 'Выбрать тариф' }).click();
  // The offer's accessible name has to start with the tariff's name and end in «тариф», which
  // tells it from other buttons that mention the same word.
  await page.getByRole('button', { name: new RegExp(`^${tariff}, .*тариф$`) }).click();
  await page.getByRole('button', { name: price }).click();
  await page.getByRole('button', { name: 'Выбрать' }).click();
  await page.getByRole('heading', { name: 'Корзина' }).waitFor();
}

/** A bracelet, then a key fob offered at the further-device sale from the sale panel. */
async function fillBasket(page: Page) {
  // The bracelet costs 540 and the key fob, 350 without the sale, costs 280 at 20 % off, so the
  // sum is 540 + 280 = 820. The full sum of 950 is what the saving is shown against. The bracelet
  // goes in first because the sale panel is awaited only once a device is in the basket.
  await openBasket(page);
  await page.getByRole('button', { name: 'Добавить устройство' }).click();
  await addDevice(page, /^540 ₽, .*Силиконовый браслет/, 'Синий');
  const panel = page.getByTestId('sale-panel');
  await panel.getByText('-20%').waitFor();
  await panel.getByText('Второе устройство в заказе со скидкой 20%').waitFor();
  await panel.getByRole('button', { name: 'Добавить устройство' }).click();
  await addDevice(page, /280 ₽, .*Брелок/);
  await sum(page, '820 ₽');
  await page.getByText('Выгода 20%').filter({ visible: true }).first().waitFor();
  await page.getByTestId('basket-full-sum').filter({ hasText: '950 ₽' }).waitFor();
}

describe('the basket and the tariffs in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await startSignedIn(stack);
  });

  it('orders devices at the sale, adds a tariff, checks out and lands on the top-up', async () => {
    const { page } = stack;
    await fillBasket(page);
    await chooseTariff(page, 'Полный', 'За год 1500 ₽');
    await page.getByText('Тариф «Полный»').waitFor();
    // 820 for the devices and 1500 for the year's tariff.
    await sum(page, '2320 ₽');

    await page.getByRole('button', { name: 'Оплатить' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Успешно' });
    await alert.getByText(`Тариф «Полный» будет подключен с ${nextMonthStart()}`).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();

    // The devices are to be paid for; the tariff's fee is not part of the amount.
    await page.getByRole('heading', { name: 'Пополнить баланс' }).waitFor();
    const amount = page.getByRole('textbox', { name: 'Введите сумму' });
    // A field's value is a property, not text that a locator's hasText can match, so it is polled
    // in the page until the amount has been filled in. Looking for 820 within it leaves room for
    // any formatting around the number.
    await page.waitForFunction(
      (field) => (field as HTMLInputElement | null)?.value.includes('820'),
      await amount.elementHandle(),
    );
    // The filter goes by status alone, so the count takes in every new order in the world, not
    // just those of this checkout.
    const orders = stack.server.world.orders.filter((order) => order.status === 'Новый');
    assert.equal(orders.length, 4);
    await page.getByRole('button', { name: 'Назад' }).click();
    // The basket is empty again: its mark has gone.
    await openBasket(page);
    // An empty basket offers «Завершить» where a filled one offers «Оплатить».
    await page.getByRole('button', { name: 'Завершить' }).waitFor();
  });

  it('keeps the devices in the basket when the order is refused', async () => {
    const { page } = stack;
    await fillBasket(page);
    await chooseTariff(page, 'Питание', 'За месяц 90 ₽');
    // With a count of 1 the fault is spent on the first order request, so the second «Оплатить»
    // below goes through.
    await stack.control({
      action: 'fault',
      path: '/devices/set_order_v3',
      kind: 'error',
      code: 500,
      message: 'Склад не отвечает, попробуйте позже',
      count: 1,
    });
    await page.getByRole('button', { name: 'Оплатить' }).click();
    // The tariff's message lies over the refusal, which came first.
    const changed = page.getByRole('alertdialog', { name: 'Успешно' });
    await changed.getByText(/Тариф «Питание» будет подключен/).waitFor();
    await changed.getByRole('button', { name: 'OK' }).click();
    const refused = page.getByRole('alertdialog', { name: 'Внимание' });
    await refused.getByText('Склад не отвечает, попробуйте позже').waitFor();
    await refused.getByRole('button', { name: 'OK' }).click();

    // The tariff went through and left the basket; the devices stay for another try.
    await page.getByRole('heading', { name: 'Корзина' }).waitFor();
    // The button to choose a tariff is back because none is chosen now, and the sum has dropped
    // from 820 + 90 = 910 to the devices' 820.
    await page.getByRole('button', { name: 'Выбрать тариф' }).waitFor();
    await sum(page, '820 ₽');
    await page.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByRole('heading', { name: 'Пополнить баланс' }).waitFor();
  });

  it('shows the applicant’s coming tariff and the history of his tariffs', async () => {
    const { page } = stack;
    // Each tap on the child's name moves on to the next child.
    await page.getByRole('button', { name: 'Илья Смирнов' }).click();
    // Waiting for each child's balance makes sure the switch is drawn before the next tap: Илья
    // gives way to Анна with 87.25, and she to the child with -45.3.
    await page.getByTestId('balance-amount').filter({ hasText: '87.25' }).waitFor();
    await page.getByRole('button', { name: 'Анна Смирнова' }).click();
    await page.getByTestId('balance-amount').filter({ hasText: '-45.3' }).waitFor();
    await page.getByRole('button', { name: 'Активировать карту: выбрать тариф' }).click();
    await page.getByRole('heading', { name: 'Тарифы' }).waitFor();
    // Adding a day to the timestamp lets Date roll over the month and year, so 31.12 is followed
    // by 01.01.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${pad(tomorrow.getDate())}.${pad(tomorrow.getMonth() + 1)}.${tomorrow.getFullYear()}`;
    await page.getByText(`c ${day} будет активен тариф «Посещение»`).waitFor();
    // No service yet, so no card of the current tariff; the offers are there.
    assert.equal(await page.getByText('Ваш тариф').count(), 0);
    await page.getByRole('button', { name: /^Полный, .*тариф$/ }).waitFor();

    await page.getByRole('button', { name: 'История' }).click();
    await page.getByRole('heading', { name: 'История подключений' }).waitFor();
    await page.getByText('История подключения тарифа').waitFor();
    // The exact match wants the date as a text of its own, which the sentence on the tariffs
    // screen, holding the same date, cannot satisfy.
    await page.getByText(day, { exact: true }).waitFor();
    // The tab bar has a «Посещение» label too, so several elements can match; last() takes the
    // final one in document order.
    await page.getByText('Посещение', { exact: true }).last().waitFor();
  });
});
