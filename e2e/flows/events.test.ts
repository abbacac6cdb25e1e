/*
 * Compares the events tabs with totals, headings and request bodies worked out from the server's
 * own events. The helpers turn dates and amounts into the exact text the page or a request holds,
 * so a change of format in the app has to be made here too. The tests open a tab, wait for
 * something that only its loaded state shows, and then read the totals, the headings or the
 * request log. Except in the last test, which switches to Анна, the child shown is Илья.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startSignedIn } from '../appSteps';
import { type Stack, useStack } from '../support';
import { DEMO } from '../../server/world';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local calendar day as year-month-day. The zero padding matters: `seeded` compares
 * these strings, and only with equal widths does text order match date order ("09-30" sorts before
 * "10-01"; "9-30" would not). `toISOString` would give the UTC day, which can differ near
 * midnight.
 */
const dayOf = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * A day number of zero or less rolls into the month before: on 2 March, three days back sets day
 * -1, which is 27 February in a common year.
 */
const daysBack = (n: number) => {
  const date = new Date();
  date.setDate(date.getDate() - n);
  return date;
};
// The headings as Russian date formatting writes them: "05 сентября".
const heading = (day: Date) =>
  new Intl.DateTimeFormat('ru', { day: '2-digit', month: 'long' }).format(day);
/**
 * Takes whole kopecks and writes two decimals with a dot: 1250 gives "12.50 ₽".
 */
const rub = (kopecks: number) => `${(kopecks / 100).toFixed(2)} ₽`;

/** Илья's events of a kind in a period as the stand-in holds them: the oracle of the totals. */
function seeded(stack: Stack, kind: string, from: Date, to: Date) {
  // Both ends of the period are included. An event can be of several kinds, so it may count in
  // more than one tab; the cast only lets a plain string through the type check.
  return stack.server.world.events.filter(
    (e) =>
      e.id_bill === DEMO.bills.ilya &&
      e.kinds.includes(kind as never) &&
      e.day >= dayOf(from) &&
      e.day <= dayOf(to),
  );
}
/**
 * Rounding removes the floating-point error before summing: 1.15 * 100 is 114.99999999999999 and
 * becomes 115. Sums of whole kopecks then stay exact.
 */
const kopecks = (amount: number) => Math.round(amount * 100);

function eventReads(stack: Stack) {
  return stack.server
    .requests()
    .filter((r) => r.path.endsWith('/children/events_get_list'))
    .map((r) => r.body as Record<string, string>);
}

// The other tabs stay drawn beneath the shown one, hidden from screen readers.
const shownTotals = (page: Page) =>
  page.locator(
    'xpath=//*[@data-testid="events-totals"][not(ancestor-or-self::*[@aria-hidden="true"])]',
  );

/** A day of the calendar as a screen reader names it. */
const dayButton = (page: Page, day: Date) => {
  // Genitive forms, as they stand after a day number, in the order of `getMonth()`, which counts
  // from 0.
  const months =
    'января февраля марта апреля мая июня июля августа сентября октября ноября декабря';
  const name = `${day.getDate()} ${months.split(' ')[day.getMonth()]} ${day.getFullYear()}`;
  // The anchors keep day 1 from matching 11 or 21 of the same month; today's button has an extra
  // ending.
  return page.getByRole('button', { name: new RegExp(`^${name}(, сегодня)?$`) });
};

/**
 * Picks two days in the order given and returns once the panel has gone. Neither day may lie in a
 * later month, since the loops only step back from the current one.
 */
async function pickPeriod(page: Page, first: Date, second: Date) {
  await page.getByRole('button', { name: /, выбрать период$/ }).click();
  const panel = page.getByRole('heading', { name: 'Выберите период' });
  await panel.waitFor();
  const now = new Date();
  for (const day of [first, second]) {
    // Months between now and the day, across a year's end too: from January to the December before
    // it is 12 + 0 - 11 = 1. The steps forward after the tap bring the calendar back to the
    // current month, from which the next day's count starts.
    const back = (now.getFullYear() - day.getFullYear()) * 12 + now.getMonth() - day.getMonth();
    for (let i = 0; i < back; i++) {
      await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
    }
    await dayButton(page, day).click();
    for (let i = 0; i < back; i++)
      await page.getByRole('button', { name: 'Следующий месяц' }).click();
  }
  // Without `exact` the name matches as a substring in any case, so the button ending in "выбрать
  // период" would fit as well.
  await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
  await panel.waitFor({ state: 'detached' });
}

describe('the finance, visits and food tabs in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await startSignedIn(stack);
  });

  it('shows the last four days on each tab, with totals and a heading per day', async () => {
    const { page } = stack;
    const from = daysBack(3);
    const to = new Date();
    // Today first, to match the order of the headings. `map` also passes an index, which
    // `daysBack` ignores.
    const days = [0, 1, 2, 3].map(daysBack);

    await page.getByRole('tab', { name: 'Финансы', exact: true }).click();
    const totals = shownTotals(page);
    await totals.waitFor();
    const money = seeded(stack, 'finance', from, to).map((e) => kopecks(e.amount));
    // Spending is stored as negative amounts, so subtracting each one adds its size: 0 - (-12050)
    // = 12050.
    const spent = money.filter((k) => k < 0).reduce((a, k) => a - k, 0);
    const received = money.filter((k) => k > 0).reduce((a, k) => a + k, 0);
    assert.equal(await totals.innerText(), `Приход\n${rub(received)}\nРасход\n${rub(spent)}`);
    assert.equal(
      await page.getByRole('button', { name: /, выбрать период$/ }).textContent(),
      `${pad(from.getDate())}.${pad(from.getMonth() + 1)} — ${pad(to.getDate())}.${pad(to.getMonth() + 1)}`,
    );
    // Every day with events is listed, newest first; yesterday the canteen was closed.
    const shown = await page.getByRole('heading').allTextContents();
    const expected = days.filter((d) =>
      stack.server.world.events.some((e) => e.id_bill === DEMO.bills.ilya && e.day === dayOf(d)),
    );
    // The first heading is not a day, so it is dropped. Headings of the tabs beneath are not among
    // them, as a role query passes over what is hidden from screen readers.
    assert.deepEqual(shown.slice(1), expected.map(heading));

    await page.getByRole('tab', { name: 'Посещение', exact: true }).click();
    await page.getByText('Вход в школу').filter({ visible: true }).first().waitFor();
    // The finance totals may still be in the page, but under a hidden ancestor, which the locator
    // leaves out; "detached" therefore means that no shown tab has totals.
    await shownTotals(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Установить лимит' }).count(), 0);

    await page.getByRole('tab', { name: 'Питание', exact: true }).click();
    await page.getByRole('button', { name: 'Установить лимит' }).waitFor();
    const food = seeded(stack, 'food', from, to).reduce((a, e) => a - kopecks(e.amount), 0);
    assert.equal(await shownTotals(page).innerText(), `Расход\n${rub(food)}`);
  });

  it('reads a period picked in the panel, in calendar order, and shows its reply', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Посещение', exact: true }).click();
    await page.getByText('Вход в школу').filter({ visible: true }).first().waitFor();
    // Both days lie outside the four days shown at first, so a heading for the later one can come
    // only from the picked period.
    const [later, earlier] = [daysBack(9), daysBack(12)];
    // The later day first: the panel puts the two in calendar order.
    await pickPeriod(page, later, earlier);
    await page.getByText(`${heading(later)}`, { exact: true }).waitFor();

    const last = eventReads(stack).at(-1);
    // The strict comparison also fails on an extra field. The bounds run from the first second of
    // the earlier day to the last second of the later one.
    assert.deepEqual(last, {
      id_school: 'sch-17',
      id_bill: DEMO.bills.ilya,
      from: `${dayOf(earlier)}T00:00:00`,
      to: `${dayOf(later)}T23:59:59`,
      type: 'visits',
      typeapp: 'parent',
    });
    const row = await page.getByRole('button', { name: /, выбрать период$/ }).textContent();
    assert.equal(
      row,
      `${pad(earlier.getDate())}.${pad(earlier.getMonth() + 1)} — ${pad(later.getDate())}.${pad(later.getMonth() + 1)}`,
    );
    const listed = (await page.getByRole('heading').allTextContents()).slice(1);
    assert.equal(listed[0], heading(later));
    // Eight days back is the day just after the period's end, so it must not be listed.
    assert.ok(!listed.includes(heading(daysBack(8))));
  });

  it('opens the lines of a purchase and unfolds a set meal', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Питание', exact: true }).click();
    await page.getByRole('button', { name: 'Установить лимит' }).waitFor();
    // A week always holds a school day with a set-meal lunch.
    await pickPeriod(page, daysBack(7), new Date());
    await page
      .getByRole('button', { name: /^Обед в столовой.*Детализация$/ })
      .first()
      .click();
    const setMeal = page.getByRole('button', { name: 'Комплексный обед, состав' });
    await setMeal.waitFor();
    assert.equal(await setMeal.getAttribute('aria-expanded'), 'false');
    await page.getByText('1 шт').filter({ visible: true }).first().waitFor();
    await setMeal.click();
    await page.getByText('Борщ со сметаной').waitFor();
    await page.getByText('250 г').waitFor();
    assert.equal(await setMeal.getAttribute('aria-expanded'), 'true');
    await setMeal.click();
    // Folded, the components leave the layout and the screen reader's reach.
    await page.getByText('Борщ со сметаной').waitFor({ state: 'hidden' });
    assert.equal(await setMeal.getAttribute('aria-expanded'), 'false');
  });

  it('gates the tabs on a child switch, and "Подключить" lands on the tariffs', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Финансы', exact: true }).click();
    // Илья's totals are loaded first, so the gate is then tested on a tab that has already shown
    // another child's data.
    await page.getByTestId('events-totals').waitFor();
    await page.getByRole('tab', { name: 'Главная', exact: true }).click();
    // Анна's tariff has only the visits service.
    await page.getByRole('button', { name: 'Илья Смирнов' }).click();
    // This is Анна's balance: waiting for it makes sure the switch is complete before the tabs are
    // opened.
    await page.getByTestId('balance-amount').filter({ hasText: '87.25' }).waitFor();

    await page.getByRole('tab', { name: 'Финансы', exact: true }).click();
    // The quotation marks tell the notice from the tab's own label, which has none.
    await page.getByText('«Финансы»').waitFor();
    await page.getByRole('tab', { name: 'Посещение', exact: true }).click();
    await page.getByText('Вход в школу').filter({ visible: true }).first().waitFor();
    await page.getByRole('tab', { name: 'Питание', exact: true }).click();
    await page.getByText('«Питание»').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Меню' }).count(), 0);

    await page.getByRole('button', { name: 'Подключить' }).click();
    await page.getByRole('heading', { name: 'Тарифы' }).first().waitFor();
    // Back from the tariffs leads to the information screen rather than to the food tab the parent
    // came from.
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('heading', { name: 'Информация' }).first().waitFor();
    await page.getByRole('tab', { name: 'Главная', exact: true }).click();
    await page.getByTestId('balance-amount').waitFor();
  });
});
