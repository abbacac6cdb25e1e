// The installed web app across a deployment: tabs opened on one build while the host replaces
// its files with the next one's. The open tabs still have every part of their build, a reload
// takes the new build and its worker, which drops the old build's cache, and a tab whose part is
// gone for good offers to load the app anew.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { webRootOf } from '../../scripts/webBuild';
import { DEMO } from '../../server/world';
import { config } from '../../src/config';
import { askForCodeHere, pressKeys, setAccessCode } from '../appSteps';
import { copyOfExport, deploy, keptBy, nextBuildOf, pageScriptsOf } from '../deployments';
import { useStack } from '../support';

const APP_CACHE = 'kovira-app-';
const variant = process.env.E2E_WEB_VARIANT;
const buildA = copyOfExport(variant ? webRootOf({ name: variant, env: {} }) : webRootOf());
const served = copyOfExport(buildA);

/** Every cache of the page's origin, with the addresses it holds. */
const cachesOf = (page: Page) =>
  page.evaluate(async () => {
    const found: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      found[name] = requests.map((request) => new URL(request.url).pathname).sort();
    }
    return found;
  });
const appCaches = (found: Record<string, string[]>) =>
  Object.keys(found).filter((name) => name.startsWith(APP_CACHE));
const scriptsOfPage = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.scripts)
      .map((script) => script.getAttribute('src') ?? '')
      .filter((src) => src.startsWith('/_expo/static/')),
  );

async function openTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(config.webOrigin);
  await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
  return page;
}

describe('the installed app across a deployment', () => {
  const stack = useStack({ webRoot: served });
  let buildB: string;
  let context: BrowserContext;
  // Opened on build A: the tab the parent goes on using, and one on the sign-in.
  let using: Page;
  let registering: Page;
  let cacheA: string;
  // A browser that keeps no worker, on build A too.
  let withoutWorker: Page;

  /** Forgets what the browser's own cache holds of the files it fetched for good. */
  const clearHttpCache = async (page: Page) =>
    (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');

  before(async () => {
    buildB = await nextBuildOf(buildA);
    context = await stack.browser.newContext({ locale: 'ru-RU', serviceWorkers: 'allow' });
    context.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) stack.cspViolations.push(message.text());
    });
  });
  after(async () => {
    await context.close();
    await withoutWorker?.context().close();
    for (const dir of [buildA, buildB, served]) if (dir) rmSync(dir, { recursive: true });
  });

  it('keeps every file of build A once its worker is installed', async () => {
    using = await openTab(context);
    await using.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await using.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // A cache of the origin that is not the app's.
    await using.evaluate(async () => {
      await (await caches.open('someone-else')).put('/their-file', new Response('theirs'));
    });
    const found = await cachesOf(using);
    assert.equal(appCaches(found).length, 1, `one cache of the app: ${Object.keys(found)}`);
    cacheA = appCaches(found)[0];
    assert.deepEqual(found[cacheA], keptBy(buildA).sort());
    registering = await openTab(context);
    const blocking = await stack.browser.newContext({ locale: 'ru-RU', serviceWorkers: 'block' });
    withoutWorker = await openTab(blocking);
  });

  it('tabs opened before build B replaced the files still open every part of build A', async () => {
    deploy(buildB, served);
    await clearHttpCache(using);
    await clearHttpCache(withoutWorker);
    const web = new URL(config.webOrigin).origin;
    for (const script of keptBy(buildA).filter((path) => path.startsWith('/_expo/static/')))
      assert.equal((await fetch(`${web}${script}`)).status, 404, `the host has no ${script}`);

    // A tab opened now gets build B, whose worker installs and takes over every tab.
    const fresh = await openTab(context);
    assert.deepEqual(await scriptsOfPage(fresh), pageScriptsOf(buildB));
    const tookOver = () =>
      fresh.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return (
          registration?.active?.state === 'activated' &&
          !registration.installing &&
          !registration.waiting &&
          navigator.serviceWorker.controller !== null
        );
      });
    const newCache = async () => appCaches(await cachesOf(fresh)).some((name) => name !== cacheA);
    // The browser looks for a new worker after the visit, when its own scheduling lets it;
    // asked as a periodic check asks, so that the flow does not wait on that.
    const lookForUpdate = () =>
      fresh.evaluate(() =>
        navigator.serviceWorker.ready
          .then((ready) => ready.update())
          .then(
            () => undefined,
            () => undefined,
          ),
      );
    for (let tries = 0; !((await newCache()) && (await tookOver())); tries++) {
      assert.ok(tries < 300, 'build B’s worker did not install and take over');
      if (tries % 30 === 0) await lookForUpdate();
      await fresh.waitForTimeout(100);
    }
    const found = await cachesOf(fresh);
    assert.ok(cacheA in found, 'build A’s files are kept while its tabs are open');

    const answered = await using.evaluate(
      (paths) => Promise.all(paths.map((path) => fetch(path).then((reply) => reply.status))),
      keptBy(buildA).filter((path) => path !== '/'),
    );
    assert.ok(
      answered.every((status) => status === 200),
      `build A's files answered: ${answered}`,
    );

    // A tab behind another draws nothing (its frames wait), so each is brought to the front.
    await registering.bringToFront();
    await askForCodeHere(registering, DEMO.newPhone);
    await registering
      .getByRole('textbox', { name: 'Код подтверждения', exact: true })
      .fill(DEMO.newPhoneCode);
    await registering.getByRole('heading', { name: 'Регистрация' }).waitFor();
    await registering.getByRole('textbox', { name: 'Штрих-код карты «Ковира»' }).waitFor();

    await using.bringToFront();
    await askForCodeHere(using, DEMO.phone);
    await using.getByRole('textbox', { name: 'Код подтверждения', exact: true }).fill(DEMO.code);
    await setAccessCode(using, '2580');
    await pressKeys(using, '2580');
    await using.getByTestId('balance-amount').filter({ hasText: '1250.5' }).waitFor();
    await using.getByRole('button', { name: 'Корзина' }).first().click();
    await using.getByRole('heading', { name: 'Корзина' }).waitFor();
    await using.getByRole('tab', { name: 'Еще', exact: true }).click();
    await using.getByRole('button', { name: 'Поддержка', exact: true }).click();
    await using.getByRole('heading', { name: 'Служба поддержки' }).first().waitFor();
    await using.frameLocator('iframe').getByText('Чат подключен').waitFor();
    assert.deepEqual(await scriptsOfPage(using), pageScriptsOf(buildA));
    await fresh.close();
  });

  it('once no tab runs build A, its cache goes, and no cache but the app’s', async () => {
    await registering.close();
    await using.bringToFront();
    await using.reload();
    assert.deepEqual(await scriptsOfPage(using), pageScriptsOf(buildB));
    let found = await cachesOf(using);
    for (const deadline = Date.now() + 15_000; cacheA in found && Date.now() < deadline;) {
      await using.waitForTimeout(100);
      found = await cachesOf(using);
    }
    assert.deepEqual(Object.keys(found).sort(), [appCaches(found)[0], 'someone-else'].sort());
    assert.notEqual(appCaches(found)[0], cacheA, 'build A’s cache is gone');
    assert.deepEqual(found[appCaches(found)[0]], keptBy(buildB).sort());
    assert.deepEqual(found['someone-else'], ['/their-file']);
  });

  it('a tab of build A whose part cannot be had offers to load the app anew, which brings build B', async () => {
    const page = withoutWorker;
    await page.bringToFront();
    // No worker kept the chat's script for this tab, and build B's host no longer has it.
    await page.getByRole('link', { name: 'Служба поддержки' }).click();
    await page
      .getByText('Вышла новая версия приложения. Обновите его, чтобы продолжить.')
      .waitFor();
    assert.equal(await page.getByRole('button', { name: 'Повторить' }).count(), 0);
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Обновить приложение' }).click(),
    ]);
    assert.deepEqual(await scriptsOfPage(page), pageScriptsOf(buildB));
    // The same address again, now with build B's part.
    await page.getByRole('heading', { name: 'Служба поддержки' }).first().waitFor();
    await page.frameLocator('iframe').getByText('Чат подключен').waitFor();
  });
});
