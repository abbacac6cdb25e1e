// Where the keyboard focus goes when screens open and close: to the new screen's title, which a
// screen reader then reads, and back to the control that opened a screen that closes.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { askForCode, freshInstall, startSignedIn } from '../appSteps';
import {
  assertFocusOn,
  assertTitleFocused,
  focused,
  focusedHeading,
  pressOn as press,
  tabTo,
} from '../a11y/keys';
import { focusSettled, settled, useStack } from '../support';

// The rows of "Еще" and the title of the screen each opens; the registration is a stack of its
// own, the tariffs screen has a header of its own.
const rows = [
  ['Тарифы', 'Тарифы'],
  ['Установка лимита', 'Лимит по столовой'],
  ['Регистрация ребенка', 'Регистрация'],
  ['Поддержка', 'Служба поддержки'],
] as const;

/** The menu of "Еще" with every row it will have: "Тарифы" shows once the tariffs are read. */
async function menuShown(page: Page) {
  await page.getByRole('heading', { name: 'Информация' }).waitFor();
  await settled(page);
}

/** Opens a row of "Еще" by keyboard, from the tab bar backwards, and checks its title has the focus. */
async function openFromMore(page: Page, row: string, title: string) {
  await press(page, 'Еще');
  await menuShown(page);
  await tabTo(page, row, true);
  await page.keyboard.press('Enter');
  await assertTitleFocused(page, title, `${row} opened`);
}

describe('the focus follows the screens in the browser', () => {
  const stack = useStack();

  describe('signed in', () => {
    beforeEach(() => startSignedIn(stack));

    it('a row opened by keyboard puts the focus on the title, and Back hands it to the row', async () => {
      const { page } = stack;
      await press(page, 'Еще');
      await menuShown(page);
      await assertFocusOn(page, 'Еще', 'the tab switch leaves the focus on the pressed tab');
      // The menu lies just before the tab bar; then each row follows the one the focus came
      // back to.
      await tabTo(page, rows[0][0], true);

      for (const [row, title] of rows) {
        await press(page, row);
        await assertTitleFocused(page, title, `${row} opened`);
        await tabTo(page, 'Назад', true);
        await page.keyboard.press('Enter');
        await page.getByRole('heading', { name: 'Информация' }).waitFor();
        await assertFocusOn(page, row, `back from ${title}`);
        assert.equal(await focusedHeading(page), null, `back from ${title}: on the row`);
      }
    });

    it('Tab goes on from the title, and tab switches keep the focus on the pressed tab', async () => {
      const { page } = stack;
      await openFromMore(page, 'Тарифы', 'Тарифы');
      // The next stop is the header's own control, not the top of the page.
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).label, 'История');

      for (const tab of ['Главная', 'Финансы', 'Еще']) {
        await press(page, tab);
        await assertFocusOn(page, tab, `the ${tab} tab pressed`);
      }
      // The "Еще" tab came back on its tariffs screen; the focus did not leave the tab for it.
      await page.getByRole('heading', { name: 'Тарифы' }).waitFor();
      assert.equal(await focusedHeading(page), null);
    });

    it('the browser Back hands the focus to the row, Forward to the title again', async () => {
      const { page } = stack;
      await openFromMore(page, 'Уведомления', 'Уведомления');
      await page.goBack();
      await page.getByRole('heading', { name: 'Информация' }).waitFor();
      await assertFocusOn(page, 'Уведомления', 'after the browser Back');
      await page.goForward();
      await assertTitleFocused(page, 'Уведомления', 'after the browser Forward');
    });

    it('Tab walks only through the shown tab, never through a tab in the background', async () => {
      const { page } = stack;
      // The home tab was drawn first and stays in the page behind the others.
      await page.getByTestId('balance-amount').filter({ visible: true }).first().waitFor();
      await press(page, 'Еще');
      await menuShown(page);
      const stops: string[] = [];
      for (let presses = 0; presses < 40; presses++) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (!el || el === document.body) return null;
          const unseen =
            el.closest('[aria-hidden="true"]') !== null ||
            !el.checkVisibility({ visibilityProperty: true });
          return { label: el.getAttribute('aria-label') ?? el.textContent ?? '', unseen };
        });
        if (!stop) continue;
        assert.equal(stop.unseen, false, `Tab reached "${stop.label}", which is not shown`);
        stops.push(stop.label);
      }
      assert.ok(stops.includes('Тарифы'), 'the menu of the shown tab is on the way');
      assert.ok(!stops.includes('Пополнить'), 'the home tab in the background is not');
    });
  });

  it('a screen whose field takes the focus itself keeps it there', async () => {
    const { page } = stack;
    await stack.control({ action: 'reset' });
    await freshInstall(page);
    await askForCode(page, DEMO.phone);
    await page.getByText('Вам поступит звонок').waitFor();
    await page.keyboard.type(DEMO.code);
    // The access code screen opens on its field, ready for the digits.
    await page.getByRole('heading', { name: 'Код доступа' }).waitFor();
    await focusSettled(page);
    assert.equal(await focusedHeading(page), null, 'the title did not take the focus');
    assert.equal((await focused(page)).label, 'Код доступа');
    await page.keyboard.type('2580');
    await page.getByText('Повторите код доступа').waitFor();
    await page.keyboard.type('2580');
    // The unlock screen, which replaces the whole sign-in, takes the digits at once too.
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    await focusSettled(page);
    assert.equal(await focusedHeading(page), null, 'the unlock title did not take the focus');
    await page.keyboard.type('2580');
    await page.getByTestId('balance-amount').filter({ hasText: '1250.5' }).waitFor();
    // The home screen has no title at its top: the focus is not sent down to its events.
    await focusSettled(page);
    assert.equal(await focusedHeading(page), null, 'no heading of the home screen took the focus');
  });
});
