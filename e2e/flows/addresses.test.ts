import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { config } from '../../src/config';
import { pressKeys, startSignedIn } from '../appSteps';
import { useStack } from '../support';

/**
 * Has to be the access code that the signed-in start leaves in place, or no unlock below would
 * succeed.
 */
const code = '2580';

async function homeShown(page: Page) {
  // Waiting for the amount, not just the element, means the first child's data has arrived too.
  await page.getByTestId('balance-amount').filter({ hasText: '1250.5' }).waitFor();
}

async function topUpShown(page: Page) {
  await page.getByRole('heading', { name: 'Пополнить баланс' }).waitFor();
}

async function unlock(page: Page) {
  await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
  await pressKeys(page, code);
}

/** The address becomes the one given (the app writes it just after it draws). */
async function addressIs(page: Page, expected: string) {
  // Path and query must match exactly, as in "/balance?paySum=350"; the origin and any hash are
  // left out.
  await page.waitForURL((url) => url.pathname + url.search === expected);
}

describe('addresses of the screens and the browser’s Back', () => {
  const stack = useStack();
  beforeEach(async () => {
    await startSignedIn(stack);
    await homeShown(stack.page);
  });

  it('each screen has its address, and Back and Forward move inside the app', async () => {
    const { page } = stack;
    await addressIs(page, '/');
    await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
    await topUpShown(page);
    await addressIs(page, '/balance');

    await page.goBack();
    await addressIs(page, '/');
    await page.getByRole('heading', { name: 'Пополнить баланс' }).waitFor({ state: 'hidden' });
    await homeShown(page);

    await page.goForward();
    await topUpShown(page);
    await addressIs(page, '/balance');

    // Opening another tab adds a history entry after the top-up, so one step Back must return to
    // "/balance" with the home tab selected, not to the root of that tab.
    await page.getByLabel('Еще', { exact: true }).click();
    await addressIs(page, '/more');
    await page.goBack();
    await addressIs(page, '/balance');
    await topUpShown(page);
    assert.equal(
      await page.getByLabel('Главная', { exact: true }).getAttribute('aria-selected'),
      'true',
    );

    // The app's own back arrow and the browser's agree.
    await page.getByRole('button', { name: 'Назад' }).click();
    await addressIs(page, '/');
    await homeShown(page);
  });

  it('a reload shows the unlock screen first and the same screen right after unlock', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Уведомления' }).first().click();
    await page.getByRole('heading', { name: 'Уведомления' }).waitFor();
    await addressIs(page, '/notifications');

    await stack.settled();
    await stack.control({ action: 'clear-log' });
    await page.reload();
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    // Nothing of the signed-in screens shows, nor is read, before unlock: what the reload
    // started has been answered and drawn, and the stand-in was asked for the version alone.
    await stack.settled();
    assert.equal(await page.getByRole('heading', { name: 'Уведомления' }).count(), 0);
    assert.equal(await page.getByTestId('balance-amount').count(), 0);
    assert.deepEqual(
      stack.server.requests().map((entry) => entry.path),
      ['/v1/auth/check_version'],
    );
    await pressKeys(page, code);
    await page.getByRole('heading', { name: 'Уведомления' }).waitFor();
    await addressIs(page, '/notifications');
    await page.getByRole('button', { name: 'Назад' }).click();
    await homeShown(page);
    await addressIs(page, '/');
  });

  it('an address typed while locked opens after unlock, but an amount to pay it names is not taken', async () => {
    const { page } = stack;
    // Only a checkout of this session leaves an amount to pay; one typed or kept in the
    // browser's history may be another child's, so the top-up starts as it always does.
    await page.goto(`${config.webOrigin}/balance?paySum=350`);
    await unlock(page);
    await topUpShown(page);
    assert.match(await page.getByRole('textbox', { name: 'Введите сумму' }).inputValue(), /^100/);
    await addressIs(page, '/balance?paySum=350');
  });

  it('a card payment leaves for the payment page, and Back from it returns to the top-up', async () => {
    const { page } = stack;
    await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
    await topUpShown(page);
    await page.getByRole('radio', { name: 'Банковская карта' }).click();
    await page.getByRole('button', { name: 'Оплатить' }).click();
    // The cancel button belongs to the payment page. The address is read once on the next line, so
    // the page must have arrived by then.
    await page.getByRole('button', { name: 'Отменить' }).waitFor();
    assert.doesNotMatch(page.url(), new RegExp(`^${config.webOrigin}/balance`));

    await page.goBack();
    // A page restored from the browser's cache is still unlocked; a new load asks for the code.
    const shown = await Promise.race([
      page
        .getByRole('heading', { name: 'Пополнить баланс' })
        .waitFor()
        .then(() => 'top-up'),
      page
        .getByRole('heading', { name: 'Введите короткий код' })
        .waitFor()
        .then(() => 'lock'),
    ]);
    // The race gives whichever heading appears first. Only the "lock" outcome needs the code, and
    // both then have to end on the top-up at its own address.
    if (shown === 'lock') await pressKeys(page, code);
    await topUpShown(page);
    await addressIs(page, '/balance');
  });
});
