// The web app as an installed one: its manifest, and the service worker that keeps the app's
// own files (never the service's) so that a repeat visit and a visit without network draw it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { config } from '../../src/config';
import { useStack } from '../support';

// The three tests share one page and depend on their order: the second gets the service worker
// installed and in control, and the third reloads the page as the second left it.
describe('the installable web app', () => {
  const stack = useStack();
  let context: BrowserContext;
  let page: Page;
  before(async () => {
    // The flows' own context keeps service workers out; this one lets the app have its own.
    context = await stack.browser.newContext({ locale: 'ru-RU', serviceWorkers: 'allow' });
    page = await context.newPage();
  });
  // Closes only this suite's own context; the browser belongs to the stack.
  after(() => context.close());

  it('names its manifest: Russian, its name, theme colour and icons that load', async () => {
    await page.goto(config.webOrigin);
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    // The href property gives the full address even when the attribute is relative, so the fetch
    // below, made from Node and not from the page, can use it as it is.
    const href = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
    );
    assert.ok(href, 'the page names a manifest');
    const reply = await fetch(href);
    assert.match(reply.headers.get('content-type') ?? '', /application\/manifest\+json/);
    const manifest = (await reply.json()) as {
      name: string;
      lang: string;
      theme_color: string;
      start_url: string;
      display: string;
      icons: { src: string; sizes: string; type: string }[];
    };
    assert.equal(manifest.name, 'Ковира.Школа');
    assert.equal(manifest.lang, 'ru');
    assert.equal(manifest.theme_color.toLowerCase(), '#35842e');
    assert.equal(manifest.display, 'standalone');
    // The sizes entry is compared whole, so an icon that lists several sizes in one entry would
    // not be found.
    for (const size of ['192x192', '512x512']) {
      const icon = manifest.icons.find((entry) => entry.sizes === size);
      assert.ok(icon, `an icon of ${size}`);
      // An icon's address may be relative, and it is resolved against the manifest's address, as
      // browsers do.
      const image: Response = await fetch(new URL(icon.src, href));
      assert.equal(image.status, 200);
      assert.equal(image.headers.get('content-type'), 'image/png');
    }
  });

  it('keeps only the app’s own files, and draws the network-loss screen without network', async () => {
    await page.goto(config.webOrigin);
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    // Ready means that a worker is active, not that it controls this page: a page loaded before
    // the worker usually stays outside it until the next load, hence the reload.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Asked once the worker controls the page, so that the parts fetched later are kept too.
    await page.reload();
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
    // Waits until requests have died down, so that the caches are read after the page's files have
    // arrived.
    await page.waitForLoadState('networkidle');

    // Caches can be read only from within the page's origin. Plain addresses are returned, because
    // Request objects do not survive the way from the browser to the test.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        urls.push(...(await cache.keys()).map((request) => request.url));
      }
      return urls;
    });
    const web = new URL(config.webOrigin).origin;
    assert.ok(kept.includes(`${web}/`), 'the page is kept');
    assert.ok(
      kept.some((url) => url.includes('/_expo/static/js/web/')),
      'its scripts are kept',
    );
    // Comparing the list with an empty one, and not just its length, makes a failure print the
    // foreign addresses.
    assert.deepEqual(
      kept.filter((url) => new URL(url).origin !== web),
      [],
      'nothing of another origin (the service) is kept',
    );

    // With the network off, this reload can be drawn from kept files alone.
    await context.setOffline(true);
    try {
      await page.reload();
      await page.getByRole('heading', { name: 'Нет соединения с интернетом' }).waitFor();
    } finally {
      // Restored even if the wait fails, since the next test uses the same context and needs the
      // network.
      await context.setOffline(false);
    }
    // Nothing reloads the page here: the app has to notice the returned network by itself and go
    // back to the sign-in.
    await page.getByRole('heading', { name: 'Нет соединения с интернетом' }).waitFor({
      state: 'hidden',
    });
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
  });

  it('asks the network for the page on every visit, so a new build is taken at once', async () => {
    const asked: string[] = [];
    const listen = (request: { url(): string }) => asked.push(request.url());
    // The worker's own requests are the context's, not the page's.
    context.on('request', listen);
    try {
      await page.reload();
      await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    } finally {
      context.off('request', listen);
    }
    const web = new URL(config.webOrigin).origin;
    // The address is compared whole, so scripts and other files beneath it do not count as a
    // request for the page.
    assert.ok(
      asked.filter((url) => url === `${web}/`).length >= 1,
      `the page was asked of the network: ${asked.join(', ')}`,
    );
  });
});
