// Runs the browser flows: builds the web app when its export is missing or older than the
// sources, then runs every flow file one after another (they share the loopback ports).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureWebBuild, hasWebBuild } from '../scripts/webBuild';

const root = join(__dirname, '..');

// CI has just exported the app; elsewhere a stale export is built again.
if (process.env.E2E_SKIP_BUILD !== '1' || !hasWebBuild()) ensureWebBuild();

const flows = readdirSync(join(root, 'e2e/flows'))
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => join('e2e/flows', name));
const filter = process.argv.slice(2);
const chosen = filter.length ? flows.filter((flow) => filter.some((f) => flow.includes(f))) : flows;

const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...chosen], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
