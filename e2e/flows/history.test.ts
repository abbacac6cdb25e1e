import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { outdatedMark } from '../../src/platform/historyStamps.web';
import { pressKeys, setAccessCode, signOutFromMore, startSignedIn, typed } from '../appSteps';
import { type Stack, useStack } from '../support';

const code = '2580';

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name }).filter({ visible: true }).first();

/** The address becomes the one given (the app writes it just after it draws). */
async function addressIs(page: Page, expected: string) {
  await page.waitForURL((url) => url.pathname + url.search === expected);
}

/** The balance of the child the home screen shows. */
const balanceShows = (page: Page, amount: string) =>
  page
    .getByTestId('balance-amount')
    .filter({ hasText: amount })
    .filter({ visible: true })
    .waitFor();

/**
 * Back or Forward in the browser, and what the app makes of the entry: one of an earlier session
 * or child carries a mark in its address until the app has opened that address instead (or put
 * back the address of what it shows), and whatever the screen then reads is answered and drawn.
 */
async function browse(stack: Stack, way: 'back' | 'forward') {
  const { page } = stack;
  if (way === 'back') await page.goBack();
  else await page.goForward();
  await page.waitForFunction(
    (outdated) => !new URLSearchParams(location.search).has(outdated),
    outdatedMark,
  );
  await stack.settled();
}

/** How many entries the page's history has: the newest is the one shown after a new screen. */
const historyLength = (page: Page) => page.evaluate(() => history.length);

describe('the browser’s history belongs to its child and its session', () => {
  const stack = useStack();
  beforeEach(async () => {
    await startSignedIn(stack);
  });

  it('a tariff card of one child is not brought back under another by Forward', async () => {
    const { page } = stack;
    await page.getByLabel('Еще', { exact: true }).click();
    await addressIs(page, '/more');
    await page.getByRole('button', { name: 'Тарифы' }).click();
    await heading(page, 'Тарифы').waitFor();
    await page.getByRole('button', { name: /^Полный, .*тариф$/ }).click();
    await heading(page, 'Выберите тариф').waitFor();
    await addressIs(page, '/more/tariffs/item');

    for (let step = 0; step < 3; step += 1) await browse(stack, 'back');
    await addressIs(page, '/');
    await balanceShows(page, '1250.5');
    // The next child, Анна, on the same page.
    await page.getByRole('button', { name: 'Илья Смирнов' }).click();
    await balanceShows(page, '87.25');

    for (let step = 0; step < 3; step += 1) await browse(stack, 'forward');
    // The card's entry opens its address alone: a screen beneath it, for Анна.
    await page.getByText('Анна Смирнова').filter({ visible: true }).first().waitFor();
    assert.notEqual(new URL(page.url()).pathname, '/more/tariffs/item');
    assert.equal(await page.getByRole('heading', { name: 'Выберите тариф' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Выбрать', exact: true }).count(), 0);

    // Nothing went into Анна's basket.
    await page.getByLabel('Главная', { exact: true }).click();
    await balanceShows(page, '87.25');
    await page.getByRole('button', { name: 'Корзина' }).first().click();
    await heading(page, 'Корзина').waitFor();
    await page.getByText('Анна Смирнова').filter({ visible: true }).first().waitFor();
    // The basket's reads answered and drawn: a tariff in it would show by now.
    await stack.settled();
    assert.equal(await page.getByText('Тариф «Полный»').count(), 0);
  });

  it('an order of the session before a sign-out does not come back after the next sign-in', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: /^Карта «Ковира», Готов к выдаче/ }).click();
    await heading(page, /^Заказ \d\d\.\d\d/).waitFor();
    await addressIs(page, '/order/bid');
    const atOrder = await historyLength(page);

    await signOutFromMore(page);

    // The same parent signs in again on the same page.
    await page.getByRole('textbox', { name: 'Телефон' }).fill(typed(DEMO.phone));
    await page
      .getByRole('checkbox', { name: /Принимаю условия/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByRole('textbox', { name: 'Код подтверждения', exact: true }).fill(DEMO.code);
    await setAccessCode(page, code);
    await pressKeys(page, code);
    await balanceShows(page, '1250.5');

    // Back through every entry since the order's: none shows the order again.
    const steps = (await historyLength(page)) - atOrder;
    assert.ok(steps >= 1);
    for (let step = 0; step < steps; step += 1) {
      await browse(stack, 'back');
      assert.equal(
        await page.getByRole('heading', { name: /^Заказ \d\d\.\d\d/ }).count(),
        0,
        `Back ${step + 1} of ${steps} showed the order of the previous session`,
      );
    }
    await balanceShows(page, '1250.5');
  });

  it('Back after a finished registration brings back no step of the wizard, and no empty registration goes out', async () => {
    const { page, server } = stack;
    const registrations = () =>
      server.requests().filter((entry) => entry.path.endsWith('/registration/set_v2'));
    await page.getByLabel('Еще', { exact: true }).click();
    await page.getByRole('button', { name: 'Регистрация ребенка' }).click();
    await page.getByRole('textbox', { name: 'Штрих-код карты «Ковира»' }).fill(DEMO.barcodes[1]);
    await page.getByRole('button', { name: 'Далее' }).click();
    await heading(page, 'Место обучения').waitFor();
    await page.getByRole('button', { name: 'Класс' }).click();
    await page.getByRole('radio', { name: '1 «А» (Белова Анна Сергеевна)' }).click();
    for (const [label, value] of Object.entries({
      Фамилиия: 'Петрова',
      Имя: 'Маша',
      Отчество: 'Олеговна',
    }))
      await page.getByRole('textbox', { name: label, exact: true }).fill(value);
    await page.getByRole('radio', { name: 'Женский' }).click();
    await page.getByRole('button', { name: 'Дата рождения' }).click();
    await page.getByLabel('Дата', { exact: true }).fill('2016-05-01');
    await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByRole('progressbar', { name: 'Шаг 2 из 4' }).waitFor();
    await page.getByRole('button', { name: 'Выбрать позже' }).click();
    await page.getByRole('progressbar', { name: 'Шаг 3 из 4' }).waitFor();
    await page.getByRole('button', { name: 'Выбрать позже' }).click();
    await page.getByRole('progressbar', { name: 'Шаг 4 из 4' }).waitFor();
    await addressIs(page, '/more/registration/confirm');
    await page.getByRole('button', { name: 'Завершить' }).click();
    await page.getByRole('tab', { name: 'Маша Петрова', selected: true }).waitFor();
    assert.equal(registrations().length, 1);

    // Back through the wizard's steps: none of them comes back without its data, and the
    // card check or the screen beneath the wizard shows instead.
    for (let step = 0; step < 5; step += 1) {
      await browse(stack, 'back');
      await heading(page, /^(Регистрация|Информация)$/).waitFor();
      assert.equal(await page.getByRole('progressbar', { name: /^Шаг/ }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Завершить' }).count(), 0);
    }
    assert.equal(registrations().length, 1);
  });
});
