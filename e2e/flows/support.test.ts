// The script that the app's web view runs in the support chat page, run in a real browser
// against the stand-in widget: what the widget receives must be exactly what the app holds.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { config } from '../../src/config';
import { originOf, scriptForOrigin } from '../../src/platform/webViewTypes';
import {
  type ChatIdentity,
  chatScript,
  textareaTemplate,
} from '../../src/screens/Support/chatScript';
import { startSignedIn } from '../appSteps';
import { useStack } from '../support';

type ChatCall = { method: string; args: unknown[] };

const hostile =
  'Д\'Артаньян "Шарль" C:\\new\\ \n</script><script>window.pwned = 1</script> \u2028 \'); window.pwned = 2; //';

const identity: ChatIdentity = {
  isLogin: true,
  abonentId: 5871,
  abonentName: hostile,
  abonentPhone: '79161234567',
  child: { surname: 'Петров', name: hostile, patronymic: 'Алексеевич', bill: '1000123' },
  suffix: config.chatSuffix,
};

const chatOrigin = originOf(config.chatUrl)!;
const expectedHash = createHash('md5').update(`5871${config.chatSuffix}`).digest('hex');

describe('the support chat script in the chat page', () => {
  const stack = useStack();
  let page: Page;

  beforeEach(async () => {
    page = await stack.context.newPage();
    // The app's message bridge, in place before the page's own scripts run, as in the web
    // view. Page code is passed as text: the test runner's compiler would add helpers to
    // functions that do not exist in the page.
    await page.addInitScript({
      content: `window.__posted = [];
        window.ReactNativeWebView = { postMessage: function (text) { window.__posted.push(text); } };`,
    });
  });
  afterEach(async () => {
    await page?.close();
  });

  async function chatCalls(count: number): Promise<ChatCall[]> {
    // A string predicate would be run by eval, which the chat page's policy forbids.
    await page.waitForFunction(
      (n) => ((window as { __chatCalls?: unknown[] }).__chatCalls ?? []).length >= n,
      count,
    );
    return (await page.evaluate('window.__chatCalls')) as ChatCall[];
  }

  const posted = async () => (await page.evaluate('window.__posted')) as unknown[];

  async function runAndCheck(script: string) {
    await page.goto(config.chatUrl);
    assert.equal(await page.evaluate(script), true, 'the script ends in true');
    const calls = await chatCalls(3);

    assert.deepEqual(calls, [
      {
        method: 'setUserRegisterData',
        args: [{ hash: expectedHash, name: hostile }],
      },
      {
        method: 'setCustomData',
        args: [
          `Абонент [b]${hostile} (79161234567)[/b] | Реб. [b]Петров ${hostile} Алексеевич[/b] | л/с 1000123 | Моб. приложение`,
        ],
      },
      {
        method: 'mutateTemplateComponent',
        args: ['bx-im-component-textarea', { template: textareaTemplate }],
      },
    ]);
    assert.deepEqual(await posted(), ['{"chatEvent":true}']);
    assert.equal(await page.evaluate("'pwned' in window"), false, 'nothing else ran');
    await page.getByText('Чат подключен').waitFor();
  }

  it('hands a hostile name to the widget unchanged and reports back to the app', async () => {
    await runAndCheck(chatScript(identity)!);
  });

  it('does the same when guarded by the chat origin, as the native web view injects it', async () => {
    await runAndCheck(scriptForOrigin(chatScript(identity)!, chatOrigin));
  });

  it('keeps the parent’s data out of a page of any other origin', async () => {
    await page.goto(config.webOrigin);
    await page.evaluate(scriptForOrigin(chatScript(identity)!, chatOrigin));
    const received = await page.evaluate(`(function () {
      var calls = [];
      var widget = {};
      ['setUserRegisterData', 'setCustomData', 'mutateTemplateComponent'].forEach(function (m) {
        widget[m] = function () { calls.push(m); };
      });
      window.dispatchEvent(new CustomEvent('onBitrixLiveChat', { detail: { widget: widget } }));
      return calls;
    })()`);
    assert.deepEqual(received, []);
    assert.deepEqual(await posted(), []);
  });

  it('stays whole even when written into an HTML script element', async () => {
    // The \u escapes exist for this: a "</script>" in a name must not end the element.
    const fakeWidget = `window.calls = [];
      var widget = {};
      ['setUserRegisterData', 'setCustomData', 'mutateTemplateComponent'].forEach(function (m) {
        widget[m] = function () { window.calls.push({ method: m, args: [].slice.call(arguments) }); };
      });
      window.dispatchEvent(new CustomEvent('onBitrixLiveChat', { detail: { widget: widget } }));`;
    await page.setContent(
      `<!doctype html><body><script>${chatScript(identity)}</script><script>${fakeWidget}</script></body>`,
    );
    const calls = (await page.evaluate('window.calls')) as ChatCall[];
    assert.deepEqual(calls[0]?.args, [{ hash: expectedHash, name: hostile }]);
    assert.equal(calls.length, 3);
    assert.equal(await page.evaluate("'pwned' in window"), false, 'nothing else ran');
  });
});

describe('the support chat on another origin than the app', () => {
  const stack = useStack();

  /**
   * What the widget in the frame was handed. Had the app a way in, it would use it when the
   * frame's page has loaded (the app then takes its cover away) and the widget would take it
   * when it starts; a hand-over set up after the start still reaches it on its next turn.
   */
  async function handedToWidget(): Promise<string> {
    const { page } = stack;
    await page.frameLocator('iframe').getByText('Чат подключен').waitFor();
    await page.waitForFunction(
      () =>
        !Array.from(document.querySelectorAll('[aria-label="Загрузка"]')).some((cover) =>
          cover.checkVisibility(),
        ),
    );
    const chat = page.frames().find((candidate) => candidate.url().startsWith(chatOrigin));
    assert.ok(chat, 'the chat page is in the frame');
    return (await chat.evaluate(
      'new Promise((resolve) => setTimeout(() => resolve(JSON.stringify(window.__chatCalls ?? [])), 0))',
    )) as string;
  }

  it('opens the chat page from the sign-in screen in a frame, anonymously', async () => {
    const { page } = stack;
    await page.goto(config.webOrigin);
    await page.getByRole('link', { name: 'Служба поддержки' }).click();
    await page.getByRole('heading', { name: 'Служба поддержки' }).waitFor();
    assert.equal(await handedToWidget(), '[]');
  });

  it('stays anonymous for an unlocked parent too: the app cannot reach into the frame', async () => {
    const { page } = stack;
    await startSignedIn(stack);
    await page.getByRole('tab', { name: 'Еще', exact: true }).click();
    await page.getByRole('button', { name: 'Поддержка', exact: true }).click();
    await page.getByRole('heading', { name: 'Служба поддержки' }).first().waitFor();
    assert.equal(await handedToWidget(), '[]');
  });
});
