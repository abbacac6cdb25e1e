/*
 * Switches between the seeded children by mouse and by keyboard and checks that the whole header
 * follows. The tests start signed in on the first child, and shows is the common checkpoint: it
 * waits for the switch to be complete before the next click or key is sent. The last test drags
 * across the names instead and expects no text to be selected.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startSignedIn } from '../appSteps';
import { useStack } from '../support';

// The seeded children in the switcher's order, with their balances.
const balances: Record<string, string> = {
  'Илья Смирнов': '1250.5',
  'Анна Смирнова': '87.25',
  'Пётр Смирнов': '-45.3',
};

/**
 * Waits for the balance, the selected marker and the name button in turn, as a switch is complete
 * only when all three name the same child. The child must be a key of balances: for another name
 * the lookup gives undefined, and the filter would then accept any balance.
 */
async function shows(page: Page, child: string) {
  await page.getByTestId('balance-amount').filter({ hasText: balances[child] }).waitFor();
  await page.getByRole('tab', { name: child, selected: true }).waitFor();
  await page.getByRole('button', { name: child }).waitFor();
}

describe('the child switcher with a mouse and a keyboard', () => {
  const stack = useStack();
  beforeEach(async () => {
    await startSignedIn(stack);
    await shows(stack.page, 'Илья Смирнов');
  });

  it('a click on a child’s marker chooses that child', async () => {
    const { page } = stack;
    // Goes from the first child to the third and then back to the second, so a marker is shown to
    // work past a neighbour and in both directions.
    await page.getByRole('tab', { name: 'Пётр Смирнов' }).click();
    await shows(page, 'Пётр Смирнов');
    await page.getByRole('tab', { name: 'Анна Смирнова' }).click();
    await shows(page, 'Анна Смирнова');
  });

  it('the arrow keys move the pager, round the ends, and keep the focus on the shown page', async () => {
    const { page } = stack;
    // Focus is set only here. The later keys go to whatever holds the focus by then, so the
    // sequence works only if the pager keeps it: right to Анна, Пётр and round to Илья, then left
    // round to Пётр again.
    await page.getByRole('button', { name: 'Илья Смирнов' }).focus();
    await page.keyboard.press('ArrowRight');
    await shows(page, 'Анна Смирнова');
    await page.keyboard.press('ArrowRight');
    await shows(page, 'Пётр Смирнов');
    await page.keyboard.press('ArrowRight');
    await shows(page, 'Илья Смирнов');
    await page.keyboard.press('ArrowLeft');
    await shows(page, 'Пётр Смирнов');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // The card's name begins with what it shows, the child's name, and goes on with the school.
    assert.match(focused ?? '', /^Пётр Смирнов, /);
    // Enter on the name is the tap: the next child.
    await page.keyboard.press('Enter');
    await shows(page, 'Илья Смирнов');
  });

  it('the markers are one stop for Tab, and the arrows move between them', async () => {
    const { page } = stack;
    await page.getByRole('tab', { name: 'Илья Смирнов' }).focus();
    await page.keyboard.press('End');
    await shows(page, 'Пётр Смирнов');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('role'));
    assert.equal(focused, 'tab');
    // The app's main tabs have the tab role too, so the list is picked by the child's marker
    // inside it.
    const markers = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Илья Смирнов' }) });
    // Tab stops only at elements with a tabindex of 0 or more, so one marker of the three may have
    // 0.
    assert.equal(await markers.locator('[role="tab"][tabindex="0"]').count(), 1);
  });

  it('a mouse drag over the names selects no text', async () => {
    const { page } = stack;
    const name = await page.getByRole('button', { name: 'Илья Смирнов' }).boundingBox();
    assert.ok(name);
    // From the header's edge across both lines, as a parent trying to swipe with a mouse would.
    await page.mouse.move(2, name.y + 10);
    await page.mouse.down();
    // Ten steps send moves along the way, as a real drag does. For a name box at x 100, y 40, 200
    // wide and 50 high, the drag runs from (2, 50) to (298, 85).
    await page.mouse.move(name.x + name.width - 2, name.y + name.height - 5, { steps: 10 });
    await page.mouse.up();
    const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
    assert.equal(selected, '');
  });
});
