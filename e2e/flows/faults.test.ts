import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { freshInstall, pressKeys, signInByPhone, unlock } from '../appSteps';
import { useStack } from '../support';
import { accessCode, writeActions } from '../writeActions';

const unreachable = ['Сервер не доступен', 'Ошибка подключения к серверу, попробуйте позже'];

/** The faults of the control endpoint, each with the one alert the parent must see. */
const faults: { name: string; fault: Record<string, unknown>; alert: string[] | null }[] = [
  { name: 'drop', fault: { kind: 'drop' }, alert: unreachable },
  { name: 'html 502', fault: { kind: 'html' }, alert: unreachable },
  { name: 'broken JSON', fault: { kind: 'malformed' }, alert: unreachable },
  { name: 'empty body', fault: { kind: 'empty' }, alert: unreachable },
  {
    name: '400 message',
    fault: { kind: 'error', code: 400, message: 'Операция временно недоступна' },
    alert: ['Внимание', 'Операция временно недоступна'],
  },
  {
    name: 'code 503',
    fault: { kind: 'error', code: 503, message: 'скрыто' },
    alert: ['Внимание', 'Попробуйте позже или обратитесь в службу поддержки. Код ошибки:503'],
  },
  { name: 'refresh_token', fault: { kind: 'refresh_token' }, alert: null },
];

/** Waits for the one alert a fault brings, checks it is the only one, and closes it. */
async function answerAlert(page: Page, [title, text]: string[]) {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
  assert.equal(await page.getByRole('alertdialog').count(), 1, 'one alert at a time');
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('every write under every fault of the service', () => {
  const stack = useStack();
  const pageErrors: string[] = [];
  const matrix = new Map<string, Map<string, string>>();

  before(async () => {
    stack.page.on('pageerror', (error) => pageErrors.push(error.message));
    await stack.control({ action: 'reset' });
    await freshInstall(stack.page);
    await signInByPhone(stack.page);
    await pressKeys(stack.page, accessCode);
  });

  after(() => {
    const columns = faults.map((f) => f.name);
    const rows = [...matrix].map(([row, cells]) => ({
      row,
      ...Object.fromEntries(columns.map((c) => [c, cells.get(c) ?? '-'])),
    }));
    console.log(`fault matrix: ${matrix.size} operations × ${columns.length} faults`);
    console.table(rows);
  });

  for (const action of writeActions) {
    it(action.name, async () => {
      const { page, server } = stack;
      const cells = new Map<string, string>();
      matrix.set(action.name, cells);
      await stack.control({ action: 'reset' });
      await unlock(page, accessCode);
      await action.reach(page, server);
      const typed = await action.kept?.(page);
      const sent = () => server.requests().filter((r) => r.path === action.path);

      for (const { name, fault, alert } of faults) {
        cells.set(name, 'fail');
        const before = sent().length;
        // Held until the alert: Chromium sends a request again by itself when a kept-alive
        // connection closes without an answer, so a one-shot drop would never reach the app.
        await stack.control({ action: 'fault', path: action.path, ...fault });
        if (name !== faults[0].name) await action.again?.(page);
        await action
          .button(page)
          .click({ timeout: 5000 })
          .catch(async (e) => {
            await page.screenshot({ path: '/tmp/rel-fault.png' });
            throw e;
          });
        if (alert) await answerAlert(page, alert);
        else {
          await page.waitForTimeout(500);
          assert.equal(await page.getByRole('alertdialog').count(), 0, `${name}: no alert`);
        }
        await stack.control({ action: 'clear' });
        const more = sent().length - before;
        assert.ok(name === 'drop' ? more >= 1 : more === 1, `${name}: one request, not ${more}`);
        if (await action.button(page).isVisible())
          assert.equal(await action.button(page).isEnabled(), true, `${name}: busy ends`);
        if (typed !== undefined) assert.equal(await action.kept!(page), typed, `${name}: kept`);
        assert.deepEqual(pageErrors, [], `${name}: no page error`);
        cells.set(name, 'pass');
      }

      // With the faults gone the same tap goes through.
      await action.again?.(page);
      await action.button(page).click();
      const deadline = Date.now() + 5000;
      while (sent().at(-1)?.success !== true && Date.now() < deadline)
        await page.waitForTimeout(50);
      assert.equal(sent().at(-1)?.success, true, 'works once the fault is cleared');
      cells.set('cleared', 'pass');
      assert.deepEqual(pageErrors, []);
    });
  }
});
