// A parent at a computer: a keyboard, a mouse, pasted numbers and wide windows.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { config } from '../../src/config';
import { askForCode, freshInstall, signInByPhone, typed } from '../appSteps';
import { useStack } from '../support';

const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** The border colour of the frame a text field stands in, and the field's own outline. */
const frameOf = (field: Locator) =>
  field.evaluate((input) => {
    const own = getComputedStyle(input);
    return {
      border: getComputedStyle(input.parentElement as Element).borderTopColor,
      outline: own.outlineStyle === 'none' || own.outlineWidth === '0px',
    };
  });

const tabNames = ['Главная', 'Финансы', 'Посещение', 'Питание', 'Еще'];

const green = 'rgb(53, 132, 46)';
const lightGreen = 'rgb(184, 212, 103)';
const red = 'rgb(194, 37, 37)';

async function requestedPaths(): Promise<string[]> {
  const reply = await fetch(`${new URL(config.apiBaseUrl).origin}/__control/log`);
  const log = (await reply.json()) as { path: string }[] | { requests: { path: string }[] };
  return (Array.isArray(log) ? log : log.requests).map((entry) => entry.path);
}

describe('the keyboard, the mouse and pasting in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await stack.control({ action: 'reset' });
    await stack.page.setViewportSize({ width: 420, height: 900 });
    await freshInstall(stack.page);
  });

  it('reads a pasted or filled-in national number with its 8 or 7 as the country code', async () => {
    const { page } = stack;
    await page.goto(config.webOrigin);
    const phone = page.getByRole('textbox', { name: 'Телефон' });
    for (const text of ['8 900 111-22-33', '+7 (900) 111 22 33', '89001112233']) {
      await phone.fill('');
      await phone.focus();
      await page.keyboard.insertText(text);
      assert.equal(await phone.inputValue(), '+7 (900) 111-22-33', `pasted ${text}`);
      await phone.fill(text);
      assert.equal(await phone.inputValue(), '+7 (900) 111-22-33', `filled in ${text}`);
    }
  });

  it('asks for the code on Enter and handles the code cells with a mouse and Escape', async () => {
    const { page } = stack;
    await page.goto(config.webOrigin);
    const phone = page.getByRole('textbox', { name: 'Телефон' });
    await phone.fill(typed(DEMO.newPhone));
    // Enter does nothing until the terms are accepted, as the button does.
    await phone.press('Enter');
    await stack.settled();
    assert.equal(await page.getByText('Вам поступит звонок').count(), 0);
    await page
      .getByRole('checkbox', { name: /Принимаю условия/ })
      .first()
      .click();
    await phone.press('Enter');
    await page.getByText('Вам поступит звонок').waitFor();

    const code = page.getByRole('textbox', { name: 'Код подтверждения', exact: true });
    assert.equal(await focusedLabel(page), 'Код подтверждения', 'the cells take the keys at once');
    await page.keyboard.type('12');
    // A click on the second cell clears from there on and sends nothing.
    await page.getByTestId('pin-cell-1').click();
    await stack.settled();
    assert.equal(await code.inputValue(), '1');
    assert.equal(await focusedLabel(page), 'Код подтверждения');
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    // A wrong code is refused once; after "OK" the cells are empty and take the keys again.
    await page.keyboard.type('999');
    const alert = page.getByRole('alertdialog', { name: 'Внимание' });
    await alert.getByText('Не верный код подтверждения').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await stack.settled();
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'the alert does not come back');
    assert.equal(await code.inputValue(), '');
    assert.equal(await focusedLabel(page), 'Код подтверждения');

    // Escape closes the dialog and leaves the number as it was.
    await page.keyboard.press('Escape');
    await page.getByText('Вам поступит звонок').waitFor({ state: 'hidden' });
    assert.equal(await phone.inputValue(), `+7 (926) 765-43-21`);
    assert.ok(!(await requestedPaths()).some((path) => path.endsWith('/check_code')));
  });

  it('signs in by login with the keyboard alone, the fields showing focus in their frames', async () => {
    const { page } = stack;
    await askForCode(page, config.hiddenNumber);
    const login = page.getByRole('textbox', { name: 'Логин' });
    const password = page.getByRole('textbox', { name: 'Пароль' });
    await login.waitFor();
    assert.deepEqual(await frameOf(login), { border: lightGreen, outline: true });
    await login.focus();
    assert.deepEqual(await frameOf(login), { border: green, outline: true });
    await page.keyboard.type(DEMO.login);
    // Enter with the password missing marks it and sends nothing.
    await page.keyboard.press('Enter');
    await stack.settled();
    assert.equal((await frameOf(password)).border, red);
    await password.focus();
    assert.deepEqual(await frameOf(password), { border: red, outline: true });
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press('Enter');

    // Each page of the code set-up and the unlock screen take the keys as they show.
    await page.getByRole('heading', { name: 'Код доступа' }).waitFor();
    await page.keyboard.type('1470');
    await page.getByText('Повторите код доступа').waitFor();
    await page.keyboard.type('1470');
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    await page.keyboard.type('14');
    await page.getByLabel('Введено цифр: 2 из 4').waitFor();
    await page.keyboard.press('Backspace');
    await page.getByLabel('Введено цифр: 1 из 4').waitFor();
    // Back from the support chat, the keys go to the code again.
    await page.getByRole('link', { name: 'Служба поддержки' }).click();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    await page.keyboard.type('470');
    await page.getByRole('tab', { name: 'Главная' }).waitFor();
  });

  it('keeps the tab labels under the icons on a wide window, and pays on Enter', async () => {
    const { page } = stack;
    await signInByPhone(page);
    await page.keyboard.type('2580');
    await page.getByRole('tab', { name: 'Главная' }).waitFor();
    await page.setViewportSize({ width: 1280, height: 800 });
    // The bar has been laid out for the wide window once its five tabs share its 1280 pixels:
    // at 420 each tab is 84 wide, and there the labels stand under the icons anyway.
    await page.waitForFunction((names) => {
      const tabs = names.map((name) =>
        document.querySelector(`[role="tab"][aria-label="${name}"]`),
      );
      return tabs.every(
        (tab) => tab !== null && tab.getBoundingClientRect().width >= window.innerWidth / 5 - 1,
      );
    }, tabNames);
    for (const name of tabNames) {
      const tab = page.getByRole('tab', { name, exact: true });
      const icon = await tab.locator('svg').first().boundingBox();
      const label = await tab.getByText(name, { exact: true }).boundingBox();
      assert.ok(icon && label);
      assert.ok(label.y >= icon.y + icon.height - 1, `${name}: the label stands under its icon`);
    }

    await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
    await page.getByRole('radio', { name: 'СБП' }).click();
    const amount = page.getByRole('textbox', { name: 'Введите сумму' });
    // The starting amount is selected as the field is entered, so what the parent types
    // replaces it instead of running on after it.
    await amount.click();
    await page.keyboard.type('250');
    assert.equal(await amount.inputValue(), '250');
    await amount.blur();
    await amount.focus();
    assert.deepEqual(await frameOf(amount), { border: green, outline: true });
    await page.keyboard.press('Enter');
    const bank = page.getByRole('button', { name: 'Т-Банк' });
    await bank.waitFor();
    // Escape closes the bank list without paying, once it has slid in…
    await page.getByRole('dialog', { name: 'Выберите банк для оплаты' }).waitFor();
    await page.keyboard.press('Escape');
    await bank.waitFor({ state: 'hidden' });
    // And while it is still sliding in.
    await amount.focus();
    await page.keyboard.press('Enter');
    await bank.waitFor();
    await page.keyboard.press('Escape');
    await bank.waitFor({ state: 'hidden' });
    assert.ok(!(await requestedPaths()).some((path) => path.includes('sbp')));
  });
});
