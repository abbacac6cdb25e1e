/*
 * Puts one awkward string through the refund form and follows it from the field to the server's
 * stored application. Setup runs once: it resets the world, installs the app afresh, signs in and
 * unlocks. Script errors are gathered all the while and must come to none.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { freshInstall, pressKeys, signInByPhone } from '../appSteps';
import { useStack } from '../support';
import { accessCode, writeActions } from '../writeActions';

// Quotes, a backslash, markup, the JavaScript line separators, a joined emoji and length.
const hostile = `"'\\</script><b>жирный</b>\u2028\u2029👨‍👩‍👧 ${'Щ'.repeat(10_000)}`;

describe('hostile text in a form', () => {
  const stack = useStack();
  const pageErrors: string[] = [];

  before(async () => {
    // Listens before the app is loaded, so errors during start and sign-in count too.
    stack.page.on('pageerror', (error) => pageErrors.push(error.message));
    await stack.control({ action: 'reset' });
    await freshInstall(stack.page);
    await signInByPhone(stack.page);
    await pressKeys(stack.page, accessCode);
    await stack.page.getByTestId('balance-amount').waitFor();
  });

  it('is signed and sent as typed, shown as text, and does not widen the screen', async () => {
    const { page, server } = stack;
    // Takes the refund's steps from the shared list of write actions, which knows how to reach the
    // form and which button sends it.
    const refund = writeActions.find((a) => a.path === '/v1/balance/money_back_set')!;
    await refund.reach(page, server);
    const name = page.getByRole('textbox', { name: 'Получатель (ФИО)', exact: true });
    await name.fill(hostile);
    assert.equal(await name.inputValue(), hostile);
    // Nothing typed becomes markup on the page.
    assert.equal(await page.locator('b').count(), 0);
    // The ten thousand letters have no space to break at, so a field that grew with its text would
    // push the page wider than the window.
    const width = await page.evaluate(() => [
      document.documentElement.scrollWidth,
      window.innerWidth,
    ]);
    assert.ok(width[0] <= width[1], `the page is ${width[0]} wide in ${width[1]}`);

    await refund.button(page).click();
    await page.getByRole('alertdialog', { name: 'Успешно' }).waitFor();
    const sent = server.requests().filter((r) => r.path === refund.path);
    assert.equal(sent.length, 1);
    // The stand-in checked the signature over these bytes and took the application.
    assert.equal(sent[0].success, true);
    assert.equal(server.world.refunds.at(-1)?.recipient_name, hostile);
    assert.deepEqual(pageErrors, []);
  });
});
