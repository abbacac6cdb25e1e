// The events list over a long period: from the tap on "Выбрать" to the first day groups
// painted, and how many groups are mounted then, for a 365-day period against the default
// four days, each read afresh (a new page, so nothing comes from the cache).
import type { CDPSession, Page } from 'playwright-core';

import { pressKeys } from '../e2e/appSteps';
import type { Stack } from '../e2e/support';
import { DEMO } from '../server/world';

const months = 'января февраля марта апреля мая июня июля августа сентября октября ноября декабря';

const daysBack = (n: number) => {
  const date = new Date();
  date.setDate(date.getDate() - n);
  return date;
};
const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const dayButton = (page: Page, day: Date) => {
  const name = `${day.getDate()} ${months.split(' ')[day.getMonth()]} ${day.getFullYear()}`;
  return page.getByRole('button', { name: new RegExp(`^${name}(, сегодня)?$`) });
};

type Measure = { ms: number; atPaint: number; settled: number; groupHeight: number };

/**
 * Runs in the page from the tap on: waits for the old rows to give way to the spinner, then
 * for the first day group of the shown tab, and reports one frame later, when it is painted.
 */
const WATCH = `
  window.__events = new Promise((done) => {
    const shown = () => [...document.querySelectorAll('[data-testid="day-group"]')]
      .filter((el) => !el.closest('[aria-hidden="true"]'));
    let start = 0;
    let cleared = false;
    addEventListener('pointerup', () => { start = performance.now(); }, { once: true, capture: true });
    const observer = new MutationObserver(() => {
      if (!start) return;
      if (!cleared) { cleared = shown().length === 0; return; }
      const groups = shown();
      if (groups.length === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => {
        const heights = groups.map((el) => el.getBoundingClientRect().height);
        done({
          ms: Math.round(performance.now() - start),
          atPaint: shown().length,
          groupHeight: heights.reduce((a, b) => a + b, 0) / heights.length,
        });
      }));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  // Not the promise: the driver would wait for it before the tap.
  0;
`;

async function unlockToFinance(page: Page, code: string) {
  await page.reload();
  await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
  await pressKeys(page, code);
  // The address may bring back another tab, with the home screen drawn behind it.
  await page.getByTestId('balance-amount').waitFor({ state: 'attached' });
  await page.getByRole('tab', { name: 'Финансы', exact: true }).click();
  await page
    .getByRole('button', { name: /, выбрать период$/ })
    .filter({ visible: true })
    .waitFor();
  await page.locator('[data-testid="day-group"]').first().waitFor();
}

/** One pick of `back` days before today to today, measured from "Выбрать". */
async function measurePick(page: Page, back: number): Promise<Measure> {
  await page
    .getByRole('button', { name: /, выбрать период$/ })
    .filter({ visible: true })
    .click();
  await page.getByRole('heading', { name: 'Выберите период' }).waitFor();
  // Today first, then the start: the panel puts them in calendar order.
  await dayButton(page, new Date()).click();
  const start = daysBack(back);
  const now = new Date();
  const monthsBack =
    (now.getFullYear() - start.getFullYear()) * 12 + now.getMonth() - start.getMonth();
  for (let i = 0; i < monthsBack; i++) {
    await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
  }
  await dayButton(page, start).click();
  await page.evaluate(WATCH);
  await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
  const first = (await page.evaluate(
    `Promise.race([window.__events, new Promise((_, fail) => setTimeout(() => fail(new Error('no day groups painted within 30 s')), 30000))])`,
  )) as Omit<Measure, 'settled'>;
  // What stays mounted once the list has built what it builds by itself.
  await page.waitForTimeout(1500);
  const settled = await page
    .locator('xpath=//*[@data-testid="day-group"][not(ancestor::*[@aria-hidden="true"])]')
    .count();
  return { ...first, settled };
}

/** Scrolls the shown list to its end, until it grows no more. */
const SCROLL_TO_END = `
  (async () => {
    const first = [...document.querySelectorAll('[data-testid="day-group"]')]
      .find((el) => !el.closest('[aria-hidden="true"]'));
    let list = first && first.parentElement;
    while (list && !(list.scrollHeight > list.clientHeight &&
      /(auto|scroll)/.test(getComputedStyle(list).overflowY))) list = list.parentElement;
    if (!list) return 0;
    let height = -1;
    for (let still = 0; still < 5;) {
      list.scrollTop = list.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 150));
      if (list.scrollHeight === height) still += 1;
      else { still = 0; height = list.scrollHeight; }
    }
    return height;
  })()
`;

/** The page's JavaScript heap after the list was scrolled to its end and garbage collected. */
async function heapAtEnd(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(SCROLL_TO_END);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Day groups the stand-in answers for Илья's finance events over the period. */
function groupsInReply(stack: Stack, back: number) {
  const from = dayOf(daysBack(back));
  const days = stack.server.world.events
    .filter((e) => e.id_bill === DEMO.bills.ilya && e.day >= from)
    .map((e) => e.day);
  return new Set(days).size;
}

export async function benchEvents(
  stack: Stack,
  { latency, runs, code }: { latency: number; runs: number; code: string },
) {
  const { page, server } = stack;
  const viewport = { width: 420, height: 900 };
  await page.setViewportSize(viewport);
  const periods = [
    { name: 'four days', back: 3 },
    { name: '365 days', back: 364 },
  ];
  const best = new Map<string, Measure>();
  for (let run = 0; run < runs; run++) {
    for (const { name, back } of periods) {
      await unlockToFinance(page, code);
      server.control({ action: 'latency', ms: latency });
      const measured = await measurePick(page, back);
      server.control({ action: 'latency', ms: 0 });
      const kept = best.get(name);
      if (!kept || measured.ms < kept.ms) best.set(name, measured);
    }
  }

  // Memory: each period on a fresh page, without added latency.
  const cdp = await page.context().newCDPSession(page);
  await unlockToFinance(page, code);
  const heapDefault = await heapAtEnd(page, cdp);
  await unlockToFinance(page, code);
  await measurePick(page, 364);
  const heapYear = await heapAtEnd(page, cdp);
  await cdp.detach();

  const short = best.get('four days')!;
  const long = best.get('365 days')!;
  // Three screens of the list, in groups of the height drawn in the long period.
  const screens = Math.ceil((3 * viewport.height) / long.groupHeight);
  console.log('');
  console.log(`events list, "Выбрать" to the first day groups painted (${latency} ms a request):`);
  for (const { name, back } of periods) {
    const m = best.get(name)!;
    console.log(
      `  ${name}: ${m.ms} ms, ${groupsInReply(stack, back)} day groups in the reply, ` +
        `${m.atPaint} mounted at first paint, ${m.settled} after 1.5 s`,
    );
  }
  console.log(
    `  ratio 365 days / four days: ${(long.ms / short.ms).toFixed(2)} (goal at most 1.5); ` +
      `groups mounted ${long.settled}, three screens hold about ${screens}`,
  );
  const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
  console.log(
    `  JS heap scrolled to the end: default period ${mb(heapDefault)}, 365 days ` +
      `${mb(heapYear)}, ratio ${(heapYear / heapDefault).toFixed(2)} (no goal set)`,
  );
}
