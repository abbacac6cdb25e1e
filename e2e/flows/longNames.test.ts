// A name far longer than a phone's width (a surname of 102 letters in one word) stays inside
// the screen at 320 pixels: cut with an ellipsis where its row has one line.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../../server/world';
import { startSignedIn, unlock } from '../appSteps';
import { useStack } from '../support';

const surname = 'Щ'.repeat(102);

/** What of the name sticks out of the window, and how each box holding it is cut. */
function nameBoxes(page: Page) {
  return page.evaluate((name) => {
    const width = document.documentElement.clientWidth;
    const found: { text: string; right: number; cut: string; clipped: boolean }[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').includes(name),
      );
      if (!own || !element.checkVisibility()) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      const style = getComputedStyle(element);
      found.push({
        text: (element.textContent ?? '').slice(0, 30),
        right: Math.round(box.right - width),
        cut: style.textOverflow,
        clipped: element.scrollWidth > element.clientWidth + 1,
      });
    }
    return { found, scrolls: document.scrollingElement!.scrollWidth > width + 1 };
  }, surname);
}

/** Measured again for a moment while a pager may still be sliding the name into place. */
async function assertInside(page: Page, where: string) {
  for (let attempt = 0; ; attempt += 1) {
    const { found, scrolls } = await nameBoxes(page);
    const faults = found.flatMap((box) => [
      ...(box.right > 1 ? [`"${box.text}" ends ${box.right} px past the window`] : []),
      ...(box.clipped && box.cut !== 'ellipsis' ? [`"${box.text}" is cut bare`] : []),
    ]);
    if (scrolls) faults.push('the page scrolls sideways');
    if (found.length === 0) faults.push('the name is not drawn');
    if (faults.length === 0 || attempt === 20) {
      assert.deepEqual(faults, [], where);
      return;
    }
    await page.waitForTimeout(100);
  }
}

describe('a very long name at 320 pixels', () => {
  const stack = useStack();

  before(async () => {
    await stack.page.setViewportSize({ width: 320, height: 640 });
    await startSignedIn(stack);
    // The children are read at unlock: the name is changed, then the app opened again.
    stack.server.world.bills.find((bill) => bill.id_bill === DEMO.bills.anna)!.surname = surname;
    await unlock(stack.page, '2580');
  });

  it('stays inside the transfer’s account picker, its list and the header', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Еще', exact: true }).click();
    await page.getByRole('button', { name: 'Перевод между счетами' }).click();
    await page.getByRole('heading', { name: 'Перевод между своими счетами' }).waitFor();
    await page.getByRole('button', { name: 'На счет' }).click();
    const list = page.getByRole('radiogroup', { name: 'На счет' });
    await list.waitFor();
    await assertInside(page, 'the list of accounts');
    await list.getByRole('radio', { name: new RegExp(surname) }).click();
    await list.waitFor({ state: 'hidden' });
    await assertInside(page, 'the chosen account');
  });

  it('stays inside the home screen’s child switcher and header', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Главная', exact: true }).click();
    await page.getByRole('button', { name: 'Илья Смирнов' }).click();
    await page.getByTestId('balance-amount').filter({ hasText: '87.25' }).waitFor();
    await assertInside(page, 'the home screen');
  });
});
