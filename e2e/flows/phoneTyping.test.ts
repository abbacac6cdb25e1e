// The phone number as a parent types it key by key, and where the keyboard focus is at each
// step of asking for a code: after a refused code, after a dismissed dialog, and after Enter
// with the terms not accepted.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { config } from '../../src/config';
import { freshInstall } from '../appSteps';
import { useStack } from '../support';

/**
 * A function and not a ready locator, because the page exists only once the stack has started.
 */
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Телефон' });
const consent = (page: Page) => page.getByRole('checkbox', { name: /Принимаю условия/ }).first();

/** The accessibility label of the control holding the focus, or the tag of what holds it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Falls back from the label to the tag name, so a lost focus reads as "body" in a failed
    // comparison instead of an empty value.
    const active = document.activeElement;
    return active?.getAttribute('aria-label') ?? active?.tagName.toLowerCase() ?? '';
  });

async function typeNumber(page: Page, keys: string) {
  await page.goto(config.webOrigin);
  await phoneField(page).click();
  // Real key events with a pause between them make the field reformat after every digit, which
  // filling it in one step would skip.
  await page.keyboard.type(keys, { delay: 20 });
}

/** Asks for the demo parent's code with Enter, and waits for the dialog to take the focus. */
async function openCodeDialog(page: Page) {
  // The number is typed without its leading 7, as ten digits, because the field supplies +7
  // itself.
  await typeNumber(page, DEMO.phone.slice(1));
  await consent(page).click();
  // Ticking the consent took the focus away; Enter asks for the code only from the phone field, so
  // it is clicked again.
  await phoneField(page).click();
  await page.keyboard.press('Enter');
  await page.getByText('Вам поступит звонок').waitFor();
  // The dialog's text can appear before its input has the focus, and keys typed in between would
  // go elsewhere.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Код подтверждения',
  );
}

describe('the phone number typed key by key', () => {
  const stack = useStack();
  beforeEach(async () => {
    // The requests are counted from zero below, so both the service and the browser start anew for
    // each test.
    await stack.control({ action: 'reset' });
    await freshInstall(stack.page);
  });

  it('typed with its 7, as the demo prints it, asks the code for that number', async () => {
    const { page, server } = stack;
    await typeNumber(page, DEMO.phone);
    // Eleven digits were typed and ten stand after the +7: the leading 7 was taken for the country
    // code and not doubled.
    assert.equal(await phoneField(page).inputValue(), '+7 (916) 123-45-67');
    await consent(page).click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByText('Вам поступит звонок').waitFor();
    const asked = server.requests().filter((request) => request.path === '/v1/auth/get_code');
    // The service gets the bare digits, without the brackets and dashes shown in the field. The
    // last request is the one this test caused.
    assert.equal((asked.at(-1)?.body as { phone?: string } | undefined)?.phone, DEMO.phone);
  });

  it('ten digits that begin with 7 stay as typed', async () => {
    const { page } = stack;
    await typeNumber(page, '7012345678');
    // The counterpart of the test above: with only ten digits the first 7 belongs to the number,
    // giving 701, and must not be swallowed as the country code.
    assert.equal(await phoneField(page).inputValue(), '+7 (701) 234-56-78');
  });

  it('the hidden entry number typed with its 7 opens the login sign-in', async () => {
    const { page, server } = stack;
    await typeNumber(page, config.hiddenNumber);
    await consent(page).click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByText('Вход по логину').filter({ visible: true }).first().waitFor();
    // This number is never sent to the service as a phone: the app recognises it and switches the
    // way of signing in.
    assert.equal(server.requests().filter((r) => r.path === '/v1/auth/get_code').length, 0);
  });
});

describe('the focus while asking for a code', () => {
  const stack = useStack();
  beforeEach(async () => {
    await stack.control({ action: 'reset' });
    await freshInstall(stack.page);
  });

  it('Enter before the terms are accepted leaves it in the field and frames the consent red', async () => {
    const { page, server } = stack;
    await typeNumber(page, DEMO.phone.slice(1));
    await page.keyboard.press('Enter');
    assert.equal(await consent(page).getAttribute('aria-invalid'), 'true');
    assert.equal(await focused(page), 'Телефон');
    assert.equal(server.requests().filter((r) => r.path === '/v1/auth/get_code').length, 0);
    await consent(page).click();
    // Null means the attribute is gone: accepting the terms clears the mark at once, without
    // another Enter.
    assert.equal(await consent(page).getAttribute('aria-invalid'), null);
  });

  it('a code the service refused stays in the cells, and the focus is back in them after Enter on the alert', async () => {
    const { page } = stack;
    await openCodeDialog(page);
    // No button follows: the fourth digit sends the code by itself, and the keys reach the cells
    // only because openCodeDialog waited for the focus.
    await page.keyboard.type('9999');
    const refusal = page.getByRole('alertdialog');
    await refusal.waitFor();
    // The alert is closed from the keyboard on purpose, since a mouse click would move the focus
    // in its own way.
    await refusal.getByRole('button', { name: 'OK' }).focus();
    await page.keyboard.press('Enter');
    await refusal.waitFor({ state: 'hidden' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Код подтверждения',
    );
    // The refused digits stay as typed; the parent erases them and types the right code.
    const cells = page.getByRole('textbox', { name: 'Код подтверждения', exact: true });
    assert.equal(await cells.inputValue(), '9999');
    // One Backspace for each refused digit. The cells take four, so the right code would not fit
    // before they are emptied.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type(DEMO.code);
    await page.getByRole('heading', { name: 'Код доступа' }).waitFor();
  });

  it('Escape on the code dialog gives the focus back to the phone field', async () => {
    const { page } = stack;
    await openCodeDialog(page);
    await page.keyboard.press('Escape');
    await page.getByText('Вам поступит звонок').waitFor({ state: 'hidden' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Телефон',
    );
    // Read once more after the wait, to show that the focus has stayed in the field and did not
    // just pass through it.
    assert.equal(await focused(page), 'Телефон');
  });
});
