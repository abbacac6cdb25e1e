// `npm run demo`: installs what is missing, builds the web app when needed, then starts the
// stand-in service with the web app on loopback and prints where to go and how to sign in.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!existsSync(join(root, 'node_modules/.package-lock.json'))) {
  // npm ci stays silent until it is done, which looks like a hang; say what to expect.
  console.log(
    'Installing dependencies with npm ci: the exact versions of package-lock.json, about 800 MB.\n' +
      'It takes about 40 s with a warm npm cache, a few minutes over a slow network, and prints little until it is done.',
  );
  const started = Date.now();
  run('npm', ['ci', '--no-audit', '--no-fund']);
  console.log(`Dependencies installed in ${Math.round((Date.now() - started) / 1000)} s.`);
}
run('npx', ['tsx', 'scripts/demoServe.ts']);
