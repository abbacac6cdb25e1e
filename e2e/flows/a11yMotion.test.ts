// Where the browser asks for reduced motion, panels, dialogs and the shimmer keep still.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { DEMO } from '../../server/world';
import { askForCode, freshInstall, pressKeys, setAccessCode } from '../appSteps';
import { useStack } from '../support';

/** The CSS animations running on the element and the layers around it. */
const motion = (layer: Locator) =>
  layer.evaluate((element) => {
    const names: string[] = [];
    // Climbs from the element to the root, because the animation may sit on a wrapper and not on
    // the element that carries the role. CSS transitions and movement driven by script have no
    // animation name and do not show up here.
    for (let node: Element | null = element; node; node = node.parentElement) {
      // The computed name stays in place after an animation has finished, for as long as the style
      // applies, so the result does not depend on catching the slide halfway.
      const name = getComputedStyle(node).animationName;
      if (name && name !== 'none') names.push(name);
    }
    return names;
  });

describe('reduced motion in the browser', () => {
  const stack = useStack();
  beforeEach(async () => {
    await stack.control({ action: 'reset' });
    await freshInstall(stack.page);
  });

  it('lets the code dialog and the bank panel simply appear, and slide again once motion is welcome', async () => {
    const { page } = stack;
    // The preference has to be set before the dialog opens, and it stays on the page until it is
    // set again.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await askForCode(page, DEMO.phone);
    const codeDialog = page.getByRole('dialog', { name: 'Введите код подтверждения' });
    await codeDialog.getByText('Вам поступит звонок').waitFor();
    assert.deepEqual(await motion(codeDialog), []);

    await page.getByRole('textbox', { name: 'Код подтверждения', exact: true }).fill(DEMO.code);
    await setAccessCode(page, '2580');
    await pressKeys(page, '2580');
    await page.getByTestId('balance-amount').filter({ hasText: '1250.5' }).waitFor();
    await page.getByRole('button', { name: 'Пополнить', exact: true }).click();
    await page.getByRole('radio', { name: 'СБП' }).click();
    await page.getByRole('button', { name: 'Оплатить' }).click();
    const banks = page.getByRole('dialog', { name: 'Выберите банк для оплаты' });
    await banks.getByRole('button', { name: 'Банк по умолчанию' }).waitFor();
    // Comparing with an empty list rather than a count makes a failure print the names of the
    // animations found.
    assert.deepEqual(await motion(banks), []);

    // The setting is followed as it changes: the same panel, opened again, slides up.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await banks.getByRole('button', { name: 'Закрыть' }).click();
    // Without this wait, the check for the bank button after reopening could be met by the panel
    // that is still closing.
    await banks.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Оплатить' }).click();
    await banks.getByRole('button', { name: 'Банк по умолчанию' }).waitFor();
    // This is the counterpart of the empty lists above: it shows that the helper does see the
    // panel's slide when there is one.
    assert.notDeepEqual(await motion(banks), []);
  });

  it('shows the offers placeholder without its passing light until motion is welcome', async () => {
    const { page } = stack;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await askForCode(page, DEMO.phone);
    await page.getByRole('textbox', { name: 'Код подтверждения', exact: true }).fill(DEMO.code);
    await setAccessCode(page, '2580');
    await pressKeys(page, '2580');
    await page.getByTestId('balance-amount').filter({ hasText: '1250.5' }).waitFor();
    // The delay must be in place before the offers are opened. It holds a single request for 4000
    // ms, and everything up to the last wait of this case has to happen within that time, while
    // the placeholder is still up.
    await stack.control({
      action: 'fault',
      path: '/v1/abonent/get_ads',
      kind: 'latency',
      ms: 4000,
      count: 1,
    });
    await page.getByRole('tab', { name: 'Еще', exact: true }).click();
    await page.getByRole('button', { name: 'Дополнительные услуги', exact: true }).click();
    await page.getByTestId('lessons-loader').waitFor();
    // A count is taken at once, without waiting, so the placeholder must already be showing for
    // zero to mean anything.
    assert.equal(await page.getByTestId('lessons-loader-sweep').count(), 0);
    // Once motion is welcome again, the light starts passing over the same placeholder.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.getByTestId('lessons-loader-sweep').filter({ visible: true }).first().waitFor();
  });
});
