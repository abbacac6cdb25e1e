// The longer walks by keyboard alone: the basket's checkout to the payment page, a further
// child's registration from "Еще", and a period chosen day by day in the events' calendar.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { config } from '../../src/config';
import { dayKey, monthOf } from '../../src/components/UI/calendarRules';
import { freshInstall, startSignedIn, typed } from '../appSteps';
import { assertFocusOn, focused, pressOn as press, tabTo } from '../a11y/keys';
import { type Stack, useStack } from '../support';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first().waitFor();

/** Tabs to a text field, checks that its focus shows, and types into it. */
async function typeInto(page: Page, name: string, text: string) {
  await tabTo(page, name);
  assert.ok((await focused(page)).marked, `the focus shows on ${name}`);
  await page.keyboard.type(text);
}

/** The day `by` days from today, as the calendar keys it ("YYYY-MM-DD"). */
function dayFromToday(by: number) {
  const day = new Date();
  day.setDate(day.getDate() + by);
  return dayKey(monthOf(day), day.getDate());
}

/** "DD.MM" of a day key, as the period row shows it. */
const shortDay = (key: string) => `${key.slice(8, 10)}.${key.slice(5, 7)}`;

/** The card check of the registration: the barcode typed, then "Далее". */
async function checkCard(page: Page, barcode: string) {
  await heading(page, 'Регистрация');
  await typeInto(page, 'Штрих-код карты «Ковира»', barcode);
  await press(page, 'Далее');
}

/** Picks a day in the date dialog of a date field, typed into the browser's own date field. */
async function pickDay(page: Page, field: string, digits: string) {
  await press(page, field);
  const day = page.getByLabel('Дата', { exact: true });
  await day.waitFor();
  await assertFocusOn(page, 'Дата', 'in the date dialog once it shows');
  // The browser orders the parts by its own language, so the walks take a day equal to its
  // month, which reads the same in either order.
  await page.keyboard.type(digits);
  await page.keyboard.press('Enter');
  await day.waitFor({ state: 'detached' });
  await assertFocusOn(page, field, 'back on the date field once the dialog closed');
}

/** The wizard from the child form to the sent registration, `total` steps in all. */
async function childToConfirmation(page: Page, total: 4 | 5) {
  const step = (n: number) =>
    page.getByRole('progressbar', { name: `Шаг ${n - 5 + total} из ${total}` }).waitFor();
  await step(2);
  await press(page, /Класс$/);
  const classes = page.getByRole('radiogroup', { name: 'Класс' });
  await classes.waitFor();
  await press(page, /^1 «А»/);
  await classes.waitFor({ state: 'detached' });
  await assertFocusOn(page, /Класс$/, 'back on the class field once the list has closed');
  await typeInto(page, 'Фамилиия', 'Петрова');
  await typeInto(page, 'Имя', 'Маша');
  await typeInto(page, 'Отчество', 'Олеговна');
  await press(page, 'Женский', 'Space');
  assert.equal(await page.getByRole('radio', { name: 'Женский' }).isChecked(), true);
  await pickDay(page, 'Дата рождения', '05052016');
  await press(page, 'Далее');

  await step(3);
  await press(page, /^Полный, .*тариф$/);
  await press(page, 'Выбрать');
  await step(4);
  await press(page, /Карта «Ковира»$/);
  await press(page, 'Выбрать');

  await step(5);
  await page.getByRole('button', { name: 'Не нужно' }).waitFor();
  await page.waitForTimeout(500);
  await press(page, 'Не нужно');
  await page.getByText('Абонентская плата').waitFor();
  await page.getByTestId('sale-panel').waitFor({ state: 'detached' });
  await assertFocusOn(page, 'Добавить устройство', 'in the basket once the panel has gone');
  await press(page, 'Оплатить');
}

/** The bodies of the registrations the stand-in has seen, oldest first. */
const registrations = (stack: Stack) =>
  stack.server
    .requests()
    .filter((entry) => entry.path.endsWith('/registration/set_v2'))
    .map((entry) => entry.body as Record<string, unknown>);

describe('the longer flows by keyboard alone in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await startSignedIn(stack);
  });

  it('fills the basket with a device and a tariff, checks out and pays on the payment page', async () => {
    const { page } = stack;
    await press(page, 'Корзина');
    await heading(page, 'Корзина');
    await press(page, 'Добавить устройство');
    await press(page, /^540 ₽, .*Силиконовый браслет/);
    await heading(page, 'Выберите устройство');
    await press(page, 'Цвет: Синий', 'Space');
    await press(page, 'Выбрать');

    // One device in the basket: the sale panel comes up over it and takes the focus.
    const panel = page.getByTestId('sale-panel');
    await panel.getByText('-20%').waitFor();
    await page.waitForTimeout(500);
    await press(page, 'Не нужно');
    await panel.waitFor({ state: 'detached' });
    await heading(page, 'Корзина');
    await assertFocusOn(page, 'Добавить устройство', 'in the basket once the panel has gone');

    await press(page, 'Выбрать тариф');
    await press(page, /^Полный, .*тариф$/);
    await heading(page, 'Тариф');
    await press(page, /^За год 1500 ₽/, 'Space');
    await press(page, 'Выбрать');
    await page.getByText('Тариф «Полный»').filter({ visible: true }).first().waitFor();
    await page.getByTestId('basket-sum').filter({ hasText: '2040 ₽' }).waitFor();

    await press(page, 'Оплатить');
    const alert = page.getByRole('alertdialog', { name: 'Успешно' });
    await alert.waitFor();
    await assertFocusOn(page, 'OK', 'on the alert once it shows');
    await page.keyboard.press('Enter');

    // The devices are paid on the top-up, by card, on the stand-in's payment page.
    await heading(page, 'Пополнить баланс');
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Введите сумму"]') as HTMLInputElement | null)
          ?.value === '540 ₽',
    );
    await press(page, 'Банковская карта', 'Space');
    assert.equal(await page.getByRole('radio', { name: 'Банковская карта' }).isChecked(), true);
    await press(page, 'Оплатить');
    await page.waitForURL(/\/pay\/card/);
    await press(page, 'Оплатить');
    await heading(page, 'Введите короткий код');
    await page.keyboard.type('2580');
    await page.getByRole('alertdialog', { name: 'Успешно' }).waitFor();
    await press(page, 'OK');
    await page.getByTestId('balance-amount').filter({ hasText: '1790.5' }).waitFor();
  });

  it('registers a further child from "Еще" through every step of the wizard', async () => {
    const { page } = stack;
    await press(page, 'Еще');
    await press(page, 'Регистрация ребенка');
    await checkCard(page, DEMO.barcodes[1]);
    await childToConfirmation(page, 4);
    await heading(page, 'Пополнить баланс');
    const [registration] = registrations(stack);
    assert.equal(registration.barcode, DEMO.barcodes[1]);
    assert.equal(registration.children_first_name, 'Маша');
    assert.equal(registration.children_gender, 2);
    assert.equal(registration.children_dob, '2016-05-05T00:00:00');
  });

  it('picks a start and an end among the days of the period panel with the arrow keys', async () => {
    const { page } = stack;
    await press(page, 'Финансы');
    await page.getByTestId('events-totals').filter({ visible: true }).first().waitFor();
    await press(page, /, выбрать период$/);
    await heading(page, 'Выберите период');
    await page.waitForTimeout(500);

    // The grid is one stop of Tab, on today; the arrows walk its days, across the month's edge.
    const today = dayFromToday(0);
    await tabTo(page, /, сегодня$/);
    await assertFocusOn(page, /, сегодня$/, 'on today as Tab enters the calendar');
    await page.keyboard.press('ArrowRight');
    assert.equal((await focused(page)).testId, `day-${today}`, 'no move past today');
    for (const key of ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowLeft'])
      await page.keyboard.press(key);
    const start = dayFromToday(-29);
    assert.equal((await focused(page)).testId, `day-${start}`);
    assert.ok((await focused(page)).marked, 'the focus shows on the day moved to');
    await page.keyboard.press('Enter');
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowRight'])
      await page.keyboard.press(key);
    const end = dayFromToday(-13);
    assert.equal((await focused(page)).testId, `day-${end}`);
    await page.keyboard.press('Space');
    assert.equal(
      await page.getByTestId(`day-${end}`).getAttribute('aria-pressed'),
      'true',
      'the end of the period is marked',
    );

    // One Tab leaves the grid for the button below it.
    await page.keyboard.press('Tab');
    await assertFocusOn(page, 'Выбрать', 'on the button once Tab leaves the grid');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Выберите период' }).waitFor({ state: 'detached' });
    const row = `${shortDay(start)} — ${shortDay(end)}, выбрать период`;
    await page.getByRole('button', { name: row }).waitFor();
    await assertFocusOn(page, row, 'back on the period row once the panel closed');
  });
});

describe('a new parent’s registration by keyboard alone in the browser', () => {
  const stack = useStack();

  it('goes from the sign-in through the parent form and every step to the top-up', async () => {
    const { page } = stack;
    await stack.control({ action: 'reset' });
    await stack.context.clearCookies();
    await freshInstall(page);
    await page.goto(config.webOrigin);
    await heading(page, 'Вход/Регистрация');
    await typeInto(page, 'Телефон', typed(DEMO.newPhone));
    await press(page, /^Принимаю условия/, 'Space');
    await press(page, 'Далее');
    await page.getByRole('dialog', { name: 'Введите код подтверждения' }).waitFor();
    await assertFocusOn(page, 'Код подтверждения', 'in the code field once the dialog shows');
    await page.keyboard.type(DEMO.newPhoneCode);

    await checkCard(page, DEMO.barcodes[0]);
    await page.getByRole('progressbar', { name: 'Шаг 1 из 5' }).waitFor();
    const parent: [string, string][] = [
      ['Ваша фамилия', 'Петрова'],
      ['Ваше имя', 'Ольга'],
      ['Ваше отчество', 'Ивановна'],
      ['Серия', '4510'],
      ['Номер', '123456'],
    ];
    for (const [field, text] of parent) await typeInto(page, field, text);
    await pickDay(page, 'Дата выдачи', '03032015');
    await typeInto(page, 'Кем выдан', 'ОВД «Лесной»');
    await press(page, 'Далее');
    await childToConfirmation(page, 5);

    // Signed in; an access code first, typed where the focus already is, then the top-up.
    await heading(page, 'Код доступа');
    await assertFocusOn(page, 'Код доступа', 'in the access code field once it shows');
    await page.keyboard.type('1357');
    await page.getByText('Повторите код доступа').waitFor();
    await assertFocusOn(page, 'Повтор кода доступа', 'in the repeat field once it shows');
    await page.keyboard.type('1357');
    await heading(page, 'Пополнить баланс');
    const [registration] = registrations(stack);
    assert.equal(registration.tel, DEMO.newPhone);
    assert.equal(registration.abonent_doc_date, '2015-03-03T00:00:00');
    assert.equal(registration.abonent_doc_place_receipt, 'ОВД «Лесной»');
    assert.equal(registration.children_dob, '2016-05-05T00:00:00');
  });
});
