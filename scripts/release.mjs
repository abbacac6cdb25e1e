// `npm run release`: the store and web builds of a release. They are made with
// APP_VARIANT=production, whose app config refuses every deployment setting that is missing,
// still the stand-in's or not on https, so no release can carry the stand-in's settings; and
// with EXPO_PUBLIC_APP_VARIANT=production, which tells the app's own code that it is a release
// (payment pages then open over https only). The settings come from the environment or a
// `.env.production` file that is never committed.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = {
  ...process.env,
  APP_VARIANT: 'production',
  EXPO_PUBLIC_APP_VARIANT: 'production',
  NODE_ENV: 'production',
};

const steps = [
  ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/release/web', '--clear']],
  ['npx', ['tsx', 'scripts/prerender.ts', 'dist/release/web']],
  ['npx', ['tsx', 'scripts/serviceWorker.ts', 'dist/release/web']],
  ['node', ['scripts/compress.mjs', 'dist/release/web']],
  ['npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/release/android']],
  ['npx', ['expo', 'export', '--platform', 'ios', '--output-dir', 'dist/release/ios']],
];

for (const [command, args] of steps) {
  console.log(`== ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
console.log('The release builds are in dist/release/.');
