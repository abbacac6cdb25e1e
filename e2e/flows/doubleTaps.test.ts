import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';

import { freshInstall, pressKeys, signInByPhone, unlock } from '../appSteps';
import { useStack } from '../support';
import { accessCode as code, writeActions } from '../writeActions';

describe('two quick taps on a button that writes send one request', () => {
  const stack = useStack();
  const pageErrors: string[] = [];

  before(async () => {
    stack.page.on('pageerror', (error) => pageErrors.push(error.message));
    await stack.control({ action: 'reset' });
    await freshInstall(stack.page);
    await signInByPhone(stack.page);
    await pressKeys(stack.page, code);
  });

  beforeEach(async () => {
    // A fresh world keeps the stored sign-in: the parent only unlocks again.
    await stack.control({ action: 'reset' });
    await unlock(stack.page, code);
  });

  for (const action of writeActions) {
    it(action.name, async () => {
      const { page, server } = stack;
      await action.reach(page, server);
      // The first request stays in flight while the second tap lands.
      await stack.control({
        action: 'fault',
        path: action.path,
        kind: 'latency',
        ms: 800,
        count: 1,
      });
      await action.button(page).dblclick();
      const sent = () => server.requests().filter((r) => r.path === action.path).length;
      const deadline = Date.now() + 5000;
      while (sent() === 0 && Date.now() < deadline) await page.waitForTimeout(50);
      await page.waitForTimeout(1200);
      assert.equal(sent(), 1);
      assert.deepEqual(pageErrors, []);
    });
  }
});
