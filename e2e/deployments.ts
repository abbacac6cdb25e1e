// Deployments of the web app for the flows that follow an installed app across them: a copy of
// an export served from a folder of its own, a next build made from it, and the host's files
// replaced by another build's, as a host's deployment replaces them.
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';

import { writeServiceWorker } from '../scripts/serviceWorker';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * A copy of the export in a folder of its own, without the compressed copies (the host then
 * sends the files themselves, which a next build made from it can change without them).
 */
export function copyOfExport(from: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'kovira-build-'));
  cpSync(from, dir, {
    recursive: true,
    filter: (path) => !path.endsWith('.br') && !path.endsWith('.gz'),
  });
  return dir;
}

/** The bundler's scripts and the page's first scripts: the files whose names a new build changes. */
const rebuilt = /^(_expo\/static\/.*[.-]|firstScreen\.|firstStage\.)([0-9a-f]{16,})\.js$/;

/**
 * The next build of the app made from `from`: every hashed script under another name (the same
 * length of digest, as a new build of changed sources names them), every reference to it in the
 * page and the scripts changed to match, and its worker with the list made anew. The faces and
 * pictures keep their names, as unchanged files do.
 */
export function nextBuildOf(from: string): Promise<string> {
  const dir = copyOfExport(from);
  const renames = new Map<string, string>();
  for (const file of filesUnder(dir)) {
    const found = rebuilt.exec(relative(dir, file));
    if (!found) continue;
    const digest = found[2];
    const next = createHash('sha256')
      .update(`next ${digest}`)
      .digest('hex')
      .slice(0, digest.length);
    const name = basename(file).replace(digest, next);
    cpSync(file, join(dirname(file), name));
    rmSync(file);
    renames.set(basename(file), name);
  }
  for (const file of filesUnder(dir)) {
    if (!/\.(js|html)$/.test(file) || basename(file) === 'sw.js') continue;
    let text = readFileSync(file, 'utf8');
    for (const [old, name] of renames) text = text.split(old).join(name);
    writeFileSync(file, text);
  }
  return writeServiceWorker(dir).then(() => dir);
}

/** Replaces the files the host serves from `served` by those of `build`, as a deployment does. */
export function deploy(build: string, served: string): void {
  for (const name of readdirSync(served)) rmSync(join(served, name), { recursive: true });
  cpSync(build, served, { recursive: true });
}

/** The files a build's worker keeps, by the addresses they are asked at (the page is `/`). */
export function keptBy(build: string): string[] {
  const found = /const BUILD_FILES = (\[.*?\]);\n/s.exec(
    readFileSync(join(build, 'sw.js'), 'utf8'),
  );
  if (!found) throw new Error(`the worker of ${build} holds no list`);
  return (JSON.parse(found[1]) as { url: string }[]).map(({ url }) =>
    url === 'index.html' ? '/' : `/${url}`,
  );
}

/** The bundler's scripts the page of a build starts with. */
export function pageScriptsOf(build: string): string[] {
  const page = readFileSync(join(build, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="(\/_expo\/static\/[^"]+)"/g)].map((found) => found[1]);
}
