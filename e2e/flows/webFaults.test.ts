// Faults of the web app found by trying it as a parent would, on a phone's browser: each test
// walks to the place where one showed and checks what the parent meets there now.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { config } from '../../src/config';
import { askForCode, freshInstall, startSignedIn } from '../appSteps';
import { focused } from '../a11y/keys';
import { focusSettled, useStack } from '../support';

/**
 * With the variable unset or empty, `shoot` does nothing, so no check may depend on a picture
 * having been taken.
 */
const shots = process.env.WEB_FAULTS_SHOTS;
const shoot = async (page: Page, name: string) => {
  // A folder to write screenshots to, for looking at the screens these checks walk through.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
};

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first().waitFor();

/**
 * The locator is looked up afresh at each use, so the same call serves before and after the field
 * is filled or redrawn.
 */
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Телефон' });

/** The words of a control's visible text and of its name, as a parent would say them. */
async function nameAndText(control: Locator) {
  // Lower-cases the text, keeps only its runs of letters and digits and joins them with single
  // spaces, so commas, line breaks and letter case can't make two texts differ: "Илья
  // Смирнов,\n87.25" becomes "илья смирнов 87 25". Text with no letter or digit gives an empty
  // string.
  const words = (text: string) =>
    text
      .toLowerCase()
      .match(/[\p{L}\p{N}]+/gu)
      ?.join(' ') ?? '';
  // Both are read in one evaluation, so a redraw can't come between the name and the text it is
  // compared with. `innerText` gives the text as rendered, leaving out what is hidden by style.
  const [name, text] = await control.evaluate((el: HTMLElement) => [
    el.getAttribute('aria-label') ?? '',
    el.innerText,
  ]);
  return { name: words(name), text: words(text) };
}

/** Elements that claim to be modal without being a dialog. */
const strayModalFlags = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-modal="true"]'))
      .filter((el) => !['dialog', 'alertdialog'].includes(el.getAttribute('role') ?? ''))
      .map((el) => el.outerHTML.slice(0, 120)),
  );

describe('web faults found by trying the app', () => {
  // There is no shared set-up hook here: each test begins with its own reset and `freshInstall`,
  // or with `startSignedIn`.
  const stack = useStack();

  it('after a tapped code cell the access code set-up takes the digits typed', async () => {
    await stack.control({ action: 'reset' });
    const { page } = stack;
    await freshInstall(page);
    await askForCode(page, DEMO.phone);
    await page.getByText('Вам поступит звонок').waitFor();
    // The log is installed before the cell is tapped, so it holds the moves that the tap and the
    // typing cause. It lives on `window` and would be lost if the document were loaded again
    // before it is read.
    await page.evaluate(() => {
      const log: string[] = [];
      (window as unknown as { focusLog: string[] }).focusLog = log;
      const start = performance.now();
      // Listening in the capture phase records a move even when a handler further down stops the
      // event.
      document.addEventListener(
        'focusin',
        (event) => {
          const el = event.target as HTMLElement;
          log.push(
            `${Math.round(performance.now() - start)} ${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 20)}`,
          );
        },
        true,
      );
    });
    await page.getByTestId('pin-cell-0').click();
    // The digits go to whatever holds the focus, not to a named field, so this step works only if
    // the tapped cell left the keys with the code input.
    await page.keyboard.type(DEMO.code);
    await heading(page, 'Код доступа');
    // Whatever would move the focus away has done it by now.
    await focusSettled(page);
    const at = await focused(page);
    const log = await page.evaluate(() => (window as unknown as { focusLog: string[] }).focusLog);
    assert.equal(at.label, 'Код доступа', `focus moves: ${log.join(' / ')}`);
    // Again no field is named: the request to repeat the code appears only if the set-up screen
    // itself received these four digits.
    await page.keyboard.type('2580');
    await page.getByText('Повторите код доступа').waitFor();
  });

  it('the code dialog is one named dialog and closes by its "Закрыть", keeping the number', async () => {
    await stack.control({ action: 'reset' });
    const { page } = stack;
    await freshInstall(page);
    await askForCode(page, DEMO.phone);
    const dialog = page.getByRole('dialog', { name: 'Введите код подтверждения' });
    await dialog.getByText('Вам поступит звонок').waitFor();
    await page.waitForTimeout(400);
    await shoot(page, 'code-dialog');
    assert.deepEqual(await strayModalFlags(page), []);
    assert.equal(await page.getByRole('dialog').count(), 1);
    await dialog.getByRole('button', { name: 'Закрыть', exact: true }).click();
    // Waiting for `detached` asks for the dialog to leave the document; one merely hidden by style
    // would not pass.
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await phoneField(page).inputValue(), '+7 (916) 123-45-67');
    // Asked again, the dialog comes back.
    await page.getByRole('button', { name: 'Далее' }).click();
    await dialog.waitFor();
  });

  it('takes a number typed as printed, with the national 8 or with +7 in front', async () => {
    await stack.control({ action: 'reset' });
    const { page } = stack;
    await freshInstall(page);
    await page.goto(config.webOrigin);
    for (const printed of ['89161234567', '8 916 123-45-67', '+7 916 123-45-67']) {
      // `pressSequentially` adds to what the field holds, so each round has to start from an empty
      // one.
      await phoneField(page).fill('');
      // Typing key by key makes the field format every partial number on the way, which `fill`
      // would skip. All three spellings share the ten digits 9161234567, and the leading 8 or +7
      // must not be counted among them.
      await phoneField(page).pressSequentially(printed);
      assert.equal(await phoneField(page).inputValue(), '+7 (916) 123-45-67', printed);
    }
    await page
      .getByRole('checkbox', { name: /Принимаю условия/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByText('Вам поступит звонок').waitFor();
  });

  it('shows no "Обновить" on the login form, which has nothing to read again', async () => {
    await stack.control({ action: 'reset' });
    const { page } = stack;
    await freshInstall(page);
    await page.goto(config.webOrigin);
    // The number goes in without its first character. This number leads to the login form instead
    // of the call dialog.
    await phoneField(page).fill(config.hiddenNumber.slice(1));
    await page
      .getByRole('checkbox', { name: /Принимаю условия/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByRole('textbox', { name: 'Логин' }).waitFor();
    await shoot(page, 'login-form');
    // `count` does not wait, so the login field has to be on screen first; on a page not yet drawn
    // a count of 0 would prove nothing.
    assert.equal(await page.getByRole('button', { name: 'Обновить', exact: true }).count(), 0);
  });

  it('signed in: names that begin with what shows, underlined links, one date dialog, a sure top-up', async () => {
    const { page } = stack;
    // The steps below share one signed-in session, and each screen opened by a button is left with
    // `goBack` before the next step looks for its own control.
    await startSignedIn(stack);

    // The child card and the period row are named by their text first.
    const card = page.getByRole('button', { name: /^Илья Смирнов/ }).first();
    const child = await nameAndText(card);
    // Voice control finds a button by the words seen on it, so the accessible name may add to the
    // visible text only after it.
    assert.ok(child.name.startsWith(child.text), `${child.name} / ${child.text}`);

    // The top-up's starting amount gives way to the first key, however soon it comes.
    await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
    const amount = page.getByRole('textbox', { name: 'Введите сумму' });
    await amount.waitFor();
    // Round 0 meets the starting amount, and later rounds meet the 250 left by the one before. If
    // the old value were not replaced in time, the field would read something like 250250. The
    // blur ending each round makes the next focus a new entry into the field.
    for (let round = 0; round < 5; round++) {
      await amount.focus();
      await page.keyboard.type('250', { delay: 0 });
      assert.equal(await amount.inputValue(), '250', `round ${round}`);
      await amount.blur();
    }
    await page.goBack();

    // A link in a notification stands apart by more than its colour.
    await page.getByRole('button', { name: 'Уведомления' }).first().click();
    await heading(page, 'Уведомления');
    const link = page.getByRole('link', { name: /, открыть ссылку$/ }).first();
    await link.waitFor();
    await link.scrollIntoViewIfNeeded();
    await shoot(page, 'notifications');
    const decoration = await link.evaluate((el) => getComputedStyle(el).textDecorationLine);
    // The computed value may list several lines, so it is matched for `underline` rather than
    // compared whole.
    assert.match(decoration, /underline/);
    await page.goBack();

    // The menu's day dialog: a title, the app's face and "Выбрать".
    await page.getByRole('button', { name: 'Меню', exact: true }).click();
    await page.getByRole('button', { name: 'Выбрать день' }).click();
    const day = page.getByLabel('Дата', { exact: true });
    await day.waitFor();
    await shoot(page, 'date-dialog');
    assert.equal(await page.getByRole('heading', { name: 'Выберите дату' }).count(), 1);
    assert.match(await day.evaluate((el) => getComputedStyle(el).fontFamily), /NotoSans/);
    assert.equal(await page.getByRole('button', { name: 'Готово' }).count(), 0);
    await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
    await day.waitFor({ state: 'detached' });
    await page.goBack();

    await page.getByRole('tab', { name: 'Финансы', exact: true }).click();
    // The name ends with the action while the visible period comes first, so the row is found by
    // its ending and then checked by its beginning.
    const row = page.getByRole('button', { name: /, выбрать период$/ });
    await row.waitFor();
    const period = await nameAndText(row);
    assert.ok(period.name.startsWith(period.text), `${period.name} / ${period.text}`);
  });

  it('no "Сервер не доступен" over the network-loss screen, nor after it', async () => {
    const { page, context } = stack;
    await startSignedIn(stack);
    // Every path now fails by a dropped connection while the browser still counts itself online,
    // which is what raises the server dialog.
    await stack.control({ action: 'fault', path: '*', kind: 'drop' });
    await page.getByRole('button', { name: 'Обновить', exact: true }).first().click();
    const unreachable = page.getByRole('alertdialog', { name: 'Сервер не доступен' });
    // The dialog has to be seen first; otherwise its absence later would hold even if it had never
    // been raised.
    await unreachable.waitFor();
    await context.setOffline(true);
    await page.getByText('Нет соединения с интернетом').waitFor();
    await stack.settled();
    await shoot(page, 'network-loss');
    assert.equal(await unreachable.count(), 0);
    // The fault is lifted before the network returns. In the other order, requests made on
    // reconnecting would still be dropped and could rightly bring the dialog back.
    await stack.control({ action: 'clear' });
    await context.setOffline(false);
    await page.getByText('Нет соединения с интернетом').waitFor({ state: 'hidden' });
    await stack.settled();
    // Checked again once the app has settled, to catch a dialog that was only held back while the
    // network-loss screen showed.
    assert.equal(await unreachable.count(), 0);
  });
});
