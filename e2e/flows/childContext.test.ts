// Writes that belong to the child they were made for, tried as a parent would: with a reply
// that takes a moment and a switch of child meanwhile, and with a registration started while
// another child's basket holds something.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { startSignedIn } from '../appSteps';
import { useStack } from '../support';

async function openBasket(page: Page) {
  await page.getByRole('button', { name: 'Корзина' }).first().click();
  await page.getByRole('heading', { name: 'Корзина' }).waitFor();
}

/** Илья's basket with a key fob, the sale on a second device declined. */
async function keyFobInBasket(page: Page) {
  await openBasket(page);
  await page.getByRole('button', { name: 'Добавить устройство' }).click();
  await page.getByRole('button', { name: '350 ₽, Брелок', exact: true }).click();
  await page.getByRole('button', { name: 'Выбрать' }).click();
  await page.getByRole('button', { name: 'Не нужно' }).click();
  await page.getByTestId('basket-sum').filter({ hasText: '350 ₽' }).waitFor();
}

async function switchTo(page: Page, child: string) {
  await page.getByRole('tab', { name: child }).click();
  await page.getByRole('tab', { name: child, selected: true }).waitFor();
}

describe('a write belongs to the child it was made for', () => {
  const stack = useStack();
  const sent = (path: string) => stack.server.requests().filter((r) => r.path.endsWith(path));

  beforeEach(async () => {
    await startSignedIn(stack);
  });

  it('a checkout answered after a switch of child settles the first child and asks nothing of the second', async () => {
    const { page } = stack;
    await keyFobInBasket(page);
    await stack.control({
      action: 'fault',
      path: '/devices/set_order_v3',
      kind: 'latency',
      ms: 2500,
      count: 1,
    });
    await page.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByRole('button', { name: 'Назад' }).click();
    await switchTo(page, 'Анна Смирнова');
    // The order's reply lands while Анна is shown.
    while (sent('/devices/set_order_v3').length === 0) await page.waitForTimeout(100);
    await stack.settled();
    assert.equal(await page.getByRole('heading', { name: 'Пополнить баланс' }).count(), 0);
    await page.getByRole('tab', { name: 'Анна Смирнова', selected: true }).waitFor();

    // Back on Илья: the ordered key fob has left his basket, so it is not ordered again.
    await switchTo(page, 'Илья Смирнов');
    await openBasket(page);
    await page.getByRole('button', { name: 'Завершить' }).waitFor();
    assert.equal(await page.getByText('Брелок').filter({ visible: true }).count(), 0);
    assert.equal(sent('/devices/set_order_v3').length, 1);
  });

  it("a signed-in parent's registration has a basket of its own, not the current child's", async () => {
    const { page } = stack;
    await keyFobInBasket(page);
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('tab', { name: 'Еще', exact: true }).click();
    await page.getByRole('button', { name: 'Регистрация ребенка' }).click();
    await page.getByRole('textbox', { name: 'Штрих-код карты «Ковира»' }).fill(DEMO.barcodes[1]);
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByRole('heading', { name: 'Место обучения' }).waitFor();
    await page.getByRole('button', { name: 'Класс' }).click();
    await page.getByRole('radio', { name: /^3 «А»/ }).click();
    for (const [label, value] of Object.entries({
      Фамилиия: 'Смирнова',
      Имя: 'Вера',
      Отчество: 'Олеговна',
    })) {
      await page.getByRole('textbox', { name: label, exact: true }).fill(value);
    }
    await page.getByRole('radio', { name: 'Женский' }).click();
    await page.getByRole('button', { name: 'Дата рождения' }).click();
    await page.getByLabel('Дата', { exact: true }).fill('2017-02-03');
    await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
    await page.getByRole('button', { name: 'Далее' }).click();
    // No tariff and no device chosen in the wizard: the confirmation has nothing to pay.
    for (let step = 0; step < 2; step++) {
      const later = page.getByRole('button', { name: 'Выбрать позже' }).filter({ visible: true });
      if ((await later.count()) === 0) break;
      await later.click();
      await page.waitForTimeout(300);
    }
    await page.getByRole('button', { name: 'Завершить' }).filter({ visible: true }).waitFor();
    assert.equal(await page.getByText('Брелок').filter({ visible: true }).count(), 0);
    await page.getByRole('button', { name: 'Завершить' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Вера Смирнова', selected: true }).waitFor();

    const [registration] = sent('/registration/set_v2');
    const body = registration.body as { ordered_device: unknown[]; id_school: unknown };
    assert.deepEqual(body.ordered_device, []);
    // Илья keeps his own basket.
    await switchTo(page, 'Илья Смирнов');
    await openBasket(page);
    await page.getByTestId('basket-sum').filter({ hasText: '350 ₽' }).waitFor();
  });
});
