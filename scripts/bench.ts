// `npm run bench`: the web app on a phone's network against a blank Expo web app (first paint
// on a first and a repeat visit, the bytes before it, the sign-in ready to send); how long the
// home screen takes to fill after the unlock tap, and with how many requests, against the
// stand-in service with a fixed latency added to every request; then the events list over a
// year, the taps and the weight of the web bundle. A table of the figures and ratios closes it.
import { freshInstall, pressKeys, signInByPhone } from '../e2e/appSteps';
import { type Stack, startStack } from '../e2e/support';
import { config } from '../src/config';
import { benchBundle } from './benchBundle';
import { benchEvents } from './benchEvents';
import { benchPaint, mobileProfile, type PaintFigures } from './benchPaint';
import { benchTaps } from './benchTaps';
import { ensureWebBuild } from './webBuild';

const latency = Number(process.env.BENCH_LATENCY_MS ?? 100);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const paintRuns = Number(process.env.BENCH_PAINT_RUNS ?? 3);
const code = '2580';
// Only the visits on a phone's network (the first paint, the send, the repeat visit).
const paintOnly = process.env.BENCH_PAINT_ONLY === '1';
// Another export to serve as it is, not built again (an older build, to compare).
const servedRoot = process.env.BENCH_WEB_ROOT;
const unlockGoal = 3.0;

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/** The table: each row measured in this run, with its ratio to the blank app. */
function printTable(paint: PaintFigures, trips?: number) {
  const { app, blank } = paint;
  const firstRatio = app.first.paint / blank.first.paint;
  const rows: [string, string, string, boolean][] = [
    [
      'first paint of the sign-in, first visit',
      `${seconds(app.first.paint)} = ${firstRatio.toFixed(2)}× the blank app's ${seconds(blank.first.paint)}`,
      '≤ 2.5 s and ≤ 2×',
      app.first.paint <= 2500 && firstRatio <= 2,
    ],
    [
      'bytes fetched before that paint',
      `${kb(app.first.bytes)} (blank app ${kb(blank.first.bytes)}, ${(app.first.bytes / blank.first.bytes).toFixed(2)}×)`,
      '(what the paint needs)',
      true,
    ],
    [
      'phone field typeable and "Далее" sends, first visit',
      seconds(app.send),
      '≤ 4 s',
      app.send <= 4000,
    ],
    [
      'first paint, repeat visit',
      `${seconds(app.repeat.paint)} = ${(app.repeat.paint / blank.repeat.paint).toFixed(2)}× the blank app's ${seconds(blank.repeat.paint)}`,
      '≤ 1.0 s',
      app.repeat.paint <= 1000,
    ],
  ];
  if (trips !== undefined)
    rows.push([
      `unlock to a filled home at ${latency} ms a request, best of ${runs}`,
      `${trips.toFixed(2)} round trips`,
      `≤ ${unlockGoal.toFixed(1)}`,
      trips <= unlockGoal,
    ]);
  console.log(
    `\nthe web app on a phone's network (${mobileProfile.latency} ms round trip, 1.6 Mbps down, ` +
      `750 kbps up, CPU ${mobileProfile.cpuSlowdown}× slower; medians of ${paintRuns} visits):`,
  );
  for (const [figure, today, goal, met] of rows)
    console.log(
      `  ${figure.padEnd(54)} ${today.padEnd(44)} goal ${goal.padEnd(22)} ${verdict(met)}`,
    );
}

async function main() {
  if (servedRoot) console.log(`Serving ${servedRoot} as it is.`);
  else ensureWebBuild();
  const stack = await startStack(servedRoot ? { webRoot: servedRoot } : {});
  let figures: { paint: PaintFigures; trips?: number };
  try {
    // First, while nothing has been fetched or stored by any page of this browser.
    const paint = await benchPaint(stack.browser, paintRuns);
    figures = { paint };
    if (!paintOnly) figures.trips = await benchUnlockAndTaps(stack);
  } finally {
    await stack.close();
  }
  if (!paintOnly) benchBundle();
  printTable(figures.paint, figures.trips);
}

/** Signs the demo parent in, times the unlock, then the events list and the taps. */
async function benchUnlockAndTaps(stack: Stack): Promise<number> {
  const { server, page } = stack;
  const apiOrigin = new URL(config.apiBaseUrl).origin;
  // Tall enough for every tile to be drawn without scrolling.
  await page.setViewportSize({ width: 420, height: 1400 });
  await freshInstall(page);
  await signInByPhone(page);

  const results: { ms: number; requests: number; duplicates: number }[] = [];
  for (let run = 0; run < runs; run++) {
    await page.reload();
    await page.getByRole('heading', { name: 'Введите короткий код' }).waitFor();
    server.control({ action: 'latency', ms: latency });

    const sent: string[] = [];
    let start = Date.now();
    let inFlight = 0;
    let lastDone = 0;
    const isApi = (url: string, method: string) => url.startsWith(apiOrigin) && method === 'POST';
    page.on('request', (request) => {
      if (!isApi(request.url(), request.method())) return;
      inFlight += 1;
      sent.push(`${new URL(request.url()).pathname} ${request.postData() ?? ''}`);
      if (process.env.BENCH_VERBOSE) {
        const path = new URL(request.url()).pathname.split('/v1')[1];
        console.log(`  +${Date.now() - start} ms ${path}`);
      }
    });
    const finished = (request: { url(): string; method(): string }) => {
      if (!isApi(request.url(), request.method())) return;
      if (process.env.BENCH_VERBOSE) {
        const path = new URL(request.url()).pathname.split('/v1')[1];
        console.log(`  +${Date.now() - start} ms ${path} answered`);
      }
      inFlight -= 1;
      lastDone = Date.now();
    };
    page.on('requestfinished', finished);
    page.on('requestfailed', finished);

    await pressKeys(page, code.slice(0, 3));
    // The clock starts at the tap itself, as the page sees it, not when the driver begins
    // its click (which first scrolls to and checks the key).
    await page.evaluate(
      "window.__tap = 0; addEventListener('pointerup', () => { window.__tap = Date.now(); }, { once: true, capture: true });",
    );
    start = Date.now();
    await page.getByRole('button', { name: code[3], exact: true }).click();
    start = Number(await page.evaluate('window.__tap')) || start;
    await page.getByTestId('balance-amount').waitFor();
    // Filled: nothing in flight for a while after the balance has shown.
    for (;;) {
      await page.waitForTimeout(100);
      if (inFlight === 0 && Date.now() - lastDone > 4 * latency) break;
    }
    page.removeAllListeners('request');
    page.removeAllListeners('requestfinished');
    page.removeAllListeners('requestfailed');
    server.control({ action: 'latency', ms: 0 });
    results.push({
      ms: lastDone - start,
      requests: sent.length,
      duplicates: sent.length - new Set(sent).size,
    });
  }

  const best = results.reduce((a, b) => (a.ms <= b.ms ? a : b));
  console.log(`latency added to every request: ${latency} ms`);
  for (const [index, result] of results.entries()) {
    console.log(
      `run ${index + 1}: ${result.ms} ms from the unlock tap to a filled home screen ` +
        `(${(result.ms / latency).toFixed(1)} round trips), ${result.requests} requests, ` +
        `${result.duplicates} duplicates`,
    );
  }
  const trips = best.ms / latency;
  const duplicates = results.some((result) => result.duplicates > 0);
  console.log(
    `best: ${best.ms} ms = ${trips.toFixed(2)} round trips (goal at most ${unlockGoal}, no ` +
      `request sent twice): ${verdict(trips <= unlockGoal && !duplicates)}`,
  );

  await benchEvents(stack, { latency, runs, code });
  await benchTaps(stack, { code });
  return trips;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
