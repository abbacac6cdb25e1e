import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DEMO } from '../../server/world';
import { askForCode, freshInstall } from '../appSteps';
import { useStack } from '../support';

describe('a confirmation code is checked once', () => {
  const stack = useStack();
  beforeEach(async () => {
    await stack.control({ action: 'reset' });
    await freshInstall(stack.page);
  });

  it('a code the service refuses is sent once, shows one alert and stays in the cells', async () => {
    const { page, server } = stack;
    await askForCode(page, DEMO.phone);
    await page.getByText('Вам поступит звонок').waitFor();
    const field = page.getByRole('textbox', { name: 'Код подтверждения', exact: true });
    await field.fill('9999');
    const refusal = page.getByRole('alertdialog', { name: 'Внимание' });
    await refusal.waitFor();
    // A second check, had one been on its way, is answered and drawn by now.
    await stack.settled();
    const checks = () => server.requests().filter((r) => r.path === '/v1/auth/check_code');
    assert.equal(checks().length, 1);
    assert.equal(await refusal.count(), 1);
    await refusal.getByRole('button', { name: 'OK' }).click();
    await refusal.waitFor({ state: 'detached' });
    await stack.settled();
    assert.equal(checks().length, 1);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    // The refused digits stay as typed; the same digits are not sent again.
    assert.equal(await field.inputValue(), '9999');
    // The right code then goes through once and leads on to the access code.
    await field.fill(DEMO.code);
    await page.getByRole('heading', { name: 'Код доступа' }).waitFor();
    assert.equal(checks().length, 2);
  });
});
