// Runs the browser flows: builds the web app when its export is missing or older than the
// sources, then runs the flow files in a few shards side by side. Each shard has a stand-in and
// a web server of its own on loopback ports of its own, and an export made for those ports; a
// shard runs its files one after another. `E2E_SHARDS=1` runs every file on the configured
// ports alone, as before. `E2E_FIRST_SHARD=N` numbers the shards from N, so that a second run
// on the same machine (another working copy) takes ports of its own; the flows that export a
// build for the configured ports then run nowhere.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureWebBuild, hasWebBuild } from '../scripts/webBuild';
import { config } from '../src/config';
import { shardSettings, shardVariant } from './shards';

const root = join(__dirname, '..');
const tsx = join(root, 'node_modules/.bin/tsx');

// CI has just exported the app; elsewhere a stale export is built again.
if (process.env.E2E_SKIP_BUILD !== '1' || !hasWebBuild()) ensureWebBuild();

const flows = readdirSync(join(root, 'e2e/flows'))
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => join('e2e/flows', name));
const filter = process.argv.slice(2);
const chosen = filter.length ? flows.filter((flow) => filter.some((f) => flow.includes(f))) : flows;

// The longest files first, so that the shards end at about the same time.
const longest = [
  'faults.test.ts',
  'faultsTimeout.test.ts',
  'a11y.test.ts',
  'randomWalk.test.ts',
  'a11ySize.test.ts',
  'doubleTaps.test.ts',
];
const rank = (flow: string) => {
  const at = longest.findIndex((name) => flow.endsWith(`/${name}`));
  return at < 0 ? longest.length : at;
};
const queue = [...chosen].sort((a, b) => rank(a) - rank(b));

// A flow that exports a build of its own makes it for the configured ports: it runs on the
// first shard, whose ports those are.
const ownBuild = (flow: string) =>
  readFileSync(join(root, flow), 'utf8').includes('ensureWebBuild(');

const wanted = Number(process.env.E2E_SHARDS ?? 3);
const shards = Math.max(1, Math.min(Number.isInteger(wanted) ? wanted : 1, queue.length, 4));
const firstWanted = Number(process.env.E2E_FIRST_SHARD ?? 0);
const firstShard = Number.isInteger(firstWanted) && firstWanted > 0 ? firstWanted : 0;

type Outcome = { flow: string; shard: number; ok: boolean; seconds: number };
const outcomes: Outcome[] = [];

/** Runs a child to its end with its output kept until then; resolves to its exit status. */
function run(args: string[], env: NodeJS.ProcessEnv): Promise<{ status: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(tsx, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('close', (code, signal) =>
      resolve({
        status: code ?? (signal ? 1 : 0),
        output: Buffer.concat(chunks).toString('utf8'),
      }),
    );
  });
}

/** The next file this shard may run: the first shard takes any, the others none of their own build. */
function take(shard: number): string | undefined {
  const at = queue.findIndex((flow) => shard === 0 || !ownBuild(flow));
  return at < 0 ? undefined : queue.splice(at, 1)[0];
}

async function runShard(shard: number): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...shardSettings(shard, config) };
  const variant = shardVariant(shard);
  if (variant) {
    // The export for this shard's ports, built beside the main one while the first shard runs.
    const built = await run(['e2e/shardBuild.ts', variant], env);
    if (built.status !== 0) {
      process.stdout.write(built.output);
      throw new Error(`the export for shard ${shard} could not be built`);
    }
    env.E2E_WEB_VARIANT = variant;
  }
  for (let flow = take(shard); flow; flow = take(shard)) {
    const started = Date.now();
    const { status, output } = await run(['--test', flow], env);
    const seconds = (Date.now() - started) / 1000;
    outcomes.push({ flow, shard, ok: status === 0, seconds });
    process.stdout.write(
      `\n== ${flow} (shard ${shard + 1}, ${seconds.toFixed(1)} s): ` +
        `${status === 0 ? 'passed' : 'FAILED'}\n${output}`,
    );
  }
}

async function main() {
  const started = Date.now();
  const results = await Promise.allSettled(
    Array.from({ length: shards }, (_, shard) => runShard(firstShard + shard)),
  );
  let failed = false;
  for (const result of results) {
    if (result.status === 'rejected') {
      failed = true;
      console.error(String(result.reason));
    }
  }
  // A shard whose build failed leaves its files to the others; what is still queued then ran
  // nowhere, and counts as failed.
  for (const flow of queue) {
    failed = true;
    outcomes.push({ flow, shard: -1, ok: false, seconds: 0 });
  }
  console.log(
    `\n== browser flows: ${shards} shard(s), ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  for (const { flow, shard, ok, seconds } of outcomes.sort((a, b) => b.seconds - a.seconds))
    console.log(
      `${ok ? 'ok    ' : 'FAILED'} ${seconds.toFixed(1).padStart(6)} s  ` +
        `${shard < 0 ? 'not run' : `shard ${shard + 1}`}  ${flow}`,
    );
  if (outcomes.some((o) => !o.ok)) failed = true;
  process.exit(failed ? 1 : 0);
}

void main();
