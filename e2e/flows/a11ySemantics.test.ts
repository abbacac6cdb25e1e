// What a screen reader is told in the browser: roles, names, states and where focus stays.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { askForCode, freshInstall, pressKeys, signInByPhone } from '../appSteps';
import { useStack } from '../support';

/** Whether the element with the keyboard focus lies inside the locator's element. */
const focusInside = (page: Page, role: 'dialog' | 'alertdialog', name: string) =>
  page
    .getByRole(role, { name })
    .evaluate(
      (dialog) =>
        dialog.contains(document.activeElement) && document.activeElement !== document.body,
    );

describe('what a screen reader is told in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await stack.control({ action: 'reset' });
    await freshInstall(stack.page);
  });

  it('the code dialog carries its title as name and keeps the focus inside while tabbing', async () => {
    const { page } = stack;
    await askForCode(page, DEMO.phone);
    const dialog = page.getByRole('dialog', { name: 'Введите код подтверждения' });
    await dialog.getByText('Вам поступит звонок').waitFor();
    // The check comes before the key, so step 0 tests that the dialog took the focus on opening.
    // Even steps press Tab and odd ones Shift+Tab: by step 3 the keys have been Tab, Shift+Tab,
    // Tab.
    for (let step = 0; step < 6; step++) {
      assert.ok(await focusInside(page, 'dialog', 'Введите код подтверждения'), `tab ${step}`);
      await page.keyboard.press(step % 2 ? 'Shift+Tab' : 'Tab');
    }
  });

  it('the tab bar is a tab list with the shown tab selected, and the switcher says which child of how many', async () => {
    const { page } = stack;
    await signInByPhone(page);
    await pressKeys(page, '2580');
    await page.getByTestId('balance-amount').filter({ hasText: '1250.5' }).waitFor();

    const selectedTabs = async () => {
      // The child switcher is a tab list as well, so the bar is picked out by the «Еще» tab it
      // holds.
      const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Еще' }) });
      return {
        count: await bar.getByRole('tab').count(),
        selected: await bar.getByRole('tab', { selected: true }).allInnerTexts(),
      };
    };
    assert.deepEqual(await selectedTabs(), { count: 5, selected: ['Главная'] });
    await page.getByRole('tab', { name: 'Финансы', exact: true }).click();
    // The counts and texts in the helper are read without retrying, so the new screen has to be up
    // before they are compared.
    await page.getByTestId('events-totals').filter({ visible: true }).first().waitFor();
    assert.deepEqual((await selectedTabs()).selected, ['Финансы']);
    await page.getByRole('tab', { name: 'Главная', exact: true }).click();

    // The pattern accepts any digit for the position, so the same locator still finds the switcher
    // when its label goes from 1 to 2 of 3.
    const switcher = page.getByRole('tablist', { name: /^Ребенок \d из 3$/ });
    const shownChild = async () => ({
      list: await switcher.getAttribute('aria-label'),
      selected: await switcher.getByRole('tab', { selected: true }).getAttribute('aria-label'),
    });
    assert.deepEqual(await shownChild(), { list: 'Ребенок 1 из 3', selected: 'Илья Смирнов' });
    // A tap on the name moves on to the next child.
    await page.getByRole('button', { name: 'Илья Смирнов' }).click();
    // The second child's balance is awaited first, because the labels are read once and could
    // otherwise still be the first child's.
    await page.getByTestId('balance-amount').filter({ hasText: '87.25' }).waitFor();
    assert.deepEqual(await shownChild(), { list: 'Ребенок 2 из 3', selected: 'Анна Смирнова' });
  });

  it('a slow list is announced as loading, and a field in error is marked invalid', async () => {
    const { page } = stack;
    await signInByPhone(page);
    await pressKeys(page, '2580');
    await page.getByTestId('balance-amount').waitFor();
    // Set before the tab is opened, so that its one request takes 1500 ms and the loading mark
    // stays long enough to be found.
    await stack.control({
      action: 'fault',
      path: '/v1/children/events_get_list',
      kind: 'latency',
      ms: 1500,
      count: 1,
    });
    await page.getByRole('tab', { name: 'Финансы', exact: true }).click();
    const busy = page.getByRole('progressbar', { name: 'Загрузка' });
    await busy.first().waitFor();
    await page.getByTestId('events-totals').filter({ visible: true }).first().waitFor();
    // With the totals on screen no loading mark may be left anywhere on the page, hidden ones
    // included.
    assert.equal(await busy.count(), 0);

    await page.getByRole('tab', { name: 'Главная', exact: true }).click();
    await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
    await page.getByRole('button', { name: 'Лимит по столовой' }).click();
    const sum = page.getByRole('textbox', { name: 'Сумма' });
    // Before the first attempt to save, the attribute is absent altogether, not "false".
    assert.equal(await sum.getAttribute('aria-invalid'), null);
    // Letters in place of a number are what makes saving fail; the field is marked only after the
    // button is pressed.
    await sum.fill('сто');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    // The mark appears some time after the click, so the page is polled for it. The handle ties
    // the check to the very input that was filled.
    await page.waitForFunction(
      (field) => field?.getAttribute('aria-invalid') === 'true',
      await sum.elementHandle(),
    );
  });
});
