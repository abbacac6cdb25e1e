// The web app on a phone's network: first paint of the sign-in on a first and a repeat visit,
// the bytes fetched before it, and the moment the phone field takes the number and "Далее"
// sends it; each against a blank Expo web app served the same way in the same run, under
// Lighthouse's mobile profile (150 ms round trip, 1.6 Mbps down, 750 kbps up, CPU 4× slower).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser, Page } from 'playwright-core';

import { typed } from '../e2e/appSteps';
import { DEMO } from '../server/world';
import { createStaticHandler } from '../server/static';
import { auth } from '../src/api/contract/auth';
import { config } from '../src/config';
import { blankRoot, ensureBlankBuild } from './benchBundle';

/** Lighthouse's mobile profile, as DevTools applies it. */
export const mobileProfile = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

export type Visit = { paint: number; bytes: number };

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: mobileProfile.latency,
    downloadThroughput: mobileProfile.downloadThroughput,
    uploadThroughput: mobileProfile.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobileProfile.cpuSlowdown });
}

/** The first contentful paint of the page just opened, and what came over the wire before it. */
async function paintOf(page: Page): Promise<Visit> {
  const figures = (await page.evaluate(`new Promise((resolve) => {
    const read = () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return setTimeout(read, 50);
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      const bytes = entries
        .filter((entry) => entry.responseEnd <= paint.startTime)
        .reduce((sum, entry) => sum + (entry.transferSize || 0), 0);
      resolve({ paint: paint.startTime, bytes });
    };
    read();
  })`)) as Visit;
  return { paint: Math.round(figures.paint), bytes: figures.bytes };
}

async function visit(page: Page, url: string): Promise<Visit> {
  await page.goto(url, { waitUntil: 'commit' });
  return paintOf(page);
}

/** A fresh browser profile: nothing cached, nothing stored. */
async function freshPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 900 },
    locale: 'ru-RU',
  });
  const page = await context.newPage();
  await throttle(page);
  return page;
}

/**
 * First visit, then a repeat visit in the same profile (a new page, as a parent opens the app
 * again). The repeat visit starts once the first one has settled, so that what it fetched
 * ahead is in the cache as it would be on a phone.
 */
async function firstAndRepeat(
  browser: Browser,
  url: string,
  settle: (page: Page) => Promise<void>,
) {
  const page = await freshPage(browser);
  try {
    const first = await visit(page, url);
    await settle(page);
    const again = await page.context().newPage();
    await throttle(again);
    const repeat = await visit(again, url);
    return { first, repeat };
  } finally {
    await page.context().close();
  }
}

/**
 * From the start of the navigation to the code request leaving after "Далее", in ms: that
 * request itself, not the first of the app's own (the version check leaves at the start).
 */
async function timeToSend(browser: Browser, url: string): Promise<number> {
  const page = await freshPage(browser);
  try {
    const codeRequest = `${config.apiBaseUrl}/v1${auth.getCode.path}`;
    let sentAt = 0;
    page.on('request', (request) => {
      if (!sentAt && request.url() === codeRequest && request.method() === 'POST')
        sentAt = Date.now();
    });
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page
      .getByRole('textbox', { name: 'Телефон' })
      .fill(typed(DEMO.phone), { timeout: 60_000 });
    await page
      .getByRole('checkbox', { name: /Принимаю условия/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByText('Вам поступит звонок').waitFor({ timeout: 60_000 });
    return (sentAt || Date.now()) - started;
  } finally {
    await page.context().close();
  }
}

async function serveBlank(): Promise<{ url: string; close: () => Promise<void> }> {
  ensureBlankBuild();
  const handler = await createStaticHandler(blankRoot, { apiOrigins: [], chatOrigins: [] });
  const server: Server = createServer(
    (req, res) => void handler(req, res).catch(() => res.destroy()),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const medianVisit = (visits: Visit[]): Visit => ({
  paint: median(visits.map((v) => v.paint)),
  bytes: median(visits.map((v) => v.bytes)),
});

export type PaintFigures = {
  app: { first: Visit; repeat: Visit; send: number };
  blank: { first: Visit; repeat: Visit };
};

/** Each figure is the median of `runs` visits, the app's and the blank app's taken in turn. */
export async function benchPaint(browser: Browser, runs: number): Promise<PaintFigures> {
  const blank = await serveBlank();
  try {
    const app = { first: [] as Visit[], repeat: [] as Visit[], send: [] as number[] };
    const empty = { first: [] as Visit[], repeat: [] as Visit[] };
    const signInShown = (page: Page) =>
      page.getByRole('textbox', { name: 'Телефон' }).waitFor({ timeout: 60_000 });
    for (let run = 0; run < runs; run++) {
      const ours = await firstAndRepeat(browser, config.webOrigin, async (page) => {
        await signInShown(page);
        // What the sign-in fetches ahead (the tabs, the registration) comes while it is shown,
        // and the service worker, where the build has one, keeps the app's files.
        await page.waitForLoadState('networkidle');
        await page.evaluate(`Promise.race([
          navigator.serviceWorker ? navigator.serviceWorker.ready : null,
          new Promise((resolve) => setTimeout(resolve, 10000)),
        ])`);
        await page.waitForLoadState('networkidle');
      });
      app.first.push(ours.first);
      app.repeat.push(ours.repeat);
      const theirs = await firstAndRepeat(browser, blank.url, (page) =>
        page.waitForLoadState('networkidle'),
      );
      empty.first.push(theirs.first);
      empty.repeat.push(theirs.repeat);
      app.send.push(await timeToSend(browser, config.webOrigin));
    }
    return {
      app: {
        first: medianVisit(app.first),
        repeat: medianVisit(app.repeat),
        send: median(app.send),
      },
      blank: { first: medianVisit(empty.first), repeat: medianVisit(empty.repeat) },
    };
  } finally {
    await blank.close();
  }
}
