// Runs the browser flows: builds the web app when its export is missing or older than the
// sources, then runs every flow file one after another (they share the loopback ports).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const exportIndex = join(root, 'dist/web/index.html');

function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path) : statSync(path).mtimeMs);
  }
  return newest;
}

const stale =
  !existsSync(exportIndex) || statSync(exportIndex).mtimeMs < newestSource(join(root, 'src'));
if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(exportIndex)) {
  if (stale) {
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
}

const flows = readdirSync(join(root, 'e2e/flows'))
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => join('e2e/flows', name));
const filter = process.argv.slice(2);
const chosen = filter.length ? flows.filter((flow) => filter.some((f) => flow.includes(f))) : flows;

const run = spawnSync(
  'npx',
  ['tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...chosen],
  { cwd: root, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
