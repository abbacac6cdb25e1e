import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO } from '../../server/world';
import { config } from '../../src/config';
import { askForCode, pressKeys, signOutFromMore, startSignedIn, typed } from '../appSteps';
import { useStack } from '../support';

describe('two tabs of the app in one browser', () => {
  const stack = useStack();

  it('a sign-out in one tab sends the other to the sign-in, and it sends no old token again', async () => {
    const { page: pageA, context, server } = stack;
    await startSignedIn(stack);

    // The second tab finds the stored access code and is unlocked by the same parent.
    const pageB = await context.newPage();
    try {
      await pageB.goto(config.webOrigin);
      await pageB.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
      await pressKeys(pageB, '2580');
      await pageB.getByTestId('balance-amount').filter({ hasText: '1250.5' }).waitFor();
      // Each tab holds a token of its own on the service.
      assert.equal(server.world.tokens.size, 2);

      await signOutFromMore(pageA);
      // The logout itself carries the token of the session it ends; what comes after, nothing.
      await stack.settled(pageA);
      const signedOutAt = server.requests().length;

      await pageB.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
      assert.equal(await pageB.getByRole('tab', { name: 'Главная' }).count(), 0);
      await pageB.screenshot({ path: 'e2e/artifacts/sessionTabs-b.png' });

      // The tab that was sent away can start afresh: asking for a code is a request before
      // sign-in, and nothing it sends carries the token it held.
      await pageB.getByRole('textbox', { name: 'Телефон' }).fill(typed(DEMO.newPhone));
      await pageB
        .getByRole('checkbox', { name: /Принимаю условия/ })
        .first()
        .click();
      await pageB.getByRole('button', { name: 'Далее' }).click();
      await pageB.getByText('Вам поступит звонок').waitFor();
      const since = server.requests().slice(signedOutAt);
      assert.ok(since.some((request) => request.path === '/v1/auth/get_code'));
      const withToken = since.filter((r) => r.headers.token && !r.headers.tokenEmpty);
      assert.deepEqual(
        withToken.map((r) => r.path),
        [],
      );
    } finally {
      await pageB.close();
    }
  });

  it('a tab at the unlock screen goes to the sign-in when another tab signs out', async () => {
    const { page: pageA, context } = stack;
    await startSignedIn(stack);
    const pageB = await context.newPage();
    try {
      await pageB.goto(config.webOrigin);
      await pageB.getByRole('heading', { name: 'Введите короткий код' }).waitFor();

      await signOutFromMore(pageA);
      await pageB.getByRole('heading', { name: 'Вход/Регистрация' }).waitFor();
      // A sign-in in that tab goes on as usual.
      await askForCode(pageB, DEMO.phone);
      await pageB.getByText('Вам поступит звонок').waitFor();
    } finally {
      await pageB.close();
    }
  });
});
