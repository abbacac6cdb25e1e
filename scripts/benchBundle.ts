// The web export's weight: what the sign-in screen loads before it can be used, the whole app,
// both against a blank Expo web app built from the same installed packages; and a look through
// the source maps for a package bundled twice.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { compress, webRoot } from './webBuild';

const root = join(__dirname, '..');
const blankApp = join(__dirname, 'blankApp');
export const blankRoot = join(root, 'dist/blank');

type Weight = { bytes: number; gzip: number };

const jsDir = (exportRoot: string) => join(exportRoot, '_expo/static/js/web');

function weigh(files: string[]): Weight {
  return files.reduce(
    (sum, file) => {
      const text = readFileSync(file);
      return {
        bytes: sum.bytes + text.length,
        gzip: sum.gzip + gzipSync(text, { level: 9 }).length,
      };
    },
    { bytes: 0, gzip: 0 },
  );
}

/**
 * The scripts the page itself names or asks for ahead (`<link rel="preload" as="script">`): what
 * is fetched before the sign-in's first request can leave.
 */
function firstScripts(exportRoot: string): string[] {
  const html = readFileSync(join(exportRoot, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\brel="preload"[^>]*\bas="script"[^>]*\bhref="([^"]+)"/g),
  ];
  return named.map((match) => join(exportRoot, decodeURI(match[1]).replace(/^\//, '')));
}

/**
 * The page's own scripts among those (the drawn sign-in's, and the first stage that sends the
 * code request tapped on it): what the code request needs, the bundler's scripts still coming.
 */
const requestScripts = (exportRoot: string) =>
  firstScripts(exportRoot).filter((file) => !file.includes('/_expo/static/'));

const allScripts = (exportRoot: string) =>
  readdirSync(jsDir(exportRoot))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(jsDir(exportRoot), name));

/** Exports the blank app once, or again when the installed packages have changed. */
export function ensureBlankBuild() {
  const lock = join(root, 'package-lock.json');
  const index = join(blankRoot, 'index.html');
  const newestSource = Math.max(
    statSync(lock).mtimeMs,
    ...readdirSync(blankApp).map((name) => statSync(join(blankApp, name)).mtimeMs),
  );
  if (existsSync(index) && statSync(index).mtimeMs > newestSource) return;
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', blankRoot],
    {
      cwd: blankApp,
      stdio: 'ignore',
    },
  );
  if (built.status !== 0) throw new Error('the blank web app could not be exported');
  // Served as the app is, with its compressed copies.
  compress(blankRoot);
}

/** The package a bundled file belongs to, with the folder it was installed in. */
function packageOf(source: string): { name: string; path: string } | null {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  return { name, path: source.slice(0, at) + 'node_modules/' + name };
}

/**
 * Packages bundled from more than one installed folder (two versions side by side), and files
 * bundled into more than one script. Read from the source maps of a second export made with
 * them, so that the served app carries none.
 */
export function duplicatesIn(mapFiles: string[]) {
  const folders = new Map<string, Set<string>>();
  const scriptsOfFile = new Map<string, number>();
  for (const file of mapFiles) {
    const { sources } = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] };
    for (const source of new Set(sources)) {
      scriptsOfFile.set(source, (scriptsOfFile.get(source) ?? 0) + 1);
      const pkg = packageOf(source);
      if (!pkg) continue;
      folders.set(pkg.name, (folders.get(pkg.name) ?? new Set()).add(pkg.path));
    }
  }
  const packages = [...folders].filter(([, paths]) => paths.size > 1).map(([name]) => name);
  const files = [...scriptsOfFile]
    .filter(([source, count]) => count > 1 && !source.startsWith('__') && source.includes('/'))
    .map(([source]) => source);
  return { packages, files };
}

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of a source map's `mappings`: generated line and column, and source index. */
function segmentsOf(mappings: string): { line: number; column: number; source: number }[] {
  const segments: { line: number; column: number; source: number }[] = [];
  let source = 0;
  mappings.split(';').forEach((lineText, line) => {
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64Digits.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push({ line, column, source: fields.length > 1 ? source : -1 });
    }
  });
  return segments;
}

/** What a bundled file is counted under: its package, or its app folder two levels deep. */
function holderOf(source: string | undefined): string {
  if (!source) return '(bundler runtime)';
  const pkg = packageOf(source);
  if (pkg) return pkg.name;
  const at = source.indexOf('/src/');
  if (at < 0) return '(bundler runtime)';
  const folders = source
    .slice(at + 1)
    .split('/')
    .slice(0, -1);
  return folders.slice(0, 3).join('/');
}

/**
 * What the scripts hold, by package and by app folder: the minified text each source map gives
 * a source, gzipped by holder and scaled so that the holders add up to the scripts' own gzip.
 */
export function holdersOf(scripts: string[]): { holder: string; gzip: number }[] {
  const texts = new Map<string, string[]>();
  let whole = 0;
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    whole += gzipSync(code, { level: 9 }).length;
    const { sources, mappings } = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const lineStarts = [0];
    for (const line of code.split('\n')) lineStarts.push(lineStarts.at(-1)! + line.length + 1);
    const segments = segmentsOf(mappings);
    segments.forEach((segment, index) => {
      const start = lineStarts[segment.line] + segment.column;
      const next = segments[index + 1];
      const end = next ? lineStarts[next.line] + next.column : code.length;
      const holder = holderOf(segment.source >= 0 ? sources[segment.source] : undefined);
      texts.set(holder, [...(texts.get(holder) ?? []), code.slice(start, end)]);
    });
  }
  const zipped = [...texts].map(([holder, parts]) => ({
    holder,
    gzip: gzipSync(parts.join(''), { level: 9 }).length,
  }));
  const sum = zipped.reduce((total, { gzip }) => total + gzip, 0);
  return zipped
    .map(({ holder, gzip }) => ({ holder, gzip: (gzip / sum) * whole }))
    .sort((a, b) => b.gzip - a.gzip);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/** Weighs the export in `exportRoot` (the main one unless a shard's or another is given). */
export function benchBundle(exportRoot: string = webRoot) {
  ensureBlankBuild();
  const blank = weigh(allScripts(blankRoot));
  const signIn = weigh(requestScripts(exportRoot));
  const app = weigh(firstScripts(exportRoot));
  // The page's own scripts are part of the whole app too.
  const whole = weigh([...allScripts(exportRoot), ...requestScripts(exportRoot)]);
  const signInRatio = signIn.gzip / blank.gzip;
  const wholeRatio = whole.gzip / blank.gzip;

  const mapsRoot = join(root, 'dist/web-maps');
  const mapped = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', mapsRoot],
    { cwd: root, stdio: 'ignore' },
  );
  if (mapped.status !== 0) throw new Error('the web app could not be exported with source maps');
  const maps = readdirSync(jsDir(mapsRoot))
    .filter((name) => name.endsWith('.js.map'))
    .map((name) => join(jsDir(mapsRoot), name));
  const duplicates = duplicatesIn(maps);

  console.log('\nweb bundle (JavaScript; gzip at level 9):');
  console.log(`  blank Expo web app: ${kb(blank.bytes)}, ${kb(blank.gzip)} gzip`);
  console.log(
    `  before the sign-in can send its code request (the page's own scripts): ` +
      `${kb(signIn.bytes)}, ${kb(signIn.gzip)} gzip = ${signInRatio.toFixed(2)}× the blank app ` +
      `(goal at most 2×): ${verdict(signInRatio <= 2)}`,
  );
  console.log(
    `  before the app's own sign-in runs (every script the page names or asks for ahead): ` +
      `${kb(app.bytes)}, ${kb(app.gzip)} gzip = ${(app.gzip / blank.gzip).toFixed(2)}× the blank app`,
  );
  console.log(
    `  the whole app (${allScripts(exportRoot).length + requestScripts(exportRoot).length} scripts): ${kb(whole.bytes)}, ` +
      `${kb(whole.gzip)} gzip = ${wholeRatio.toFixed(2)}× the blank app (goal at most 5×): ` +
      `${verdict(wholeRatio <= 5)}`,
  );
  // The page's own small scripts (public/) are not bundled and have no map.
  const holders = holdersOf(firstScripts(mapsRoot).filter((script) => existsSync(`${script}.map`)));
  console.log("  what the app's first scripts hold, by package and app folder (KB gzip):");
  for (const { holder, gzip } of holders.slice(0, 16)) {
    console.log(`    ${holder.padEnd(36)} ${(gzip / 1024).toFixed(1).padStart(6)}`);
  }
  const none = duplicates.packages.length === 0 && duplicates.files.length === 0;
  console.log(
    `  packages bundled twice: ${duplicates.packages.join(', ') || 'none'}; files in two ` +
      `scripts: ${duplicates.files.length} (goal none): ${verdict(none)}`,
  );
}
