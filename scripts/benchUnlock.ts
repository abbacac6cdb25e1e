// The unlock: from the tap on the access code's last digit to a home screen with every tile
// filled, against the stand-in with a fixed latency added to every request, in round trips of
// that latency (the median and the best of a few runs), and how many requests it took. It is
// read on three clocks: the driver's (the last reply as Playwright hears of it), the page's last
// reply (its resource timings) and the page's frame after the last change to the home screen
// (what the parent sees filled; the goal's figure, since both others end before it). Three
// ways: the stand-in's own server with the service on its own origin (HTTP/1.1), and nginx in
// front (deploy/nginx) with the service on the app's origin, over HTTP/1.1 and over HTTP/2.
// Run by `npm run bench`, or alone with `tsx scripts/benchUnlock.ts` (under the flows' lock,
// since it takes their ports). BENCH_VERBOSE=1 prints each run's timeline: the service's
// requests and the app's own files.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { freshInstall, pressKeys, signInByPhone } from '../e2e/appSteps';
import { nginxDeployment } from '../e2e/nginxDeployment';
import { startNginxStack } from '../e2e/nginxStack';
import { type Stack, startStack } from '../e2e/support';
import { config } from '../src/config';
import { ensureWebBuild } from './webBuild';

/** The goal on HTTP/2, where the chain's limit is two: the token, then everything else. */
export const unlockGoal = 2.2;

/** Where the unlock was measured. */
export type UnlockWay = 'stand-in, HTTP/1.1' | 'nginx, HTTP/1.1' | 'nginx, HTTP/2';

/**
 * Round trips of the added latency: the last reply by the driver's clock (median and best), the
 * last reply by the page's own, which the driver's trails while the page draws, and the frame
 * after the last change to the page, when the filled home screen is drawn (the goal's figure).
 */
export type UnlockFigures = {
  way: UnlockWay;
  /** The first unlock after the sign-in, which no run counts. */
  first: number;
  median: number;
  best: number;
  pageMedian: number;
  drawnMedian: number;
  drawnBest: number;
  duplicates: boolean;
};

/** Whether the unlock meets its goal: on HTTP/2, drawn filled within the goal, nothing sent twice. */
export function unlockMet(figures: UnlockFigures): boolean {
  return figures.drawnMedian <= unlockGoal && !figures.duplicates;
}

type Run = { ms: number; inPage: number; drawn: number; requests: number; duplicates: number };

// Installed in the page before the tap: the time of the tap, and of the frame after each change
// to the page's content (nodes, texts, attributes), once that frame has been made; the last one
// is when the filled home screen is drawn.
const pageClock = `(() => {
  window.__tap = 0;
  window.__drawn = 0;
  let changed = 0;
  new MutationObserver(() => {
    const at = performance.now();
    changed = at;
    requestAnimationFrame(() => setTimeout(() => {
      if (changed === at) window.__drawn = performance.now();
    }, 0));
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  addEventListener('pointerup', () => {
    window.__tap = Date.now();
    window.__tapAt = performance.now();
  }, { once: true, capture: true });
})()`;

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

async function measureOnce(stack: Stack, page: Page, latency: number, code: string): Promise<Run> {
  const apiOrigin = new URL(config.apiBaseUrl).origin;
  const verbose = Boolean(process.env.BENCH_VERBOSE);
  await page.reload();
  await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
  stack.server.control({ action: 'latency', ms: latency });

  const sent: string[] = [];
  let start = Date.now();
  // The service's requests on their way, by their label.
  const inFlight = new Map<object, string>();
  let lastDone = 0;
  const isApi = (url: string, method: string) => url.startsWith(apiOrigin) && method === 'POST';
  const label = (url: string) => {
    const { origin, pathname } = new URL(url);
    return origin === apiOrigin ? (pathname.split('/v1')[1] ?? pathname) : pathname;
  };
  const onRequest = (request: { url(): string; method(): string; postData(): string | null }) => {
    const api = isApi(request.url(), request.method());
    if (verbose && !request.url().startsWith('data:'))
      console.log(`  +${Date.now() - start} ms ${api ? '' : 'file '}${label(request.url())}`);
    if (!api) return;
    inFlight.set(request, label(request.url()));
    sent.push(`${new URL(request.url()).pathname} ${request.postData() ?? ''}`);
  };
  const finished = (request: { url(): string; method(): string }) => {
    const api = isApi(request.url(), request.method());
    if (verbose && api) console.log(`  +${Date.now() - start} ms ${label(request.url())} answered`);
    if (!api) return;
    inFlight.delete(request);
    lastDone = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  try {
    await pressKeys(page, code.slice(0, 3));
    // The clock starts at the tap itself, as the page sees it, not when the driver begins its
    // click (which first scrolls to and checks the key).
    await page.evaluate(pageClock);
    start = Date.now();
    await page.getByRole('button', { name: code[3], exact: true }).click();
    start = Number(await page.evaluate('window.__tap')) || start;
    await page.getByTestId('balance-amount').waitFor();
    // Filled: nothing in flight for a while after the balance has shown.
    const deadline = Date.now() + 30_000;
    for (;;) {
      await page.waitForTimeout(100);
      if (inFlight.size === 0 && Date.now() - lastDone > 4 * latency) break;
      if (Date.now() > deadline)
        throw new Error(`the home screen never settled: ${[...inFlight.values()].join(', ')}`);
    }
  } finally {
    page.off('request', onRequest);
    page.off('requestfinished', finished);
    page.off('requestfailed', finished);
    stack.server.control({ action: 'latency', ms: 0 });
  }
  // The page's own view: when each fetch began and ended from the tap, without the driver's lag
  // (which grows while the page is busy drawing).
  const entries = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= window.__tapAt - 50)
    .map((e) => [e.name, e.initiatorType, Math.round(e.startTime - window.__tapAt),
      Math.round(e.responseEnd - window.__tapAt)])`)) as [string, string, number, number][];
  if (verbose)
    for (const [name, kind, from, to] of entries)
      console.log(
        `  page: ${String(from).padStart(4)} → ${String(to).padStart(4)} ms ${kind} ${label(name)}`,
      );
  const replies = entries.filter(([name, kind]) => kind === 'fetch' && name.startsWith(apiOrigin));
  const drawn = Math.round(Number(await page.evaluate('window.__drawn - window.__tapAt')));
  if (verbose) console.log(`  page: ${String(drawn).padStart(11)} ms the last change drawn`);
  return {
    inPage: Math.max(0, ...replies.map(([, , , to]) => to)),
    drawn,
    ms: lastDone - start,
    requests: sent.length,
    duplicates: sent.length - new Set(sent).size,
  };
}

/**
 * Signs the demo parent in once, unlocks once, then `runs` times more (a reload each time, so
 * nothing comes from the query cache); gives the median and the best of those runs in round
 * trips of `latency`, and the first apart.
 */
export async function benchUnlock(
  stack: Stack,
  { latency, runs, code, way }: { latency: number; runs: number; code: string; way: UnlockWay },
): Promise<UnlockFigures> {
  const { page } = stack;
  // Tall enough for every tile to be drawn without scrolling.
  await page.setViewportSize({ width: 420, height: 1400 });
  await freshInstall(page);
  await signInByPhone(page);

  // The first unlock on the device has no child made current by an earlier one, so the home
  // reads wait for the children: a wave more, which every later unlock saves. Told apart.
  const first = await measureOnce(stack, page, latency, code);
  const results: Run[] = [];
  for (let run = 0; run < runs; run++) results.push(await measureOnce(stack, page, latency, code));

  console.log(`unlock, ${way}; latency added to every request: ${latency} ms`);
  console.log(
    `the first unlock after the sign-in, no child known yet: ${first.ms} ms ` +
      `(${(first.ms / latency).toFixed(1)} round trips; the last reply ${first.inPage} ms by the ` +
      `page's clock, drawn filled at ${first.drawn} ms), ${first.requests} requests`,
  );
  for (const [index, result] of results.entries()) {
    console.log(
      `run ${index + 1}: ${result.ms} ms from the unlock tap to a filled home screen ` +
        `(${(result.ms / latency).toFixed(1)} round trips; the last reply ${result.inPage} ms by ` +
        `the page's clock, drawn filled at ${result.drawn} ms), ${result.requests} requests, ` +
        `${result.duplicates} duplicates`,
    );
  }
  const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
  const times = sorted(results.map((result) => result.ms));
  const median = times[Math.floor(times.length / 2)] / latency;
  const best = times[0] / latency;
  const middle = (values: number[]) => sorted(values)[Math.floor(values.length / 2)] / latency;
  const pageMedian = middle(results.map((result) => result.inPage));
  const drawnTimes = sorted(results.map((result) => result.drawn));
  const drawnMedian = middle(drawnTimes);
  const drawnBest = drawnTimes[0] / latency;
  const duplicates = results.some((result) => result.duplicates > 0);
  const figures = {
    way,
    first: first.ms / latency,
    median,
    best,
    pageMedian,
    drawnMedian,
    drawnBest,
    duplicates,
  };
  console.log(
    `drawn filled: median ${drawnMedian.toFixed(2)}, best ${drawnBest.toFixed(2)} round trips; ` +
      `the last reply by the driver's clock median ${median.toFixed(2)}, best ${best.toFixed(2)}, ` +
      `by the page's ${pageMedian.toFixed(2)}` +
      (way === 'nginx, HTTP/2'
        ? ` (goal: drawn filled in at most ${unlockGoal}, no request sent twice): ${verdict(unlockMet(figures))}`
        : `${duplicates ? ', a request sent twice' : ''}`),
  );
  return figures;
}

/**
 * The unlock through nginx, in a process of its own: the build, the stand-in and the steps
 * there take the nginx deployment's settings from the environment. Needs the flows' ports free.
 */
export function benchUnlockOverNginx(
  http2: boolean,
  { latency, runs }: { latency: number; runs: number },
): UnlockFigures {
  const dir = mkdtempSync(join(tmpdir(), 'parents-unlock-'));
  try {
    const result = join(dir, 'result.json');
    const done = spawnSync('npx', ['tsx', __filename], {
      stdio: 'inherit',
      env: {
        ...process.env,
        ...nginxDeployment(process.env),
        BENCH_NGINX: http2 ? 'h2' : 'http/1.1',
        BENCH_UNLOCK_RESULT: result,
        BENCH_LATENCY_MS: String(latency),
        BENCH_RUNS: String(runs),
      },
    });
    if (done.status !== 0) throw new Error('the unlock over nginx could not be measured');
    return JSON.parse(readFileSync(result, 'utf8')) as UnlockFigures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  (async () => {
    const latency = Number(process.env.BENCH_LATENCY_MS ?? 100);
    const runs = Number(process.env.BENCH_RUNS ?? 3);
    const over = process.env.BENCH_NGINX;
    if (over) {
      // The child of benchUnlockOverNginx.
      const stack = await startNginxStack({ http2: over === 'h2' });
      try {
        const way = over === 'h2' ? 'nginx, HTTP/2' : 'nginx, HTTP/1.1';
        const figures = await benchUnlock(stack, { latency, runs, code: '2580', way });
        const result = process.env.BENCH_UNLOCK_RESULT;
        if (result) writeFileSync(result, JSON.stringify(figures));
      } finally {
        await stack.close();
      }
      return;
    }
    ensureWebBuild();
    const stack = await startStack();
    try {
      await benchUnlock(stack, { latency, runs, code: '2580', way: 'stand-in, HTTP/1.1' });
    } finally {
      await stack.close();
    }
    for (const http2 of [false, true]) benchUnlockOverNginx(http2, { latency, runs });
  })().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
