// `npm run bench`: the web app on a phone's network against a blank Expo web app (first paint
// on a first and a repeat visit, the bytes before it, the sign-in ready to send); how long the
// home screen takes to fill after the unlock tap, and with how many requests, against the
// stand-in service with a fixed latency added to every request (served by the stand-in, then
// by nginx over HTTP/1.1 and HTTP/2); then the events list over a year, the taps and the weight
// of the web bundle. A table of the figures and ratios closes it.
import { spawnSync } from 'node:child_process';

import { shardSettings, shardVariant } from '../e2e/shards';
import { startStack } from '../e2e/support';
import { config } from '../src/config';
import { benchBundle } from './benchBundle';
import { benchEvents } from './benchEvents';
import { benchPaint, mobileProfile, type PaintFigures } from './benchPaint';
import { benchTaps } from './benchTaps';
import {
  benchUnlock,
  benchUnlockOverNginx,
  unlockGoal,
  type UnlockFigures,
  unlockMet,
} from './benchUnlock';
import { ensureWebBuild, webRootOf } from './webBuild';

const latency = Number(process.env.BENCH_LATENCY_MS ?? 100);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const paintRuns = Number(process.env.BENCH_PAINT_RUNS ?? 3);
const code = '2580';
// Only the visits on a phone's network (the first paint, the send, the repeat visit).
const paintOnly = process.env.BENCH_PAINT_ONLY === '1';
// Another export to serve as it is, not built again (an older build, to compare).
const servedRoot = process.env.BENCH_WEB_ROOT;
// The ports of the browser flows' shard N (E2E_FIRST_SHARD=N), so that a bench beside another
// working copy's flows or bench takes ports of its own; unset, the configured ports.
const shard = Number(process.env.E2E_FIRST_SHARD ?? 0);
const variant = process.env.E2E_WEB_VARIANT;

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/** The table: each row measured in this run, with its ratio to the blank app. */
function printTable(paint: PaintFigures, unlocks: UnlockFigures[] = []) {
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
      'typed, ticked, "Далее" at once: code request leaves',
      seconds(app.send),
      '≤ 2.0 s',
      app.send <= 2000,
    ],
    [
      'first paint, repeat visit',
      `${seconds(app.repeat.paint)} = ${(app.repeat.paint / blank.repeat.paint).toFixed(2)}× the blank app's ${seconds(blank.repeat.paint)}`,
      '≤ 1.0 s',
      app.repeat.paint <= 1000,
    ],
  ];
  for (const unlock of unlocks) {
    const goal = unlock.way === 'nginx, HTTP/2';
    rows.push([
      `unlock to a filled home, ${unlock.way}`,
      `drawn filled, median of ${runs} ${unlock.drawnMedian.toFixed(2)} round trips (best ` +
        `${unlock.drawnBest.toFixed(2)}; the last reply by the driver ${unlock.median.toFixed(2)}, ` +
        `best ${unlock.best.toFixed(2)}, by the page ${unlock.pageMedian.toFixed(2)}; the first ` +
        `after the sign-in ${unlock.first.toFixed(2)})`,
      goal ? `≤ ${unlockGoal.toFixed(1)}` : '(the goal is on HTTP/2)',
      goal ? unlockMet(unlock) : !unlock.duplicates,
    ]);
  }
  console.log(
    `\nthe web app on a phone's network (${mobileProfile.latency} ms round trip, 1.6 Mbps down, ` +
      `750 kbps up, CPU ${mobileProfile.cpuSlowdown}× slower; medians of ${paintRuns} visits):`,
  );
  for (const [figure, today, goal, met] of rows)
    console.log(
      `  ${figure.padEnd(54)} ${today.padEnd(44)} goal ${goal.padEnd(22)} ${verdict(met)}`,
    );
}

/**
 * On a shard's ports the settings must be in the environment before any module reads them, so
 * the bench runs again as a child with them, on the export made for those ports.
 */
function onShardPorts(): boolean {
  if (!Number.isInteger(shard) || shard <= 0 || variant) return false;
  const name = shardVariant(shard)!;
  const env = { ...process.env, ...shardSettings(shard, config), E2E_WEB_VARIANT: name };
  const child = spawnSync(process.execPath, [...process.execArgv, __filename], {
    env,
    stdio: 'inherit',
  });
  process.exit(child.status ?? 1);
}

async function main() {
  if (onShardPorts()) return;
  const built = variant ? { name: variant, env: {} } : undefined;
  if (servedRoot) console.log(`Serving ${servedRoot} as it is.`);
  else ensureWebBuild(built);
  const stack = await startStack({ webRoot: servedRoot ?? webRootOf(built) });
  let figures: { paint: PaintFigures; unlocks: UnlockFigures[] };
  try {
    // First, while nothing has been fetched or stored by any page of this browser.
    const paint = await benchPaint(stack.browser, paintRuns);
    figures = { paint, unlocks: [] };
    if (!paintOnly) {
      figures.unlocks.push(
        await benchUnlock(stack, { latency, runs, code, way: 'stand-in, HTTP/1.1' }),
      );
      await benchEvents(stack, { latency, runs, code });
      await benchTaps(stack, { code });
    }
  } finally {
    await stack.close();
  }
  if (!paintOnly) {
    // Through nginx once the stand-in's stack has given the ports back; the export served as
    // it is is the stand-in's alone.
    if (!servedRoot)
      for (const http2 of [false, true])
        figures.unlocks.push(benchUnlockOverNginx(http2, { latency, runs }));
    benchBundle(servedRoot ?? webRootOf(built));
  }
  printTable(figures.paint, figures.unlocks);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
