/*
 * Walks a signed-in parent through blocking and activating a card, receiving and cancelling
 * orders, and ordering a new device. Each step waits until the page has drawn the new state, and
 * only then are the server's records or the browser's storage checked. The tests share one stack,
 * and the sign-in before each test puts the page at the start that their first taps need.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startSignedIn } from '../appSteps';
import { useStack } from '../support';

/** The card of one device on the devices screen, by its number. */
const deviceCard = (page: Page, barcode: string) =>
  page.getByRole('group', { name: new RegExp(`№ ${barcode}$`) });

describe('the devices and the device orders in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await startSignedIn(stack);
  });

  it('blocks a card after the question and activates it again', async () => {
    const { page, server } = stack;
    await page.getByRole('button', { name: /^Устройства: \d+$/ }).click();
    await page.getByRole('heading', { name: 'Новое устройство' }).waitFor();
    const card = deviceCard(page, '4601234511116');
    await card.getByText('Активное').waitFor();

    await card.getByRole('button', { name: 'Заблокировать' }).click();
    const question = page.getByRole('alertdialog', { name: 'Подтвердите действие' });
    await question.getByText(/^Заблокированная карта не восстанавливается/).waitFor();
    await question.getByRole('button', { name: 'Да' }).click();
    await card.getByText('Заблокировано').waitFor();
    // A function, not a value, so that each assert reads the status of that moment: 2 once
    // blocked, 1 once active again.
    const stored = () => server.world.devices.find((d) => d.id === 'dev-1001')?.status;
    assert.equal(stored(), 2);

    // Activating, unlike blocking, brings up no question to answer.
    await card.getByRole('button', { name: 'Активировать' }).click();
    await card.getByText('Активное').waitFor();
    await card.getByRole('button', { name: 'Заблокировать' }).waitFor();
    assert.equal(stored(), 1);
  });

  it('confirms the receipt of one order and cancels another', async () => {
    const { page, server } = stack;
    const status = (id: string) => server.world.orders.find((o) => o.id_order === id)?.status;

    await page.getByRole('button', { name: /^Карта «Ковира», Готов к выдаче/ }).click();
    await page.getByRole('heading', { name: 'Карта «Ковира»' }).waitFor();
    // `count()` does not wait, so a zero means something only after the heading above has been
    // drawn. This order shows no colour line, while the bracelet below does.
    assert.equal(await page.getByText(/^Цвет:/).count(), 0);
    await page.getByRole('button', { name: 'Подтвердить получение' }).click();
    // The order's button carries its status in its name, so this wait proves that the list was
    // redrawn before the server's record is read.
    await page.getByRole('button', { name: /^Карта «Ковира», Получен/ }).waitFor();
    assert.equal(status('ord-5003'), 'Получен');

    await page.getByRole('button', { name: /^Силиконовый браслет, Новый/ }).click();
    await page.getByText('Цвет: Синий').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Подтвердить получение' }).count(), 0);
    await page.getByRole('button', { name: 'Отменить' }).click();
    await page.getByRole('button', { name: /^Силиконовый браслет, Отменен/ }).waitFor();
    assert.equal(status('ord-5004'), 'Отменен');
  });

  it('orders from the new device panel: the offers, then the card into the basket', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: /^Устройства: \d+$/ }).click();
    await page.getByRole('button', { name: 'Заказать', exact: true }).click();
    // The text can be on the page more than once, so the wait takes the first visible match.
    await page.getByText('Заказать устройство').filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: /^\d+ ₽, Карта «Ковира»$/ }).click();
    await page.getByRole('heading', { name: 'Карта «Ковира»' }).waitFor();
    await page.getByRole('button', { name: 'Выбрать' }).click();
    // The card goes into the basket of the current child, which keeps it in the browser.
    await page.waitForFunction(() => (localStorage.getItem('basket') ?? '').includes('Ковира'));
  });
});
