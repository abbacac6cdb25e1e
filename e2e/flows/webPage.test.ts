// The web build as a page: its language, title and icon, what it asks the server for at
// start, its own fonts, and what it says where the browser cannot keep secrets.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { chromium, type Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { config } from '../../src/config';
import { askForCode, freshInstall } from '../appSteps';
import { chromiumPath, framesPass, useStack } from '../support';

/**
 * Passed to `evaluate`, this runs inside the page, so it can use only its argument and browser
 * globals, nothing from this module.
 */
const fontOf = (element: Element) => getComputedStyle(element).fontFamily;

/** Waits until the page has no request open, and still none two frames later. */
async function quiet(page: Page, open: () => number, timeout = 15_000) {
  // One deadline covers the whole wait, however often it starts over. With one request open the
  // loop sleeps 20 ms and looks again; at none it lets two frames pass, and if a request began
  // meanwhile it goes round once more. `open` is a function so that each look reads the current
  // count.
  const deadline = Date.now() + timeout;
  for (;;) {
    if (Date.now() > deadline) throw new Error(`the page still has ${open()} request(s) open`);
    if (open() > 0) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      continue;
    }
    await framesPass(page, 2);
    if (open() === 0) return;
  }
}

describe('the web page', () => {
  const stack = useStack();
  beforeEach(async () => {
    await stack.control({ action: 'reset' });
    await freshInstall(stack.page);
  });

  it('is Russian, titled, has its icon, and loads its address once without a failure', async () => {
    // A page of its own lets the listeners be attached before its first request, so nothing it
    // loads goes uncounted.
    const page = await stack.context.newPage();
    // Request URLs are reported in normalised form, with the slash after the host, so the bare
    // origin would never match.
    const root = `${config.webOrigin}/`;
    const toRoot: string[] = [];
    const failed: string[] = [];
    let open = 0;
    page.on('request', (request) => {
      open += 1;
      if (request.url() === root) toRoot.push(request.method());
    });
    // A request ends in either `requestfinished` or `requestfailed`, and both must lower the
    // count, or `quiet` would wait until its deadline.
    page.on('requestfinished', () => (open -= 1));
    page.on('requestfailed', (request) => {
      open -= 1;
      failed.push(`${request.method()} ${request.url()}`);
    });
    // An answer such as 404 still counts as a finished request, so error statuses have to be
    // collected here.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    try {
      await page.goto(config.webOrigin);
      await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
      // Whatever the page asks for by itself once it has loaded and once the browser is idle
      // (the parts of the app it fetches ahead): an idle callback asked for now runs after those
      // the app asked for, and then every request they made has to end.
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
      await stack.settled(page);
      await quiet(page, () => open);

      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
      assert.equal(await page.title(), 'Ковира.Школа');
      // The `href` property is already resolved to an absolute address, which the `fetch` below
      // needs because it runs in Node, outside the page.
      const icon = await page.evaluate(
        () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
      );
      assert.ok(icon, 'the page names its icon');
      const answer = await fetch(icon);
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type') ?? '', /^image\//);
      assert.deepEqual(toRoot, ['GET'], 'the address itself is loaded once');
      assert.deepEqual(failed, []);
    } finally {
      await page.close();
    }
  });

  it('draws the logo and the alerts in Noto Sans', async () => {
    const { page } = stack;
    await askForCode(page, DEMO.newPhone);
    const logoTexts = page.locator('svg[aria-label="Ковира.Школа"] text');
    // Without this the loop below would pass over an empty list and check nothing.
    assert.ok((await logoTexts.count()) > 0);
    for (const text of await logoTexts.all()) assert.match(await text.evaluate(fontOf), /NotoSans/);

    // A wrong code is the way to bring up the alert whose texts are checked next.
    await page.getByRole('textbox', { name: 'Код подтверждения', exact: true }).fill('0000');
    const alert = page.getByRole('alertdialog', { name: 'Внимание' });
    for (const part of ['Внимание', 'Не верный код подтверждения', 'OK']) {
      assert.match(await alert.getByText(part, { exact: true }).evaluate(fontOf), /NotoSans/);
    }
  });

  it('fetches the Medium face of dialog titles only when the first dialog shows', async () => {
    const page = await stack.context.newPage();
    const faces: string[] = [];
    page.on('request', (request) => {
      // Keeps the face's name up to the first dot: a path ending in
      // `/fonts/NotoSans-Medium.abc.ttf` gives `NotoSans-Medium`.
      const face = /\/fonts\/(NotoSans-[A-Za-z]+)\./.exec(request.url());
      if (face) faces.push(face[1]);
    });
    // Waits for the font loads the page has under way. It is called only after the heading in
    // question shows, since a face is requested once some text needs it. The promise is mapped to
    // `undefined` because the font set itself is of no use outside the page.
    const drawn = () => page.evaluate(() => document.fonts.ready.then(() => undefined));
    try {
      await page.goto(config.webOrigin);
      await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
      await drawn();
      // Finding the Regular face first shows that the listener and its pattern work, which gives
      // the missing Medium face its meaning.
      assert.ok(faces.includes('NotoSans-Regular'), `the page's text face: ${faces.join(', ')}`);
      assert.ok(!faces.includes('NotoSans-Medium'), `not with the page: ${faces.join(', ')}`);

      await askForCode(page, DEMO.newPhone);
      const title = page.getByRole('heading', { name: 'Введите код подтверждения' });
      await title.waitFor();
      await drawn();
      assert.ok(faces.includes('NotoSans-Medium'), `with the dialog: ${faces.join(', ')}`);
      assert.match(await title.evaluate(fontOf), /^NotoSans-Medium\b/);
      // A request alone does not prove the face is usable; this asks the browser whether it has
      // loaded.
      assert.ok(await page.evaluate(() => document.fonts.check('17px NotoSans-Medium')));
    } finally {
      await page.close();
    }
  });

  it('says at start that it needs a secure connection when served over plain HTTP', async () => {
    // Any host but the machine itself makes plain HTTP an insecure context.
    const web = new URL(config.webOrigin);
    // The host mapping is a launch argument, so this test needs a browser of its own. The made-up
    // name leads to the web origin's host, and the port is kept in the address.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [`--host-resolver-rules=MAP kovira-school.test ${web.hostname}`],
    });
    try {
      const page = await browser.newPage();
      await page.goto(`http://kovira-school.test:${web.port}/`);
      await page.getByRole('heading', { name: 'Нужно защищенное соединение' }).waitFor();
      await page.getByText(/начинается с https:\/\//).waitFor();
      // Confirms the premise: had the browser treated this address as secure, the notice would
      // have shown for some other reason.
      assert.equal(await page.evaluate(() => window.isSecureContext), false);
      // The notice stands in place of the sign-in form, not above it.
      assert.equal(await page.getByRole('textbox', { name: 'Телефон' }).count(), 0);
    } finally {
      await browser.close();
    }
  });
});
