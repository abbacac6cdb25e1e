// Quick taps: the interaction-to-next-paint of five everyday taps, read from the page's own
// Event Timing entries, with the processor slowed four times as on a slow phone.
import type { CDPSession, Locator, Page } from 'playwright-core';

import { pressKeys } from '../e2e/appSteps';
import type { Stack } from '../e2e/support';
import { config } from '../src/config';

// A tap must feel instant on a slow phone too, with the entry split into parts.
const goal = 100;
const slowdown = 4;

/** Keeps every event entry that belongs to an interaction (taps, clicks, key presses). */
const OBSERVE = `
  if (!window.__taps) {
    window.__taps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) window.__taps.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  }
  window.__taps.length = 0;
`;

/**
 * The longest event of one interaction, from the input to the next frame painted after its
 * handlers; below 16 ms the browser reports nothing, and the figure is given as 16.
 */
async function measure(page: Page, cdp: CDPSession, tap: () => Promise<void>) {
  await page.evaluate(OBSERVE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    await tap();
    // The entries arrive after the paint that ends them.
    await page.waitForTimeout(1000);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const durations = (await page.evaluate('window.__taps')) as number[];
  return Math.max(16, ...durations);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export async function benchTaps(stack: Stack, { code }: { code: string }) {
  const { page } = stack;
  const cdp = await page.context().newCDPSession(page);
  await page.setViewportSize({ width: 420, height: 900 });
  // Each interaction three times (the machine is shared and noisy); the median counts.
  const figures: [string, number[]][] = [];
  const tap = (locator: Locator) => () => locator.click();

  // From the start address: a reload would bring back the tab the last measurement left open.
  await page.goto(config.webOrigin);
  await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
  // A parent looks at the screen for a moment before typing.
  await page.waitForTimeout(2000);
  const digits: number[] = [];
  for (const digit of code.slice(0, 3)) {
    digits.push(await measure(page, cdp, () => pressKeys(page, digit)));
  }
  figures.push(['a digit on the unlock keypad', digits]);
  await pressKeys(page, code.slice(3));
  // The address may bring back another tab, with the home screen drawn behind it.
  await page.getByTestId('balance-amount').waitFor({ state: 'attached' });
  await page.waitForTimeout(1500);

  const switches: number[] = [];
  // Ending on the child whose services open every tab.
  for (const child of ['Пётр Смирнов', 'Анна Смирнова', 'Илья Смирнов']) {
    switches.push(await measure(page, cdp, tap(page.getByRole('tab', { name: child }))));
    await page.waitForTimeout(1000);
  }
  figures.push(['a child switch on the home screen', switches]);

  const tabs: number[] = [];
  for (const name of ['Еще', 'Питание', 'Финансы']) {
    tabs.push(await measure(page, cdp, tap(page.getByRole('tab', { name, exact: true }))));
    await page.waitForTimeout(1000);
  }
  figures.push(['a tab switch (first visit of a tab)', tabs]);

  const period = page.getByRole('button', { name: /, выбрать период$/ }).filter({ visible: true });
  await period.waitFor();
  await page.waitForTimeout(1000);
  const panels: number[] = [];
  for (let i = 0; i < 3; i++) {
    panels.push(
      await measure(page, cdp, async () => {
        await period.click();
        await page.getByRole('heading', { name: 'Выберите период' }).waitFor();
      }),
    );
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Выберите период' }).waitFor({ state: 'hidden' });
  }
  figures.push(['opening the period panel', panels]);

  await page.getByRole('tab', { name: 'Главная', exact: true }).click();
  await page.getByRole('button', { name: 'Меню', exact: true }).click();
  const section = page.locator('[aria-expanded]').first();
  await section.waitFor();
  await page.waitForTimeout(1000);
  const sections: number[] = [];
  for (let i = 0; i < 3; i++) {
    sections.push(await measure(page, cdp, tap(section)));
    // Closed again, unmeasured, for the next opening.
    await section.click();
    await page.waitForTimeout(300);
  }
  figures.push(['expanding a menu section', sections]);
  await cdp.detach();

  console.log(`\nquick taps, interaction to next paint at ${slowdown}× slower CPU (median of 3):`);
  for (const [name, values] of figures) {
    const ms = median(values);
    console.log(
      `  ${name}: ${ms} ms [${values.join(', ')}] (goal at most ${goal} ms): ` +
        `${ms <= goal ? 'met' : 'NOT met'}`,
    );
  }
}
