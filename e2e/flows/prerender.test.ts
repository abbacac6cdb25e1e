// The sign-in the page brings with it: drawn before the app's scripts have come, for a new
// visitor only, and handed over to the app's own sign-in without a jump, keeping what the parent
// already typed, ticked and focused.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { DEMO } from '../../server/world';
import { config } from '../../src/config';
import { freshInstall, setAccessCode, typed } from '../appSteps';
import { useStack } from '../support';

const artifacts = join(__dirname, '../artifacts');
/**
 * Only the bundles under this path match, so the document itself and whatever it runs inline still
 * load while the app waits.
 */
const appScripts = '**/_expo/static/js/**';

/**
 * Holds the release of a test that has opened the page and not yet let the scripts come; null
 * otherwise. The hook before each test calls it, so a test that failed halfway does not leave its
 * route behind.
 */
let unreleased: (() => Promise<void>) | null = null;

/** Opens `path` with the app's scripts held back; `release` lets them come. */
async function openWithoutApp(page: Page, path = '/') {
  const held: Route[] = [];
  // A route that is neither continued nor aborted stays pending, which is what holds the script
  // back. The `void` drops the number that push returns.
  await page.route(appScripts, (route) => void held.push(route));
  const release = async () => {
    // Cleared first, so the hook before the next test finds nothing to release a second time.
    unreleased = null;
    // `splice(0)` empties the list as it hands it over, because Playwright throws when a route is
    // continued twice.
    for (const route of held.splice(0)) await route.continue();
    await page.unroute(appScripts);
  };
  unreleased = release;
  // 'commit' resolves as soon as the document starts to arrive. Waiting for the load event would
  // hang on the held scripts until the timeout, since the caller gets `release` only after this
  // line.
  await page.goto(new URL(path, config.webOrigin).href, { waitUntil: 'commit' });
  return release;
}

/**
 * Counts the element whether or not it is hidden, so 1 means the hand-over has not removed it yet.
 * Whether a parent could see it is what `overlayShown` answers.
 */
const overlayCount = (page: Page) => page.locator('#prerendered').count();
const overlayShown = (page: Page) =>
  page.evaluate(() => {
    const shown = document.getElementById('prerendered');
    return Boolean(shown && !shown.hidden);
  });

/** Where the sign-in's parts are drawn, in page pixels. */
async function layoutOf(page: Page) {
  // Found by role and name, the same locators fit both the copy and the app's own controls. The
  // order matters: the boxes before and after are compared by index.
  const parts = [
    page.getByRole('heading', { name: 'Вход/Регистрация' }),
    page.getByRole('textbox', { name: 'Телефон' }),
    page.getByRole('checkbox', { name: /Принимаю условия/ }),
    page.getByRole('button', { name: 'Далее' }),
    page.getByRole('link', { name: 'Служба поддержки' }),
  ];
  return Promise.all(parts.map((part) => part.boundingBox()));
}

/** The labels of what Tab reaches from the number field on. */
async function tabOrder(page: Page, steps: number) {
  await page.getByRole('textbox', { name: 'Телефон' }).focus();
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  // The starting field counts too, so three steps give four labels. An element without an
  // aria-label is listed as an empty string.
  const order = [await focused()];
  for (let step = 0; step < steps; step++) {
    await page.keyboard.press('Tab');
    order.push(await focused());
  }
  return order;
}

describe('the sign-in drawn into the page', () => {
  const stack = useStack();
  beforeEach(async () => {
    // Scripts that a failed test still holds back would hold the next one's too.
    await unreleased?.().catch(() => undefined);
    await stack.control({ action: 'reset' });
    await freshInstall(stack.page);
  });

  it('shows before the app has run, in the app’s own places and Tab order, and hands over without a jump', async () => {
    const { page } = stack;
    mkdirSync(artifacts, { recursive: true });
    const release = await openWithoutApp(page);
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    assert.equal(await overlayShown(page), true);
    // It is the unticked consent that keeps the button disabled here. The consent test further
    // down finds it enabled after a tick with the number still empty.
    assert.equal(await page.getByRole('button', { name: 'Далее' }).isDisabled(), true);
    await page.screenshot({ path: join(artifacts, 'prerender-before.png') });
    const before = await layoutOf(page);
    const orderBefore = await tabOrder(page, 3);

    await release();
    // The copy's removal from the document is the sign, used throughout these tests, that the app
    // has taken over.
    await page.waitForFunction(() => !document.getElementById('prerendered'));
    // The app's own sign-in, in the same places.
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    // `tabOrder` left the focus on a link, while the first picture was taken before it ran.
    // Dropping the focus keeps a focus mark out of the second one.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.screenshot({ path: join(artifacts, 'prerender-after.png') });
    const after = await layoutOf(page);
    after.forEach((box, index) => {
      // Less than one pixel of difference passes, for rounding: x going from 24 to 24.4 is fine,
      // from 24 to 25 is a jump. A part with no box on either side fails as well.
      for (const side of ['x', 'y', 'width', 'height'] as const)
        assert.ok(
          box && before[index] && Math.abs(box[side] - before[index][side]) < 1,
          `part ${index} stays in place: ${JSON.stringify(before[index])} → ${JSON.stringify(box)}`,
        );
    });
    const orderAfter = await tabOrder(page, 3);
    assert.deepEqual(orderAfter, orderBefore);
    // The comparison above would also pass with two equally wrong lists, so the labels are spelled
    // out. 'Далее' is not among them because a disabled button is skipped by Tab.
    assert.deepEqual(orderBefore, [
      'Телефон',
      'Принимаю условия Договора и даю согласие на обработку персональных данных о себе и ребенке.',
      'Договора',
      'Служба поддержки',
    ]);
  });

  it('keeps the number typed, the consent ticked and the caret in the field, and the number is sent', async () => {
    const { page } = stack;
    const release = await openWithoutApp(page);
    const field = page.getByRole('textbox', { name: 'Телефон' });
    await field.click();
    // Real key presses, unlike `fill`, go through the copy's own handling of typing one character
    // at a time.
    await page.keyboard.type(typed(DEMO.phone));
    await page.getByRole('checkbox', { name: /Принимаю условия/ }).click();
    // Ticking the consent moved the focus to the checkbox. The second click brings it back, so
    // that the hand-over has a focused field to keep.
    await field.click();
    assert.equal(await overlayCount(page), 1, 'typed before the app had come');

    await release();
    await page.waitForFunction(() => !document.getElementById('prerendered'));
    // Waits for the ticked state itself, since the app's checkbox may be drawn a moment before it
    // takes the consent over.
    await page.getByRole('checkbox', { name: /Принимаю условия/, checked: true }).waitFor();
    assert.equal(await field.inputValue(), '+7 (916) 123-45-67');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Телефон',
    );
    // Typing goes on where it stopped, in the app's own field.
    await page.keyboard.press('Backspace');
    // Losing exactly the last digit, from 45-67 to 45-6, shows that the caret was at the end and
    // not put back at the start.
    assert.equal(await field.inputValue(), '+7 (916) 123-45-6');
    // Puts back the digit just deleted, so the code is asked for with the whole number.
    await page.keyboard.type(DEMO.phone.slice(-1));
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByText('Вам поступит звонок').waitFor();
  });

  it('sends the code request tapped on the copy before the app has come, and the app takes it as its own: one request', async () => {
    const { page } = stack;
    const codeRequests: string[] = [];
    // Listening starts before the page is opened, so a request sent by the copy and one sent by
    // the app land in the same list.
    page.on('request', (request) => {
      if (request.url().endsWith('/auth/get_code')) codeRequests.push(request.postData() ?? '');
    });
    const release = await openWithoutApp(page);
    const next = page.getByRole('button', { name: 'Далее' });
    await page.getByRole('textbox', { name: 'Телефон' }).fill(typed(DEMO.phone));
    assert.equal(await next.isDisabled(), true, 'not before the consent, as in the app');
    await page.getByRole('checkbox', { name: /Принимаю условия/ }).click();
    // Enabled on the copy, and the tap on it is taken, not lost.
    const sentAhead = page.waitForRequest((request) => request.url().endsWith('/auth/get_code'), {
      timeout: 5000,
    });
    // The wait for the request was set up before this tap, because a request sent at once would be
    // missed by a wait started after it. The short timeout makes a button that stays disabled fail
    // quickly.
    await next.click({ timeout: 2000 });
    // The page's first stage sends it while the app's scripts are still held back.
    await sentAhead;
    assert.equal(await next.isDisabled(), true, 'busy while its request runs, as in the app');
    assert.equal(await overlayCount(page), 1, 'tapped before the app had come');
    assert.equal(codeRequests.length, 1, 'sent before the app had come');

    await release();
    await page.getByText('Вам поступит звонок').waitFor();
    // A second request could still follow the next screen, so the count is taken again only after
    // things have settled.
    await stack.settled();
    assert.equal(codeRequests.length, 1, 'the app sent none of its own');
    // The pattern has no space after the colon, so it expects compact JSON with the phone as a
    // string.
    assert.match(codeRequests[0], new RegExp(`"phone":"${DEMO.phone}"`));
  });

  it('asks for the request layer beside the app’s first scripts, before any of them has run', async () => {
    const { page } = stack;
    const asked: string[] = [];
    // The event fires when the page asks for a file, even if the route then holds it, so held
    // scripts are listed too.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const release = await openWithoutApp(page);
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    // The hexadecimal part of the file name is matched by pattern and not by value, so a changed
    // build does not break the test.
    assert.ok(
      asked.some((path) => /\/_expo\/static\/js\/web\/endpoints-[0-9a-f]+\.js$/.test(path)),
      `asked for: ${asked.join(', ')}`,
    );
    // Fetched ahead so, the part is the one the app then runs: the request leaves as ever.
    await release();
    await page.waitForFunction(() => !document.getElementById('prerendered'));
    await page.getByRole('textbox', { name: 'Телефон' }).fill(typed(DEMO.phone));
    await page.getByRole('checkbox', { name: /Принимаю условия/ }).click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByText('Вам поступит звонок').waitFor();
  });

  // An odd number of presses leaves the consent ticked, an even one unticked: 1 gives true, 2
  // gives false. The space bar case covers the keyboard.
  for (const [clicks, by] of [
    [1, 'click'],
    [2, 'click'],
    [1, 'space bar'],
  ] as const) {
    it(`shows the consent as ${clicks} ${by}(s) on the copy leave it, and the app takes it over so`, async () => {
      const { page } = stack;
      const release = await openWithoutApp(page);
      const box = page.getByRole('checkbox', { name: /Принимаю условия/ });
      const next = page.getByRole('button', { name: 'Далее' });
      // Gathers everything that shows the state of the two controls into one plain object, so that
      // whole looks can be compared. It works on the copy and on the app alike, as the locators
      // are resolved anew at each call.
      const looks = async () => ({
        checked: await box.getAttribute('aria-checked'),
        tick: await box.locator('svg').count(),
        fill: await box.evaluate((element) => getComputedStyle(element).backgroundColor),
        enabled: await next.isEnabled(),
        caption: await next.evaluate(
          (element) => getComputedStyle(element.firstElementChild!).color,
        ),
        fillOfNext: await next.evaluate((element) => getComputedStyle(element).backgroundColor),
      });
      const unticked = await looks();
      for (let click = 0; click < clicks; click++) {
        if (by === 'click') await box.click();
        else await box.press(' ');
      }
      const ticked = clicks % 2 === 1;
      const onCopy = await looks();
      assert.equal(onCopy.checked, String(ticked));
      assert.equal(onCopy.enabled, ticked);
      // Two clicks must bring back all six values, not just the aria state. After a single one it
      // is enough here that the box's colour has changed.
      if (!ticked) assert.deepEqual(onCopy, unticked);
      else assert.notEqual(onCopy.fill, unticked.fill);

      await release();
      await page.waitForFunction(() => !document.getElementById('prerendered'));
      await page.getByRole('checkbox', { name: /Принимаю условия/, checked: ticked }).waitFor();
      // The app's own controls look as the copy's did: the build drew both looks from them.
      await page.mouse.move(0, 0);
      // The expected look is the one read from the copy, so no colours are written down here and a
      // new theme needs no change.
      assert.deepEqual(await looks(), onCopy);
    });
  }

  it('makes a tap on a link before the app has come once the app is there, and hides the covered app from a screen reader', async () => {
    const { page } = stack;
    const release = await openWithoutApp(page);
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    // Only the copy is a part of the page until it goes.
    assert.equal(await page.locator('#root[aria-hidden="true"][inert]').count(), 1);
    // Nothing can open the support page yet: the scripts are still held, so the tap has to be
    // remembered until the app is there.
    await page.getByRole('link', { name: 'Служба поддержки' }).click();

    await release();
    await page.waitForFunction(() => !document.getElementById('prerendered'));
    await page.getByRole('heading', { name: 'Служба поддержки' }).waitFor();
    // The comma means either attribute left behind fails the test. A leftover `inert` would make
    // the app deaf to taps and keys.
    assert.equal(await page.locator('#root[aria-hidden], #root[inert]').count(), 0);
  });

  for (const [name, path] of [['the support page', '/support']]) {
    it(`is not shown at another address (${name})`, async () => {
      const { page } = stack;
      const release = await openWithoutApp(page, path);
      // Waited for before the release, so it is the page itself that drops the copy at this
      // address, without the app's help.
      await page.waitForFunction(() => !document.getElementById('prerendered'));
      await release();
      await page.waitForLoadState('load');
      assert.equal(await page.getByRole('textbox', { name: 'Телефон' }).count(), 0);
    });
  }

  it('is never shown to a parent with an access code: the unlock screen comes without it', async () => {
    const { page } = stack;
    await page.goto(config.webOrigin);
    await page.getByRole('textbox', { name: 'Телефон' }).fill(typed(DEMO.phone));
    await page.getByRole('checkbox', { name: /Принимаю условия/ }).click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByText('Вам поступит звонок').waitFor();
    await page.getByRole('textbox', { name: 'Код подтверждения', exact: true }).fill(DEMO.code);
    await setAccessCode(page, '2580');

    // Set past the sign-in: the hint of the first visit has gone with it.
    assert.equal(await page.evaluate(() => localStorage.getItem('kovira-first-screen')), null);
    // An init script runs in each new document before the page's own scripts, so even a brief
    // flash of the copy is recorded. Looking from the test would catch only the moments it happens
    // to ask.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const shown = document.getElementById('prerendered');
        if (!shown || shown.hidden) return;
        // Stops watching before the mark is written, as the mark is itself an attribute change
        // inside the watched document and would call this again.
        seen.disconnect();
        document.documentElement.dataset.signInShown = 'yes';
      });
      // Attributes are watched as well because the copy may be in the markup from the start and be
      // shown just by losing `hidden`.
      seen.observe(document, { subtree: true, childList: true, attributes: true });
    });
    const release = await openWithoutApp(page);
    // The page has decided before any script of the app has come, and showed nothing.
    await page.waitForFunction(() => !document.getElementById('prerendered'));
    assert.equal(
      await page.evaluate(() => document.documentElement.dataset.signInShown),
      undefined,
    );
    assert.equal(await page.getByRole('heading', { name: 'Вход/Регистрация' }).count(), 0);
    await release();
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Вход/Регистрация' }).count(), 0);
    // Asked again after the hand-over, since the first answer covered only the time before the
    // app's scripts came.
    assert.equal(
      await page.evaluate(() => document.documentElement.dataset.signInShown),
      undefined,
    );
  });

  it('is drawn at once on the next visit of a parent who left it as it was, still only until the app has come', async () => {
    const { page } = stack;
    await page.goto(config.webOrigin);
    await page.getByRole('textbox', { name: 'Телефон' }).waitFor();
    // The hint may be stored a little after the field appears, and the next visit depends on it,
    // so the test waits for the value.
    await page.waitForFunction(() => localStorage.getItem('kovira-first-screen') === 'sign-in');
    const release = await openWithoutApp(page);
    await page.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
    assert.equal(await overlayShown(page), true);
    await release();
    await page.waitForFunction(() => !document.getElementById('prerendered'));
    // Leaving the sign-in (here for the login one) forgets it.
    await page.getByRole('textbox', { name: 'Телефон' }).fill(typed(config.hiddenNumber));
    await page.getByRole('checkbox', { name: /Принимаю условия/ }).click();
    await page.getByRole('button', { name: 'Далее' }).click();
    // The removal is polled for, because it follows the answer to the request and not the click.
    await page.waitForFunction(() => localStorage.getItem('kovira-first-screen') === null);
  });
});
