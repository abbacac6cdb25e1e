/*
 * Walks the ways into the app in a browser: by phone number, by login and password, and by access
 * code once one is set. Each test starts from a reset service and a fresh install, so no session
 * or code carries over from the test before. The helpers take the common path: `askForCode`
 * submits a number, and `signInByPhone` goes on until the access code 2580 is set and the unlock
 * screen waits for it. The tests pick up from there with right and wrong input.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DEMO } from '../../server/world';
import { config } from '../../src/config';
import { askForCode, freshInstall, pressKeys, setAccessCode, signInByPhone } from '../appSteps';
import { useStack } from '../support';

describe('signing in and unlocking in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await stack.control({ action: 'reset' });
    await stack.context.clearCookies();
    await freshInstall(stack.page);
  });

  it('a number without an account gets its code checked on the device and goes to registration', async () => {
    const { page } = stack;
    await askForCode(page, DEMO.newPhone);
    await page.getByRole('textbox', { name: 'Код подтверждения', exact: true }).fill('0000');
    await page
      .getByRole('alertdialog', { name: 'Внимание' })
      .getByText('Не верный код подтверждения')
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // `fill` replaces the refused 0000 rather than adding to it, so the field holds just the four
    // new digits.
    await page
      .getByRole('textbox', { name: 'Код подтверждения', exact: true })
      .fill(DEMO.newPhoneCode);
    await page.getByRole('heading', { name: 'Регистрация' }).waitFor();
  });

  it('the demo parent signs in, sets the code twice, unlocks and sees the tabs', async () => {
    const { page } = stack;
    await signInByPhone(page);
    // The code was set inside `signInByPhone`; this entry is the unlock, and the tabs appear only
    // after it.
    await pressKeys(page, '2580');
    const home = page.getByRole('tab', { name: 'Главная' });
    await home.waitFor();
    assert.equal(await home.getAttribute('aria-selected'), 'true');
    for (const tab of ['Финансы', 'Посещение', 'Питание', 'Еще']) {
      await page.getByRole('tab', { name: tab, exact: true }).waitFor();
    }
  });

  it('a wrong code is refused and the dots are cleared; "Забыли код?" returns to sign-in', async () => {
    const { page } = stack;
    await signInByPhone(page);
    await pressKeys(page, '1111');
    await page
      .getByRole('alertdialog', { name: 'Внимание' })
      .getByText('Не верный код доступа.')
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The label carries the number of digits entered, so 0 of 4 shows that the refused 1111 is
    // gone and the next key would be the first digit.
    assert.equal(await page.getByLabel('Введено цифр: 0 из 4').count(), 1);
    await page.getByRole('button', { name: 'Забыли код?' }).click();
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
  });

  it('the login sign-in opens through the hidden number only: its address, typed or reloaded, opens the phone sign-in', async () => {
    const { page } = stack;
    // The two waits come first because `count()` looks once: asked before the app has settled on
    // `/`, it could miss a login field or catch one about to go.
    const phoneSignInShown = async () => {
      await page.getByRole('textbox', { name: 'Телефон' }).waitFor();
      await page.waitForURL((url) => url.pathname === '/');
      assert.equal(await page.getByRole('textbox', { name: 'Логин' }).count(), 0);
    };
    await page.goto(`${config.webOrigin}/login`);
    await phoneSignInShown();

    // Submitted in the phone field like any number, it leads to `/login`, the address that has
    // just been turned away when typed.
    await askForCode(page, config.hiddenNumber);
    await page.getByRole('textbox', { name: 'Логин' }).waitFor();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.reload();
    await phoneSignInShown();
  });

  it('the hidden number opens the login sign-in, which signs in with the demo login', async () => {
    const { page } = stack;
    await askForCode(page, config.hiddenNumber);
    // The text may be in the page more than once, also in hidden elements; without the filter and
    // `first()` the wait could fail on several matches.
    await page.getByText('Вход по логину').filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByRole('textbox', { name: 'Логин' }).fill(DEMO.login);
    await page.getByRole('textbox', { name: 'Пароль' }).fill('wrong');
    await page.getByRole('button', { name: 'Показать пароль' }).click();
    // `inputValue` reads the same whether the field is masked or not, so this checks that showing
    // the password keeps what was typed.
    assert.equal(await page.getByRole('textbox', { name: 'Пароль' }).inputValue(), 'wrong');
    await page.getByRole('button', { name: 'Далее' }).click();
    const refusal = page.getByRole('alertdialog', { name: 'Внимание' });
    await refusal.waitFor();
    // The refusal is closed before the right password replaces the wrong one; the login stays
    // filled in from the first attempt.
    await refusal.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('textbox', { name: 'Пароль' }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Далее' }).click();
    await setAccessCode(page, '1470');
    // `setAccessCode` only sets the code; the same digits are entered once more to unlock.
    await pressKeys(page, '1470');
    await page.getByRole('tab', { name: 'Главная' }).waitFor();
  });

  it('after a reload the unlock screen comes back and unlocks', async () => {
    const { page } = stack;
    await signInByPhone(page);
    // The reload comes after the code is set but before any unlock, so the unlock screen can
    // return only from what the browser has stored.
    await page.reload();
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    await pressKeys(page, '2580');
    await page.getByRole('tab', { name: 'Главная' }).waitFor();
  });
});
