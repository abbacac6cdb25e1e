// The exported web app that the demo, the browser flows and the benchmark serve.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSettingsKey } from './buildSettings';

const root = join(__dirname, '..');
export const webRoot = join(root, 'dist/web');
const sources = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'scripts/compress.mjs',
  'scripts/prerender.ts',
  'scripts/prerenderEntry.tsx',
  'scripts/serviceWorker.ts',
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

/**
 * A second export of the app built with a few settings changed, for the flows that need a build
 * of their own (a shorter request time-out, the chat on the app's own origin). It lives in
 * `dist/web-<name>` beside the main export.
 */
export type WebVariant = { name: string; env: Record<string, string> };

function outDir(variant?: WebVariant): string {
  return variant ? join(root, `dist/web-${variant.name}`) : webRoot;
}

/** Where the export of the main build, or of a variant, is served from. */
export function webRootOf(variant?: WebVariant): string {
  return outDir(variant);
}

const indexOf = (variant?: WebVariant) => join(outDir(variant), 'index.html');
// The settings the export was made with; kept beside it, not in it, so it is never served.
const stampOf = (variant?: WebVariant) => `${outDir(variant)}.settings`;
const envOf = (variant?: WebVariant) => ({ ...process.env, ...variant?.env });

export function hasWebBuild(variant?: WebVariant): boolean {
  return existsSync(indexOf(variant));
}

function builtWithOtherSettings(variant?: WebVariant): boolean {
  const stamp = stampOf(variant);
  return !existsSync(stamp) || readFileSync(stamp, 'utf8') !== buildSettingsKey(envOf(variant));
}

/** The export is missing, older than what it is built from, or made with other settings. */
export function webBuildIsStale(variant?: WebVariant): boolean {
  return (
    !hasWebBuild(variant) ||
    statSync(indexOf(variant)).mtimeMs < Math.max(...sources.map(newest)) ||
    builtWithOtherSettings(variant)
  );
}

/** The sign-in drawn into the export's page, as `npm run bundle` draws it. */
export function prerender(out: string, env: NodeJS.ProcessEnv = process.env): void {
  const done = spawnSync('npx', ['tsx', join(__dirname, 'prerender.ts'), out], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (done.status !== 0) throw new Error(`the sign-in could not be drawn into ${out}`);
}

/** The service worker with the list of the export's files, as `npm run bundle` writes it. */
export function writeWorker(out: string): void {
  const done = spawnSync('npx', ['tsx', join(__dirname, 'serviceWorker.ts'), out], {
    cwd: root,
    stdio: 'inherit',
  });
  if (done.status !== 0) throw new Error(`the service worker of ${out} could not be written`);
}

/** The brotli and gzip copies beside each file of an export, as `npm run bundle` makes them. */
export function compress(out: string): void {
  const done = spawnSync('node', [join(__dirname, 'compress.mjs'), out], { stdio: 'ignore' });
  if (done.status !== 0) throw new Error(`the export in ${out} could not be compressed`);
}

/** Exports the web app again when it is stale; a failed export ends the process. */
export function ensureWebBuild(variant?: WebVariant): void {
  if (!webBuildIsStale(variant)) return;
  const label = variant ? ` (${variant.name})` : '';
  console.log(
    `Building the web app${label} (about 40 s; later builds reuse what has not changed)…`,
  );
  const out = outDir(variant);
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: envOf(variant),
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  prerender(out, envOf(variant));
  // After the sign-in is drawn into the page: the list holds the page as it is served.
  writeWorker(out);
  compress(out);
  writeFileSync(stampOf(variant), buildSettingsKey(envOf(variant)));
}
