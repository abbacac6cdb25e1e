// The main flows by keyboard alone: Tab, Shift+Tab, Enter, Space, Escape and typing.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DEMO } from '../../server/world';
import { config } from '../../src/config';
import { freshInstall, pressKeys, signInByPhone, typed } from '../appSteps';
import { focused, pressOn as press, tabTo } from '../a11y/keys';
import { useStack } from '../support';

describe('the main flows by keyboard alone in the browser', () => {
  const stack = useStack();
  // The amounts the cases wait for hold only in the reset world: the top-up case below ends at
  // 1350.5, while the others count on starting from 1250.5 or from a plain signed-out app.
  beforeEach(async () => {
    await stack.control({ action: 'reset' });
    await freshInstall(stack.page);
  });

  it('signs in by phone with the code, sets the access code and unlocks', async () => {
    const { page } = stack;
    await page.goto(config.webOrigin);
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    await tabTo(page, 'Телефон');
    assert.ok((await focused(page)).marked, 'the focus shows on the phone field');
    // Keyboard typing goes to whatever holds the focus, so the Tab walk to the phone field has to
    // come first.
    await page.keyboard.type(typed(DEMO.phone));
    await press(page, /^Принимаю условия/, 'Space');
    await press(page, 'Далее');

    const dialog = page.getByRole('dialog', { name: 'Введите код подтверждения' });
    await dialog.getByText('Вам поступит звонок').waitFor();
    // The focused label is read once, without retrying, so the wait for the dialog's text must
    // precede it. No Tab is pressed before the code is typed, which makes the dialog itself
    // responsible for focusing its field.
    assert.equal((await focused(page)).label, 'Код подтверждения');
    await page.keyboard.type(DEMO.code);

    await page.getByRole('heading', { name: 'Код доступа' }).waitFor();
    await tabTo(page, 'Код доступа');
    await page.keyboard.type('2580');
    await page.getByText('Повторите код доступа').waitFor();
    await tabTo(page, 'Повтор кода доступа');
    await page.keyboard.type('2580');
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    // Nothing is tabbed to here: the unlock screen has to take the digits as soon as its heading
    // shows.
    await page.keyboard.type('2580');
    await page.getByTestId('balance-amount').filter({ hasText: '1250.5' }).waitFor();

    // The switcher: the marker tabs take the arrows.
    // The shown child's page is named by its name first, then its school.
    await tabTo(page, /^Илья Смирнов, /);
    // Pressing the shown child's own name moves on to the next child, so the balance goes from
    // 1250.5 to 87.25.
    await press(page, /^Илья Смирнов, /);
    await page.getByTestId('balance-amount').filter({ hasText: '87.25' }).waitFor();
  });

  it('tops up through a bank chosen in the picker and comes back with the raised balance', async () => {
    const { page } = stack;
    await signInByPhone(page);
    await pressKeys(page, '2580');
    await page.getByTestId('balance-amount').filter({ hasText: '1250.5' }).waitFor();

    await press(page, 'Пополнить');
    await page.getByRole('heading', { name: 'Пополнить баланс' }).waitFor();
    await press(page, 'СБП');
    await press(page, 'Оплатить');
    await page.getByRole('button', { name: 'Банк по умолчанию' }).waitFor();
    await press(page, 'Т-Банк');
    // The stand-in's payment page, then back to the app and its lock.
    await page.waitForURL(/\/pay\/sbp/);
    // The payment page's button has the same name as the one pressed in the app, so the wait for
    // the address has to stand between the two presses.
    await press(page, 'Оплатить');
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    await page.keyboard.type('2580');
    const alert = page.getByRole('alertdialog', { name: 'Успешно' });
    await alert.waitFor();
    await press(page, 'OK');
    // No sum was entered, so the amount the form offers by itself is what gets paid: 1250.5 + 100
    // = 1350.5.
    await page.getByTestId('balance-amount').filter({ hasText: '1350.5' }).waitFor();
  });

  it('opens the period panel from the keyboard, closes it with Escape and returns the focus', async () => {
    const { page } = stack;
    await signInByPhone(page);
    await pressKeys(page, '2580');
    await page.getByTestId('balance-amount').waitFor();
    await press(page, 'Финансы');
    await page.getByTestId('events-totals').filter({ visible: true }).first().waitFor();
    // Only the end of the name is matched, because the row's name begins with the dates of the
    // period, which change with the day of the run.
    await press(page, /, выбрать период$/);
    const panel = page.getByRole('heading', { name: 'Выберите период' });
    await panel.waitFor();
    // The panel takes the keys once it has slid in.
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    // The focus is read once on the next line, so the panel has to be gone first; a focused
    // element without a label becomes an empty string and fails the match.
    await panel.waitFor({ state: 'detached' });
    assert.match((await focused(page)).label ?? '', /, выбрать период$/);
  });
});
