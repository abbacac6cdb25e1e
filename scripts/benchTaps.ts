// Quick taps: the interaction-to-next-paint of five everyday taps, read from the page's own
// Event Timing entries, with the processor slowed four times as on a slow phone.
import type { CDPSession, Page } from 'playwright-core';

import { pressKeys } from '../e2e/appSteps';
import type { Stack } from '../e2e/support';
import { config } from '../src/config';

const goal = 200;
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

export async function benchTaps(stack: Stack, { code }: { code: string }) {
  const { page } = stack;
  const cdp = await page.context().newCDPSession(page);
  await page.setViewportSize({ width: 420, height: 900 });
  const figures: [string, number][] = [];

  // From the start address: a reload would bring back the tab the last measurement left open.
  await page.goto(config.webOrigin);
  await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
  // A parent looks at the screen for a moment before typing.
  await page.waitForTimeout(2000);
  figures.push([
    'a digit on the unlock keypad',
    await measure(page, cdp, () => pressKeys(page, code[0])),
  ]);
  await pressKeys(page, code.slice(1));
  await page.getByTestId('balance-amount').waitFor();
  await page.waitForTimeout(1500);

  figures.push([
    'a child switch on the home screen',
    await measure(page, cdp, () => page.getByRole('tab', { name: 'Пётр Смирнов' }).click()),
  ]);
  // Back to the child whose services open every tab.
  await page.getByRole('tab', { name: 'Илья Смирнов' }).click();
  await page.getByTestId('balance-amount').waitFor();

  figures.push([
    'a tab switch ("Финансы", first visit)',
    await measure(page, cdp, () => page.getByRole('tab', { name: 'Финансы', exact: true }).click()),
  ]);
  const period = page.getByRole('button', { name: /^Период с/ });
  await period.waitFor();
  await page.waitForTimeout(1500);
  figures.push([
    'opening the period panel',
    await measure(page, cdp, async () => {
      await period.click();
      await page.getByRole('heading', { name: 'Выберите период' }).waitFor();
    }),
  ]);
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Главная', exact: true }).click();
  await page.getByRole('button', { name: 'Меню', exact: true }).click();
  const section = page.locator('[aria-expanded="false"]').first();
  await section.waitFor();
  await page.waitForTimeout(1500);
  figures.push(['expanding a menu section', await measure(page, cdp, () => section.click())]);
  await cdp.detach();

  console.log(`\nquick taps, interaction to next paint at ${slowdown}× slower CPU:`);
  for (const [name, ms] of figures) {
    console.log(`  ${name}: ${ms} ms (goal at most ${goal} ms): ${ms <= goal ? 'met' : 'NOT met'}`);
  }
}
