// The cells of the fault matrix: one operation of the app under one fault of the stand-in, as
// the parent meets it in the browser, and the table the suites print at their end.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import type { Page } from 'playwright-core';

import { freshInstall, pressKeys, signInByPhone, unlock } from './appSteps';
import { type ReadAction, readActions } from './readActions';
import type { Stack } from './support';
import { accessCode, type WriteAction, writeActions } from './writeActions';

export const unreachable = ['Сервер не доступен', 'Ошибка подключения к серверу, попробуйте позже'];

export type Fault = {
  name: string;
  fault: Record<string, unknown>;
  /** The alert the parent must see; none for a reply that asks for a new token. */
  alert: string[] | null;
  /** Whether a reply envelope still comes back (a refusal), or none at all. */
  enveloped: boolean;
};

/** The faults of the control endpoint, each with the alert the parent must see. */
export const serviceFaults: Fault[] = [
  { name: 'drop', fault: { kind: 'drop' }, alert: unreachable, enveloped: false },
  { name: 'html 502', fault: { kind: 'html' }, alert: unreachable, enveloped: false },
  { name: 'broken JSON', fault: { kind: 'malformed' }, alert: unreachable, enveloped: false },
  { name: 'empty body', fault: { kind: 'empty' }, alert: unreachable, enveloped: false },
  {
    name: '400 message',
    fault: { kind: 'error', code: 400, message: 'Операция временно недоступна' },
    alert: ['Внимание', 'Операция временно недоступна'],
    enveloped: true,
  },
  {
    name: 'code 503',
    fault: { kind: 'error', code: 503, message: 'скрыто' },
    alert: ['Внимание', 'Попробуйте позже или обратитесь в службу поддержки. Код ошибки:503'],
    enveloped: true,
  },
  { name: 'refresh_token', fault: { kind: 'refresh_token' }, alert: null, enveloped: true },
];

/** A request left without an answer, which the app's own time-out has to end. */
export const hangFault: Fault = {
  name: 'hang',
  fault: { kind: 'hang' },
  alert: unreachable,
  enveloped: false,
};

/**
 * Answers the alerts a fault brings, one at a time, each with the expected title and text,
 * and gives how many there were. Several reads of one operation may fail together (a screen
 * beneath reads it too); each brings its own alert, never two at once. After each answer the
 * app is let settle (every request answered and its reply drawn): an alert still to come is
 * there by then.
 */
async function answerAlerts(stack: Stack, [title, text]: string[], firstWithin: number) {
  const { page } = stack;
  const any = page.getByRole('alertdialog');
  try {
    await any.first().waitFor({ timeout: firstWithin });
  } catch {
    throw new Error(`no alert "${title}"`);
  }
  let answered = 0;
  for (;;) {
    assert.equal(await any.count(), 1, 'one alert at a time');
    const alert = page.getByRole('alertdialog', { name: title });
    await alert.getByText(text, { exact: true }).waitFor({ timeout: 1000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    answered += 1;
    await stack.settled();
    if ((await any.count()) === 0) return answered;
  }
}

/** Waits until nothing the parent sees is busy: no spinner, no busy control, no placeholder. */
export async function waitIdle(page: Page, what: string) {
  const busy = page.locator(
    '[aria-busy="true"]:visible, [role="progressbar"][aria-label="Загрузка"]:visible, ' +
      '[data-testid="balance-placeholder"]:visible, [data-testid="events-placeholder"]:visible',
  );
  const deadline = Date.now() + 5000;
  while ((await busy.count()) > 0) {
    if (Date.now() > deadline) throw new Error(`${what}: still busy`);
    await page.waitForTimeout(50);
  }
}

/** Page errors and unhandled rejections of the page, gathered from the start of a suite. */
export function watchPage(stack: Stack): string[] {
  const errors: string[] = [];
  stack.page.on('pageerror', (error) => errors.push(error.message));
  stack.page.on('console', (message) => {
    if (message.text().startsWith('unhandledrejection:')) errors.push(message.text());
  });
  void stack.context.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) =>
      console.error(`unhandledrejection: ${String(event.reason)}`),
    );
  });
  return errors;
}

/**
 * Removes the stored baskets. A page still on its way back from a payment page can lose the
 * call to its navigation: it is tried again once the page has settled.
 */
async function emptyBasket(page: Page) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.evaluate(() => localStorage.removeItem('basket'));
      return;
    } catch (error) {
      if (attempt === 5) throw error;
      await page.waitForTimeout(500);
    }
  }
}

export type Matrix = Map<string, Map<string, string>>;

export function printMatrix(title: string, matrix: Matrix, columns: string[]) {
  const all = [...columns, 'cleared'];
  const rows = [...matrix].map(([row, cells]) => ({
    row,
    ...Object.fromEntries(all.map((c) => [c, cells.get(c) ?? '-'])),
  }));
  const faults = `${columns.length} fault${columns.length === 1 ? '' : 's'}`;
  console.log(`${title}: ${matrix.size} operations × ${faults}`);
  console.table(rows);
}

type Cell = {
  stack: Stack;
  fault: Fault;
  pageErrors: string[];
  /** How long the first alert may take: the time-out column waits for the app's time-out. */
  alertWithin: number;
};

async function expectAlerts({ stack, fault, alertWithin }: Cell): Promise<number> {
  if (fault.alert) return answerAlerts(stack, fault.alert, alertWithin);
  // No alert once every request of the operation is answered and its reply drawn.
  await stack.settled();
  assert.equal(await stack.page.getByRole('alertdialog').count(), 0, `${fault.name}: no alert`);
  return 0;
}

const sentOn = (stack: Stack, path: string) => () =>
  stack.server.requests().filter((r) => r.path === path);

/** One tap of a write under a fault: one alert, one request, the busy state over, nothing lost. */
export async function writeCell(action: WriteAction, cell: Cell, first: boolean, typed?: string) {
  const { stack, fault, pageErrors } = cell;
  const { page } = stack;
  const sent = sentOn(stack, action.path);
  const before = sent().length;
  // Held until the alert: Chromium sends a request again by itself when a kept-alive
  // connection closes without an answer, so a one-shot drop would never reach the app.
  await stack.control({ action: 'fault', path: action.path, ...fault.fault });
  if (!first) await action.again?.(page);
  await action.button(page).click({ timeout: 5000 });
  const alerts = await expectAlerts(cell);
  assert.ok(alerts <= 1, `${fault.name}: one alert, not ${alerts}`);
  await stack.control({ action: 'clear' });
  const more = sent().length - before;
  assert.ok(
    fault.name === 'drop' ? more >= 1 : more === 1,
    `${fault.name}: one request, not ${more}`,
  );
  if (await action.button(page).isVisible())
    assert.equal(await action.button(page).isEnabled(), true, `${fault.name}: busy ends`);
  if (typed !== undefined) assert.equal(await action.kept!(page), typed, `${fault.name}: kept`);
  assert.deepEqual(pageErrors, [], `${fault.name}: no page error`);
}

/** With the faults gone the same tap goes through. */
export async function writeCleared(action: WriteAction, stack: Stack) {
  const { page } = stack;
  const sent = sentOn(stack, action.path);
  await action.again?.(page);
  await action.button(page).click();
  const deadline = Date.now() + 5000;
  while (sent().at(-1)?.success !== true && Date.now() < deadline) await page.waitForTimeout(50);
  assert.equal(sent().at(-1)?.success, true, 'works once the fault is cleared');
  // The row ends once the app has acted on the reply (a screen closed, a payment page opened),
  // not while that is still under way when the next row loads the app anew.
  await stack.settled();
}

/**
 * One read again under a fault: at most one alert per failed request and never two at once,
 * the busy state over, the screen's failure form, and the parent's choices still there.
 */
export async function readCell(action: ReadAction, cell: Cell) {
  const { stack, fault, pageErrors } = cell;
  const { page } = stack;
  await action.prepare?.(page);
  const sent = sentOn(stack, action.path);
  const before = sent().length;
  await stack.control({ action: 'fault', path: action.path, ...fault.fault });
  await action.repeat(page);
  const chosen = await action.kept?.(page);
  const alerts = await expectAlerts(cell);
  await stack.control({ action: 'clear' });
  const more = sent().length - before;
  assert.ok(more >= 1, `${fault.name}: the read was sent`);
  assert.ok(alerts <= more, `${fault.name}: ${alerts} alerts for ${more} requests`);
  await waitIdle(page, fault.name);
  await action.failed(page, fault.enveloped);
  if (chosen !== undefined)
    assert.equal(await action.kept!(page), chosen, `${fault.name}: the choice kept`);
  assert.deepEqual(pageErrors, [], `${fault.name}: no page error`);
}

/** With the faults gone the read again brings the data. */
export async function readCleared(action: ReadAction, stack: Stack) {
  const { page } = stack;
  const sent = sentOn(stack, action.path);
  await action.prepare?.(page);
  const before = sent().length;
  await action.repeat(page);
  await waitIdle(page, 'cleared');
  await action.shown(page);
  assert.ok(sent().length > before, 'the read was sent again');
  assert.ok(
    sent()
      .slice(before)
      .every((r) => r.success === true),
    'the reads succeeded',
  );
}

/**
 * Every write and every read of the app under each fault: the suite of the main export, and of
 * a variant export with the same table and other faults.
 */
export function faultSuite(
  title: string,
  faults: Fault[],
  stack: Stack,
  alertWithin: number,
): void {
  let pageErrors: string[] = [];
  const matrix: Matrix = new Map();

  before(async () => {
    pageErrors = watchPage(stack);
    await stack.control({ action: 'reset' });
    await freshInstall(stack.page);
    await signInByPhone(stack.page);
    await pressKeys(stack.page, accessCode);
  });

  after(() =>
    printMatrix(
      title,
      matrix,
      faults.map((f) => f.name),
    ),
  );

  /** A fresh world keeps the stored sign-in: the parent only unlocks again. */
  async function begin(row: string) {
    const cells = new Map<string, string>();
    matrix.set(row, cells);
    await stack.control({ action: 'reset' });
    // The baskets live in the browser's store, beyond the stand-in's reset: each row starts
    // with an empty one.
    await emptyBasket(stack.page);
    await unlock(stack.page, accessCode);
    return cells;
  }

  // The reads first, then the writes.
  for (const action of readActions) {
    it(`read: ${action.name}`, async () => {
      const cells = await begin(`read: ${action.name}`);
      await action.reach(stack.page, stack.server);
      for (const fault of faults) {
        cells.set(fault.name, 'fail');
        await readCell(action, { stack, fault, pageErrors, alertWithin });
        cells.set(fault.name, 'pass');
      }
      cells.set('cleared', 'fail');
      await readCleared(action, stack);
      cells.set('cleared', 'pass');
    });
  }

  for (const action of writeActions.filter((write) => !write.endsSession)) {
    it(`write: ${action.name}`, async () => {
      const cells = await begin(`write: ${action.name}`);
      await action.reach(stack.page, stack.server);
      const typed = await action.kept?.(stack.page);
      for (const [index, fault] of faults.entries()) {
        cells.set(fault.name, 'fail');
        await writeCell(action, { stack, fault, pageErrors, alertWithin }, index === 0, typed);
        cells.set(fault.name, 'pass');
      }
      cells.set('cleared', 'fail');
      await writeCleared(action, stack);
      cells.set('cleared', 'pass');
    });
  }
}
