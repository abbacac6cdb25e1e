// A seeded random walk through the signed-in app while the stand-in fails some requests: taps on
// whatever is on the screen, tab and child switches, going back, reloads. Whatever happens, the
// page never throws, no promise is left rejected, and the home screen works at the end.
// WALK_SEED repeats a walk that failed; WALK_ACTIONS makes it longer.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { config } from '../../src/config';
import { freshInstall, pressKeys, signInByPhone } from '../appSteps';
import { useStack } from '../support';
import { accessCode } from '../writeActions';

/** A small seeded generator (mulberry32): the same seed walks the same way. */
function seeded(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, below: (n: number) => Math.floor(next() * n) };
}

const seed = Number(process.env.WALK_SEED ?? 20261223);
// About 0.8 s a step: the default keeps the flow near 80 s in CI.
const actions = Number(process.env.WALK_ACTIONS ?? 90);

/**
 * Controls the walk does not press: the sign-out (the walk would end on the sign-in) and the
 * payment, which leaves for the bank's page. Links out of the app are caught below instead.
 */
const skipped = /^(Выход из аккаунта|Оплатить)$/;

/** The faults thrown in, one at a time, each on the next request of any kind. */
const faultKinds: Record<string, unknown>[] = [
  { kind: 'drop' },
  { kind: 'html' },
  { kind: 'malformed' },
  { kind: 'empty' },
  { kind: 'error', code: 400, message: 'Операция временно недоступна' },
  { kind: 'error', code: 503 },
  { kind: 'error', code: 500 },
  { kind: 'refresh_token' },
  { kind: 'latency', ms: 1500 },
];

/**
 * Marks one of the visible, enabled controls of the given roles, chosen by `pick` in [0, 1),
 * and returns its label; null when there is none.
 */
async function markControl(page: Page, roles: string[], pick: number) {
  return page.evaluate(
    ({ roles, pick, skipped }) => {
      document.querySelector('[data-walk]')?.removeAttribute('data-walk');
      const skip = new RegExp(skipped);
      const candidates = Array.from(document.querySelectorAll<HTMLElement>('[role]')).filter(
        (el) => {
          if (!roles.includes(el.getAttribute('role') ?? '')) return false;
          if (el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled'))
            return false;
          const label = el.getAttribute('aria-label') ?? el.textContent ?? '';
          if (skip.test(label.trim())) return false;
          const box = el.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            getComputedStyle(el).visibility !== 'hidden'
          );
        },
      );
      if (!candidates.length) return null;
      const chosen = candidates[Math.floor(pick * candidates.length)];
      chosen.setAttribute('data-walk', '1');
      return chosen.getAttribute('aria-label') ?? chosen.textContent ?? '';
    },
    { roles, pick, skipped: skipped.source },
  );
}

/** Closes every open alert with its cancelling button, or its only one. */
async function dismissAlerts(page: Page) {
  for (let i = 0; i < 5; i++) {
    const alert = page.getByRole('alertdialog').last();
    if (!(await alert.isVisible().catch(() => false))) return;
    const buttons = alert.getByRole('button');
    const cancel = alert.getByRole('button', { name: /^(OK|Нет|Отмена|Закрыть)$/ });
    const target = (await cancel.count()) ? cancel.first() : buttons.first();
    await target.click({ timeout: 2000 }).catch(() => undefined);
  }
}

/**
 * After a reload the app asks for the access code: the walk types it and goes on. An alert that
 * a failed request brings up meanwhile is closed and the code typed again from the start.
 */
async function unlockIfLocked(page: Page) {
  const lock = page.getByRole('heading', { name: 'Введите короткий код' });
  for (let attempt = 0; attempt < 3; attempt++) {
    if (!(await lock.isVisible().catch(() => false))) return;
    try {
      for (const digit of accessCode)
        await page.getByRole('button', { name: digit, exact: true }).click({ timeout: 2000 });
      return;
    } catch {
      await dismissAlerts(page);
      for (let i = 0; i < accessCode.length; i++)
        await page
          .getByRole('button', { name: 'Стереть' })
          .click({ timeout: 500 })
          .catch(() => undefined);
    }
  }
}

describe('a random walk under random faults', () => {
  const stack = useStack();

  it(`walks ${actions} steps from seed ${seed} and leaves the app usable`, async () => {
    const { page, server, context } = stack;
    const random = seeded(seed);
    const pageErrors: string[] = [];
    const rejections: string[] = [];
    const counts = { tap: 0, tab: 0, back: 0, reload: 0, missed: 0, left: 0, faults: 0 };
    console.log(`random walk: seed ${seed} (WALK_SEED to repeat), ${actions} actions`);

    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.text().startsWith('walk: unhandled rejection')) rejections.push(message.text());
    });
    await page.addInitScript(() => {
      addEventListener('unhandledrejection', (event) => {
        console.error(`walk: unhandled rejection ${String(event.reason)}`);
      });
    });
    // Whatever a link opens in another window is closed: it is not the app.
    context.on('page', (other) => {
      if (other !== page) {
        counts.left++;
        void other.close();
      }
    });

    await stack.control({ action: 'reset' });
    await freshInstall(page);
    await signInByPhone(page);
    await pressKeys(page, accessCode);
    await page.getByTestId('balance-amount').waitFor();

    const trail: string[] = [];
    for (let step = 0; step < actions; step++) {
      // At most one fault waits at a time, so that about a third of the steps meet one.
      if (server.faults.list().length === 0 && random.next() < 0.3) {
        const fault = faultKinds[random.below(faultKinds.length)];
        if (fault.kind === 'latency') await stack.control({ action: 'latency', ms: fault.ms });
        else await stack.control({ action: 'fault', path: '*', count: 1, ...fault });
        counts.faults++;
      } else if (random.next() < 0.2) await stack.control({ action: 'latency', ms: 0 });

      const roll = random.next();
      if (roll < 0.04) {
        counts.reload++;
        trail.push('reload');
        await page.reload().catch(() => undefined);
        await page
          .getByRole('heading', { name: 'Введите короткий код' })
          .waitFor({ timeout: 10000 })
          .catch(() => undefined);
      } else if (roll < 0.12) {
        counts.back++;
        trail.push('back');
        await page.goBack({ timeout: 3000 }).catch(() => undefined);
      } else {
        const tab = roll < 0.3;
        const label = await markControl(
          page,
          tab ? ['tab'] : ['button', 'tab', 'radio', 'checkbox', 'switch'],
          random.next(),
        ).catch(() => null);
        if (label === null) counts.missed++;
        else {
          counts[tab ? 'tab' : 'tap']++;
          trail.push(label);
          await page
            .locator('[data-walk]')
            .click({ timeout: 2000 })
            .catch(() => counts.missed++);
        }
      }
      await page.waitForTimeout(150);
      await dismissAlerts(page);
      await unlockIfLocked(page);
      // Left for a payment or an outside page: the parent comes back to the app.
      if (!page.url().startsWith(config.webOrigin)) {
        counts.left++;
        await page.goto(config.webOrigin).catch(() => undefined);
      }
      assert.deepEqual(pageErrors, [], `page error after: ${trail.slice(-8).join(' › ')}`);
      assert.deepEqual(rejections, [], `unhandled rejection after: ${trail.slice(-8).join(' › ')}`);
    }

    const faultsLeft = server.faults.list().length;
    await stack.control({ action: 'clear' });
    await stack.control({ action: 'latency', ms: 0 });
    console.log(
      `random walk: ${actions} actions (${counts.tap} taps, ${counts.tab} tab or child switches, ` +
        `${counts.back} backs, ${counts.reload} reloads, ${counts.missed} missed, ` +
        `${counts.left} left the app), ${counts.faults - faultsLeft} faults met`,
    );

    // Still usable: opened again, unlocked, the current child's balance as the service has it.
    await page.goto(config.webOrigin);
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    await pressKeys(page, accessCode);
    await dismissAlerts(page);
    await page.getByRole('tab', { name: 'Главная', exact: true }).click();
    const shown = page.getByTestId('balance-amount');
    await shown.waitFor();
    const children = server.world.bills.filter((b) => b.kind === 'child');
    const current = await page.evaluate(
      (names) =>
        Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]'))
          .map((el) => el.getAttribute('aria-label') ?? '')
          .find((label) => names.includes(label)),
      children.map((b) => `${b.name} ${b.surname}`),
    );
    const child = children.find((b) => `${b.name} ${b.surname}` === current);
    assert.ok(child, `a child is chosen (${current})`);
    const amount = Number((await shown.innerText()).replace(/[^\d.-]/g, ''));
    assert.equal(amount, child.balance / 100, `the balance of ${current}`);
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(rejections, []);
  });
});
