/*
 * Checks the canteen menu and the spending limit, with the expected values taken from the same
 * world code that the server uses. The menu test moves between days and compares the request log
 * with the days it visited, then folds and unfolds a set meal. The limit test is one chain: it
 * starts from the limit already stored, changes it, then removes it, and each stage relies on the
 * one before. Server state is read after the alert that confirms the write.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { dayStart, dayText } from '../../server/world/dates';
import { menuOfDay, SET_MEALS } from '../../server/world/food';
import { startSignedIn } from '../appSteps';
import { useStack } from '../support';

/**
 * Must give the same text as the app's day label, because `label` looks for an exact match.
 */
const dayLabel = new Intl.DateTimeFormat('ru-RU', { day: '2-digit', month: 'short' });

/** The first day of a month, two years or more ahead, whose eve has the set breakfast. */
function monthStartAfterBreakfastEve(today: Date): Date {
  // The loop has no upper bound and ends only when a month fits. Month numbers past 11 roll into
  // the next year, so 12 means January of the year after.
  for (let month = 0; ; month += 1) {
    const first = new Date(today.getFullYear() + 2, month, 1);
    // The eve is the last day of the month before: for month 0, 31 December.
    const eve = menuOfDay(dayStart(first, -1), 0);
    if (eve.some((s) => s.list.some((e) => e.food.id === SET_MEALS.breakfast.id))) return first;
  }
}

describe('the canteen menu and the spending limit in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await startSignedIn(stack);
  });

  /** The days of the menu reads sent so far. */
  const menuDays = () =>
    stack.server
      .requests()
      .filter((r) => r.path === '/v1/food/get_menu_list_children')
      .map((r) => {
        // Joins both bounds into one string, so that the log compares as a plain list in the order
        // the reads were sent.
        const { from, to } = r.body as { from: string; to: string };
        return `${from} ${to}`;
      });

  const label = (page: Page, day: Date) => page.getByText(dayLabel.format(day), { exact: true });

  it('steps over a month end with the arrows and opens a set meal inside its section', async () => {
    const { page } = stack;
    // The day comes from the server's world, and all the expected dates below are counted from it.
    const today = stack.server.world.now;
    await page.getByRole('button', { name: 'Меню', exact: true }).click();
    await label(page, today).waitFor();

    // Tomorrow is the canteen's day off.
    await page.getByRole('button', { name: 'Следующий день' }).click();
    await page.getByText('Меню не найдено').waitFor();
    await page.getByRole('button', { name: 'Предыдущий день' }).click();
    await label(page, today).waitFor();

    const first = monthStartAfterBreakfastEve(today);
    const eve = dayStart(first, -1);
    await page.getByRole('button', { name: 'Выбрать день' }).click();
    await page.getByLabel('Дата', { exact: true }).fill(dayText(first));
    await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
    await label(page, first).waitFor();
    // Crosses the month's end back, forward and back again; the last two steps land on days
    // already seen.
    await page.getByRole('button', { name: 'Предыдущий день' }).click();
    await label(page, eve).waitFor();
    await page.getByRole('button', { name: 'Следующий день' }).click();
    await label(page, first).waitFor();
    await page.getByRole('button', { name: 'Предыдущий день' }).click();
    await label(page, eve).waitFor();

    // Every day was read once: going back to a day seen before takes it from the cache.
    const bounds = (day: Date) => `${dayText(day)}T00:00:00 ${dayText(day)}T23:59:59`;
    const tomorrow = dayStart(today, 1);
    // The page has shown seven days in turn (today, tomorrow, today, first, eve, first, eve), but
    // only four different ones, hence four reads.
    assert.deepEqual(menuDays(), [today, tomorrow, first, eve].map(bounds));

    // A match is certain here: `monthStartAfterBreakfastEve` returns a month only if its eve has
    // this breakfast.
    const section = menuOfDay(eve, 0).find((s) =>
      s.list.some((e) => e.food.id === SET_MEALS.breakfast.id),
    )!;
    const heading = page.getByRole('button', { name: section.name, exact: true });
    await heading.click();
    const { name, weight, price } = SET_MEALS.breakfast;
    const setMeal = page.getByRole('button', { name: `${name}, ${weight} г, ${price} ₽` });
    assert.equal(await setMeal.getAttribute('aria-expanded'), 'false');
    await setMeal.click();
    assert.equal(await setMeal.getAttribute('aria-expanded'), 'true');
    await page.getByText('Бутерброд с сыром').waitFor();
    await page.getByText('60 г', { exact: true }).waitFor();

    // Folding the section must hide the set meal and its unfolded components alike.
    await heading.click();
    await setMeal.waitFor({ state: 'hidden' });
    await page.getByText('Бутерброд с сыром').waitFor({ state: 'hidden' });
    // Opened again, the section shows the set meal as the parent left it.
    await heading.click();
    await page.getByText('Бутерброд с сыром').waitFor();
  });

  it('saves a limit typed with a comma and removes it, each with its alert', async () => {
    const { page } = stack;
    // Looks the bill up on each call, so every assert sees the limit as it stands after the latest
    // write.
    const limitOf = () =>
      stack.server.world.bills.find((b) => b.id_bill === DEMO.bills.ilya)!.limit;
    const openLimit = async () => {
      await page.getByRole('button', { name: 'Лимит по столовой' }).click();
      await page.getByRole('heading', { name: 'Установка лимита' }).waitFor();
    };
    const sum = page.getByRole('textbox', { name: 'Сумма' });
    // Matched by the end of the name, so whatever stands before that word does not matter.
    const period = page.getByRole('button', { name: /Период$/ });
    const acknowledge = async (text: string) => {
      const alert = page.getByRole('alertdialog', { name: 'Успешно' });
      await alert.getByText(text).waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      // The alert has to be gone before the next step, or a later wait could find this one instead
      // of its own.
      await alert.waitFor({ state: 'hidden' });
    };

    await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
    await openLimit();
    // The limit the world starts with, 300 a week, fills the form.
    assert.equal(await sum.inputValue(), '300');
    await period.getByText('Неделя').waitFor();

    // Letters are no amount: nothing goes out.
    const sent = () =>
      stack.server.requests().filter((r) => r.path === '/v1/food/set_limit').length;
    await sum.fill('сто');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    assert.equal(sent(), 0);

    await sum.fill('150,5');
    await period.click();
    await page.getByRole('radio', { name: 'Месяц' }).click();
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await acknowledge('Лимит установлен');
    // The comma is read as a decimal sign: "150,5" is stored as the number 150.5, and the form
    // later shows it with a dot.
    assert.deepEqual(limitOf(), { sum: 150.5, period: 'Месяц' });
    await page.getByRole('heading', { name: 'Ваш баланс' }).waitFor();

    await openLimit();
    await page.getByText('Месяц').waitFor();
    assert.equal(await sum.inputValue(), '150.5');
    await page.getByRole('button', { name: 'Удалить' }).click();
    await acknowledge('Лимит отменен');
    // A removed limit stays on the bill as a sum of -1 with the period "День". The form must not
    // show these values: below, the sum is empty, the period asks for a choice and there is
    // nothing to delete.
    assert.deepEqual(limitOf(), { sum: -1, period: 'День' });

    await openLimit();
    await period.getByText('Выберите из списка').waitFor();
    assert.equal(await sum.inputValue(), '');
    assert.equal(await page.getByRole('button', { name: 'Удалить' }).count(), 0);
  });
});
