// The support chat deployed on the app's own origin: an export made with the chat address on
// the web origin, and the stand-in serving the chat page there. The frame is then the app's
// own, and the app hands the unlocked parent's identity to the widget in it.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import type { Frame } from 'playwright-core';

import { ensureWebBuild, webRootOf, type WebVariant } from '../../scripts/webBuild';
import { DEMO } from '../../server/world';
import { config } from '../../src/config';
import { freshInstall, pressKeys, signInByPhone } from '../appSteps';
import { useStack } from '../support';

type ChatCall = { method: string; args: unknown[] };

const chatUrl = `${config.webOrigin}/chat/`;
const variant: WebVariant = { name: 'chat-same-origin', env: { EXPO_PUBLIC_CHAT_URL: chatUrl } };
ensureWebBuild(variant);

// What the service holds about the parent may hold anything; it must reach the widget as it is.
const hostileSurname = 'Д\'Артаньян "Шарль" </script><script>window.pwned = 1</script> \');//';

describe('the support chat on the app’s own origin', () => {
  const stack = useStack({ webRoot: webRootOf(variant), chatUrl });

  beforeEach(async () => {
    await stack.control({ action: 'reset' });
    stack.server.world.parents[0].surname = hostileSurname;
    await freshInstall(stack.page);
    await signInByPhone(stack.page);
    await pressKeys(stack.page, '2580');
    await stack.page.getByTestId('balance-amount').filter({ visible: true }).first().waitFor();
  });

  async function openChat(): Promise<Frame> {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Еще', exact: true }).click();
    await page.getByRole('button', { name: 'Поддержка', exact: true }).click();
    await page.getByRole('heading', { name: 'Служба поддержки' }).first().waitFor();
    await page.frameLocator('iframe').getByText('Чат подключен').waitFor();
    const frame = page.frames().find((candidate) => candidate.url() === chatUrl);
    assert.ok(frame, 'the chat page is in a frame of the app');
    return frame;
  }

  async function chatCalls(frame: Frame, count: number): Promise<ChatCall[]> {
    // A function, not a string: a string would be run by eval, which the chat page forbids.
    await frame.waitForFunction(
      (n) => ((window as { __chatCalls?: unknown[] }).__chatCalls ?? []).length >= n,
      count,
    );
    return (await frame.evaluate('window.__chatCalls')) as ChatCall[];
  }

  it('hands the widget the parent’s identity and the current child, breaking no policy', async () => {
    const { page } = stack;
    // A tap on the name moves on to the next child: the chat must name the current one.
    await page.getByRole('button', { name: 'Илья Смирнов' }).click();
    await page.getByTestId('balance-amount').filter({ hasText: '87.25' }).waitFor();
    const frame = await openChat();
    const calls = await chatCalls(frame, 4);

    const parent = stack.server.world.parents[0];
    const child = stack.server.world.bills.find((bill) => bill.id_bill === DEMO.bills.anna)!;
    const parentName = `${hostileSurname} ${parent.name} ${parent.patronymic}`;
    assert.deepEqual(calls.slice(0, 2), [
      {
        method: 'setUserRegisterData',
        args: [
          {
            hash: createHash('md5').update(`${DEMO.abonentId}${config.chatSuffix}`).digest('hex'),
            name: parentName,
          },
        ],
      },
      {
        method: 'setCustomData',
        args: [
          `Абонент [b]${parentName} (${parent.mobile})[/b] | ` +
            `Реб. [b]${child.surname} ${child.name} ${child.patronymic}[/b] | ` +
            `л/с ${child.bill} | Моб. приложение`,
        ],
      },
    ]);
    assert.equal(calls[2].method, 'mutateTemplateComponent');
    // The page's message to the app, once, after the widget was configured.
    assert.deepEqual(calls.slice(3), [{ method: 'postMessage', args: ['{"chatEvent":true}'] }]);
    assert.equal(await frame.evaluate("'pwned' in window"), false, 'nothing else ran');
    assert.deepEqual(stack.cspViolations, []);
  });

  it('hands it over again when the chat page loads again', async () => {
    const frame = await openChat();
    await chatCalls(frame, 4);
    await frame.evaluate(
      'window.__before = true; setTimeout(function () { location.reload(); }, 0)',
    );
    // A new page, whose widget has started and been handed the identity afresh.
    await frame.waitForFunction(() => {
      const page = window as { __before?: boolean; __chatCalls?: unknown[] };
      return !page.__before && (page.__chatCalls ?? []).length >= 4;
    }, undefined);
    const calls = (await frame.evaluate('window.__chatCalls')) as ChatCall[];
    assert.deepEqual(
      calls.map((call) => call.method),
      ['setUserRegisterData', 'setCustomData', 'mutateTemplateComponent', 'postMessage'],
    );
    assert.deepEqual(stack.cspViolations, []);
  });
});
