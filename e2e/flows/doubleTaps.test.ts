import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';

import { config } from '../../src/config';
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
      const first = page.waitForRequest((r) => r.url() === config.apiBaseUrl + action.path, {
        timeout: 5000,
      });
      await action.button(page).dblclick();
      // A second tap that went through would have sent its request while the first one is
      // held; once the first is answered and its reply drawn, the log holds every request.
      await first;
      await stack.settled();
      const sent = server.requests().filter((r) => r.path === action.path);
      assert.equal(sent.length, 1);
      assert.notEqual(sent[0].success, null, 'the first request was answered');
      assert.deepEqual(pageErrors, []);
    });
  }
});
