// Steps of the app that several flows and the benchmark take, as a parent would.
import type { Page } from 'playwright-core';

import { DEMO } from '../server/world';
import { config } from '../src/config';
import { settled, type Stack } from './support';

/** The address the page's document was loaded with, whatever the app has put in the bar since. */
const loadedAddress = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('navigation')[0]?.name ?? '');

/**
 * Loads the app anew at `address`, as a parent who types it. The page before may still be
 * moving: a screen that closed itself after a reply steps back in the browser's history a moment
 * later, and a payment page returns to the app. Such a move that meets the new load cancels it
 * or takes its place (the load then ends on the old page, or on the entry stepped back to,
 * without an error), so the page is let settle first, and the load is made again until the
 * document is the one asked for.
 */
export async function openApp(page: Page, address = config.webOrigin) {
  const wanted = new URL(address).href;
  for (let attempt = 1; ; attempt += 1) {
    let failure: unknown;
    try {
      // A request the flow keeps unanswered on purpose is no reason to wait long.
      await settled(page, 5000).catch(() => undefined);
      const response = await page.goto(wanted);
      // A page whose clock a flow has replaced has no navigation entry: the response tells.
      const loaded = (await loadedAddress(page)) || response?.url();
      if (loaded === wanted) return;
      failure = new Error(`the page loaded ${loaded} instead of ${wanted}`);
    } catch (error) {
      failure = error;
    }
    if (attempt === 5) throw failure;
    await page.waitForTimeout(300);
  }
}

/** The ten digits the parent types after the fixed "+7". */
export const typed = (phone: string) => phone.slice(1);

export async function askForCode(page: Page, phone: string) {
  await openApp(page);
  await askForCodeHere(page, phone);
}

/** The number typed, the consent ticked and "Далее" tapped on the sign-in the page shows now. */
export async function askForCodeHere(page: Page, phone: string) {
  await page.getByRole('textbox', { name: 'Телефон' }).fill(typed(phone));
  await page
    .getByRole('checkbox', { name: /Принимаю условия/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Далее' }).click();
}

export async function setAccessCode(page: Page, code: string) {
  await page.getByRole('heading', { name: 'Код доступа' }).waitFor();
  await page.getByLabel('Код доступа', { exact: true }).fill(code);
  await page.getByText('Повторите код доступа').waitFor();
  await page.getByLabel('Повтор кода доступа').fill(code);
  await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
}

export async function pressKeys(page: Page, digits: string) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

export async function signInByPhone(page: Page) {
  await askForCode(page, DEMO.phone);
  await page.getByText('Вам поступит звонок').waitFor();
  await page.getByRole('textbox', { name: 'Код подтверждения', exact: true }).fill(DEMO.code);
  await setAccessCode(page, '2580');
}

/** A fresh installation: nothing stored in the browser. */
export async function freshInstall(page: Page) {
  await openApp(page);
  await page.evaluate(async () => {
    localStorage.clear();
    for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
  });
}

/**
 * Where most flows begin: the stand-in as seeded, a browser with nothing stored, and the demo
 * parent signed in by phone, unlocked and on the home screen with Илья's balance.
 */
export async function startSignedIn(stack: Stack) {
  await stack.control({ action: 'reset' });
  await freshInstall(stack.page);
  await signInByPhone(stack.page);
  await pressKeys(stack.page, '2580');
  await stack.page.getByTestId('balance-amount').filter({ hasText: '1250.5' }).waitFor();
}

/** Opens the app again with a stored sign-in and unlocks it with the access code. */
export async function unlock(page: Page, code: string) {
  await openApp(page);
  await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
  await pressKeys(page, code);
  // The address may bring back a screen of its own above the home screen, whose balance tile
  // can then be drawn twice for a moment.
  await page.getByTestId('balance-amount').filter({ visible: true }).first().waitFor();
}

/**
 * Signs out from the "Еще" tab, as a parent confirms it, and answers the notice that the sign-out
 * is done on this device; ends on the sign-in.
 */
export async function signOutFromMore(page: Page) {
  await page.getByRole('tab', { name: 'Еще', exact: true }).click();
  await page.getByRole('button', { name: 'Выход из аккаунта' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Подтвердите действие' });
  await confirm.getByRole('button', { name: 'Да' }).click();
  const done = page.getByRole('alertdialog', { name: 'Выход выполнен' });
  await done.getByText('Вы вышли из аккаунта на этом устройстве.').waitFor();
  await done.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
}
