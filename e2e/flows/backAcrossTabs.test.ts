/*
 * Drives the app in a browser and checks where Back lands, both by address and by what is drawn.
 * The first test builds a stack of screens by taps, leaves it for another tab and returns to it.
 * The table of cases after it loads a deep address afresh, unlocks with the code and goes back
 * once. Addresses and headings are awaited separately, and reads that do not wait, such as counts,
 * come after those waits.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { config } from '../../src/config';
import { openApp, pressKeys, startSignedIn } from '../appSteps';
import { useStack } from '../support';

const code = '2580';

/**
 * The exact match keeps «Тарифы» from matching a longer title that contains it, and first() keeps
 * strict mode from throwing when several visible headings share a name.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

/** The address becomes the one given (the app writes it just after it draws). */
async function addressIs(page: Page, expected: string) {
  await page.waitForURL((url) => url.pathname + url.search === expected);
}

/**
 * There is no first() here: with two visible selected tabs innerText throws instead of picking
 * one.
 */
const selectedTab = (page: Page) =>
  page.getByRole('tab', { selected: true }).filter({ visible: true }).innerText();

/**
 * Goes by taps so that «Тарифы» lies beneath the history in the tab's stack. The address is
 * awaited last, so the caller's next step starts once this screen's address is in place.
 */
async function openTariffHistory(page: Page) {
  await page.getByRole('tab', { name: 'Еще', exact: true }).click();
  await page.getByRole('button', { name: 'Тарифы' }).click();
  await heading(page, 'Тарифы').waitFor();
  await page.getByRole('button', { name: 'История', exact: true }).click();
  await heading(page, 'История подключений').waitFor();
  await addressIs(page, '/more/tariffs/history');
}

describe('the browser’s Back across the tabs and after an unlock', () => {
  const stack = useStack();
  beforeEach(async () => {
    await startSignedIn(stack);
  });

  it('Back after a tap on another tab returns to the screen that tab left, its stack whole', async () => {
    const { page } = stack;
    await openTariffHistory(page);
    await page.getByRole('tab', { name: 'Посещение', exact: true }).click();
    await addressIs(page, '/visits');

    await page.goBack();
    await addressIs(page, '/more/tariffs/history');
    await heading(page, 'История подключений').waitFor();
    assert.equal(await selectedTab(page), 'Еще');

    // The stack beneath it is the one the parent built, and Forward goes to the tab again.
    await page.goForward();
    await addressIs(page, '/visits');
    assert.equal(await selectedTab(page), 'Посещение');
    await page.goBack();
    await heading(page, 'История подключений').waitFor();
    // The app's own arrow has to uncover «Тарифы»; it could not if Back had restored the history
    // screen alone.
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await heading(page, 'Тарифы').waitFor();
    await addressIs(page, '/more/tariffs');
  });

  // Each row holds the way in, the address and title expected after the unlock, and what one Back
  // must show. After a fresh load Back from /more/tariffs/history goes to /more, not to
  // /more/tariffs as in the stack built by taps. A null title means the screen is recognised by
  // its balance instead of a heading.
  for (const [how, address, title, load, below] of [
    [
      'a reload of the tariff history',
      '/more/tariffs/history',
      'История подключений',
      async (page: Page) => {
        await openTariffHistory(page);
        await page.reload();
      },
      { address: '/more', title: 'Информация' },
    ],
    [
      'the tariff history’s address typed',
      '/more/tariffs/history',
      'История подключений',
      (page: Page) => openApp(page, `${config.webOrigin}/more/tariffs/history`),
      { address: '/more', title: 'Информация' },
    ],
    [
      'the top-up’s address typed',
      '/balance',
      'Пополнить баланс',
      (page: Page) => openApp(page, `${config.webOrigin}/balance`),
      { address: '/', title: null },
    ],
  ] as const)
    it(`after ${how} and the unlock, Back shows the screen beneath it, never the unlock screen`, async () => {
      const { page } = stack;
      await load(page);
      await heading(page, 'Введите короткий код').waitFor();
      await pressKeys(page, code);
      await heading(page, title).waitFor();
      await addressIs(page, address);

      await page.goBack();
      await addressIs(page, below.address);
      if (below.title) await heading(page, below.title).waitFor();
      else await page.getByTestId('balance-amount').filter({ visible: true }).first().waitFor();
      // Time for a page loaded anew to draw its unlock screen, were Back to leave this page.
      await stack.settled();
      assert.equal(await page.getByRole('heading', { name: 'Введите короткий код' }).count(), 0);
      // Only visible headings count, so a screen kept hidden in the document does not fail this.
      assert.equal(
        await page.getByRole('heading', { name: title }).filter({ visible: true }).count(),
        0,
      );
    });
});
