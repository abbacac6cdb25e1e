import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, pressKeys, signOutFromMore, startSignedIn } from '../appSteps';
import { useStack } from '../support';

const code = '2580';

/** The tab goes to the background or comes back, as the browser tells the page. */
async function setHidden(page: Page, hidden: boolean) {
  // Given as text: a function would reach the page as compiled here, with helpers the page lacks.
  await page.evaluate(`(() => {
    const state = ${JSON.stringify(hidden ? 'hidden' : 'visible')};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * The tab spends `time` in the background, its timers running. The page's clock is then put
 * back to the real time, which the stand-in checks every request's time stamp against.
 */
async function away(page: Page, time: string) {
  await setHidden(page, true);
  await page.clock.fastForward(time);
  await page.clock.setSystemTime(Date.now());
  await setHidden(page, false);
}

async function closeAlert(page: Page, title: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor();
  const text = await alert.innerText();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

describe('a session that ends when it should, in the browser', () => {
  const stack = useStack();

  it('five wrong access codes in a row, across a reload, sign out on this device', async () => {
    const { page, server } = stack;
    await startSignedIn(stack);
    await openApp(page);
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    const texts: string[] = [];
    for (const wrong of ['1111', '2222', '3333']) {
      await pressKeys(page, wrong);
      texts.push(await closeAlert(page, 'Внимание'));
    }
    // A reload does not start the count again.
    await openApp(page);
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    await pressKeys(page, '4444');
    texts.push(await closeAlert(page, 'Внимание'));
    assert.deepEqual(
      texts.map((text) => text.split('\n').find((line) => line.startsWith('Не верный'))),
      [
        'Не верный код доступа.',
        'Не верный код доступа.',
        'Не верный код доступа. Осталось попыток: 2.',
        'Не верный код доступа. Осталось попыток: 1.',
      ],
    );
    const tokensBefore = server
      .requests()
      .filter((r) => r.path === '/v1/auth/get_token_rights').length;
    await pressKeys(page, '5555');
    await page.getByRole('alertdialog', { name: 'Вход заблокирован' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/sessionLock-lockout-alert.png' });
    const why = await closeAlert(page, 'Вход заблокирован');
    assert.match(why, /5 раз подряд/);
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/sessionLock-lockout.png' });
    // No guess ever reached the service, and nothing is left to unlock with after a reload.
    assert.equal(
      server.requests().filter((r) => r.path === '/v1/auth/get_token_rights').length,
      tokensBefore,
    );
    await openApp(page);
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    const left = await page.evaluate(() => Object.keys(localStorage).sort());
    assert.ok(!left.includes('basket') && !left.includes('last_child'), left.join(', '));
  });

  it('a tab left a digit short of its code holds the check of another tab for two seconds at most, and both are counted', async () => {
    const { page: pageA, context } = stack;
    await startSignedIn(stack);
    await openApp(pageA);
    await pageA.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    const pageB = await context.newPage();
    try {
      await openApp(pageB);
      await pageB.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
      // A digit short: this tab takes the check's turn among the tabs ahead.
      await pressKeys(pageA, '111');
      const asked = Date.now();
      await pressKeys(pageB, '2222');
      const first = await closeAlert(pageB, 'Внимание');
      const waited = Date.now() - asked;
      // The other tab waited for the turn held ahead, and no longer than it is held.
      assert.ok(waited > 1000 && waited < 5000, `the other tab's check waited ${waited} ms`);
      await pressKeys(pageA, '1');
      const second = await closeAlert(pageA, 'Внимание');
      await pressKeys(pageB, '3333');
      const third = await closeAlert(pageB, 'Внимание');
      assert.deepEqual(
        [first, second, third].map((text) =>
          text.split('\n').find((line) => line.startsWith('Не верный')),
        ),
        [
          'Не верный код доступа.',
          'Не верный код доступа.',
          'Не верный код доступа. Осталось попыток: 2.',
        ],
      );
      // The right code in either tab starts the count again.
      await pressKeys(pageB, '2580');
      await pageB.getByTestId('balance-amount').first().waitFor();
      await pressKeys(pageA, '4444');
      assert.match(await closeAlert(pageA, 'Внимание'), /^Не верный код доступа\.$/m);
    } finally {
      await pageB.close();
    }
  });

  it('five minutes in the background lock the app; the unlock returns to the same screen and form', async () => {
    const { page, server } = stack;
    await page.clock.install();
    await startSignedIn(stack);
    await page.getByRole('tab', { name: 'Еще', exact: true }).click();
    await page.getByRole('button', { name: 'Заявление на возврат' }).click();
    const recipient = page.getByRole('textbox', { name: 'Получатель (ФИО)', exact: true });
    await recipient.fill('Смирнова Елена Викторовна');
    const address = page.url();

    // Four minutes away and back: still unlocked.
    await away(page, '04:00');
    await stack.settled();
    assert.equal(await page.getByRole('heading', { name: 'Введите короткий код' }).count(), 0);

    await away(page, '05:00');
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/sessionLock-locked.png' });
    assert.equal(page.url(), address);
    assert.equal(await recipient.isVisible(), false);

    const before = server.requests().length;
    await pressKeys(page, code);
    await recipient.waitFor();
    assert.equal(await recipient.inputValue(), 'Смирнова Елена Викторовна');
    assert.equal(page.url(), address);
    // Only a new token was asked for: the screens and their reads stayed as they were.
    await stack.settled();
    assert.deepEqual(
      server
        .requests()
        .slice(before)
        .map((r) => r.path),
      ['/v1/auth/get_token_rights'],
    );
    await page.screenshot({ path: 'e2e/artifacts/sessionLock-back.png' });
  });

  it('a sign-out with the service unreachable ends on this device; the service hears it at the next start that reaches it', async () => {
    const { page, server } = stack;
    await startSignedIn(stack);
    assert.equal(server.world.tokens.size, 1);
    await stack.control({ action: 'fault', path: '/v1/auth/set_device', kind: 'drop' });
    await signOutFromMore(page);
    await stack.settled();
    await page.screenshot({ path: 'e2e/artifacts/sessionLock-offline-signout.png' });
    // No alert of the unreachable service: the parent has been told the sign-out is done.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    // The service still holds the session; the device holds only the logout it owes it, also
    // after a start that could not reach the service either.
    assert.equal(server.world.tokens.size, 1);
    await openApp(page);
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    await stack.settled();
    const stored = await page.evaluate(() => Object.keys(localStorage).sort());
    assert.ok(!stored.includes('basket') && !stored.includes('last_child'), stored.join(', '));
    assert.ok(stored.includes('pending_logout'), stored.join(', '));

    // The next start that reaches the service sends it: the old session ends there.
    await stack.control({ action: 'clear' });
    const before = server.requests().length;
    await openApp(page);
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    await stack.settled();
    const logouts = server
      .requests()
      .slice(before)
      .filter((r) => r.path === '/v1/auth/set_device');
    assert.deepEqual(
      logouts.map((r) => r.success),
      [true],
    );
    assert.equal(server.world.tokens.size, 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('pending_logout')), null);
  });
});
