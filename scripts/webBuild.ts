// The exported web app that the demo, the browser flows and the benchmark serve.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSettingsKey } from './buildSettings';

const root = join(__dirname, '..');
export const webRoot = join(root, 'dist/web');
const index = join(webRoot, 'index.html');
// The settings the export was made with; kept beside it, not in it, so it is never served.
const settingsStamp = join(root, 'dist/web.settings');
const sources = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'metro.config.js',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
].map((name) => join(root, name));

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((time, name) => Math.max(time, newest(join(path, name))), 0);
}

export function hasWebBuild(): boolean {
  return existsSync(index);
}

function builtWithOtherSettings(): boolean {
  return !existsSync(settingsStamp) || readFileSync(settingsStamp, 'utf8') !== buildSettingsKey();
}

/** The export is missing, older than what it is built from, or made with other settings. */
export function webBuildIsStale(): boolean {
  return (
    !hasWebBuild() ||
    statSync(index).mtimeMs < Math.max(...sources.map(newest)) ||
    builtWithOtherSettings()
  );
}

/** Exports the web app again when it is stale; a failed export ends the process. */
export function ensureWebBuild(): void {
  if (!webBuildIsStale()) return;
  console.log('Building the web app (about 40 s; later builds reuse what has not changed)…');
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  writeFileSync(settingsStamp, buildSettingsKey());
}
