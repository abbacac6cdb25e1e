/*
 * Drives a browser through the home screen of a signed-in parent: switching children, paying in or
 * cancelling, and reading notifications. The beforeEach signs in anew on the shared stack, and the
 * tests depend on it: the cancelled payment expects 1250.5 although the test before it left
 * 1350.5. Leaving for a payment page ends the unlocked session, so both payment tests pass through
 * unlock before they look at the alert and the balance.
 */
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pressKeys, startSignedIn } from '../appSteps';
import { useStack } from '../support';

const code = '2580';

/**
 * The filter is part of the locator, so the wait retries until the amount changes instead of
 * reading an old balance once.
 */
async function balanceShown(page: Page, amount: string) {
  await page.getByTestId('balance-amount').filter({ hasText: amount }).waitFor();
}

/**
 * The heading is awaited first, since keys pressed before the code screen is drawn would be lost.
 */
async function unlock(page: Page) {
  await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
  await pressKeys(page, code);
}

describe('the home screen, the top-up and the notifications in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await startSignedIn(stack);
  });

  it('taps through the three children, each with the own balance and tiles', async () => {
    const { page } = stack;
    const steps: [string, string][] = [
      ['Илья Смирнов', '87.25'],
      ['Анна Смирнова', '-45.3'],
      ['Пётр Смирнов', '1250.5'],
    ];
    // The three amounts differ, so a balance left over from the previous child cannot satisfy the
    // wait.
    for (const [child, nextBalance] of steps) {
      await page.getByRole('button', { name: child }).click();
      await balanceShown(page, nextBalance);
    }
    // The applicant's banner shows only for the child under review.
    await page.getByRole('button', { name: 'Илья Смирнов' }).click();
    await balanceShown(page, '87.25');
    await page.getByRole('button', { name: 'Анна Смирнова' }).click();
    await page.getByText('Ваши данные приняты').waitFor();
  });

  it('tops up through the fast payment system and returns with the raised balance', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
    await page.getByRole('radio', { name: 'СБП' }).click();
    await page.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByRole('button', { name: 'Банк по умолчанию' }).waitFor();
    await page.getByRole('button', { name: 'Т-Банк' }).click();
    // The stand-in's payment page replaces the app (whose own button has the same name);
    // paying brings the parent back.
    await page.waitForURL(/\/pay\/sbp/);
    await page.getByRole('button', { name: 'Оплатить' }).waitFor();
    await page.getByRole('button', { name: 'Оплатить' }).click();
    await unlock(page);
    const alert = page.getByRole('alertdialog', { name: 'Успешно' });
    await alert.getByText('Зачисление средств произойдет в течении 15 минут').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // No amount is entered here, and the balance rises by 100: 1250.5 becomes 1350.5.
    await balanceShown(page, '1350.5');
  });

  it('a cancelled card payment returns with the payment error', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
    await page.getByRole('radio', { name: 'Банковская карта' }).click();
    await page.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByRole('button', { name: 'Отменить' }).click();
    await unlock(page);
    const alert = page.getByRole('alertdialog', { name: 'Ошибка оплаты' });
    await alert.waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await balanceShown(page, '1250.5');
  });

  it('the bell opens the notifications, which mark themselves read and clear the dot', async () => {
    const { page } = stack;
    await page.getByTestId('bell-dot').filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: 'Уведомления' }).first().click();
    await page.getByRole('heading', { name: 'Уведомления' }).waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByTestId('balance-amount').waitFor();
    // With first(), detached is reached only when no dot is left in the page; the balance is
    // awaited before it so that the home screen is back.
    await page.getByTestId('bell-dot').first().waitFor({ state: 'detached' });
  });
});
