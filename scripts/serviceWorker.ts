// After an export: the service worker of that build, `public/sw.js` with the list of the files it
// keeps filled in by workbox-build from the export's own files. The list holds everything the
// app may ask for later (every script of the bundler, the faces, the pictures, the page and
// what the page names), so that a tab opened before a deployment still has every part of its
// build once the host serves another one. The list also names the build: a new export gives
// the worker other bytes, so browsers install it, and another cache.
// `npx tsx scripts/serviceWorker.ts dist/web`
import { join } from 'node:path';

import { injectManifest } from 'workbox-build';

const root = join(__dirname, '..');

/** The files of an export that the worker keeps, as globs from the export's folder. */
export const keptFiles = [
  'index.html',
  'afterLoad.js',
  'firstScreen.*.js',
  'firstStage.*.js',
  '_expo/static/**/*.{js,css}',
  'fonts/*.woff2',
  'assets/**/*.{png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2}',
  'icons/*.png',
  'favicon.svg',
  'manifest.webmanifest',
];

// The names that carry a digest of their content (as the host's cache rule reads them): such a
// file never changes, so its name is its revision.
const hashed = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

// The entry script is well over a megabyte; a file left out of the list would be a part that
// an old tab cannot have after a deployment, so the limit only guards against a stray file.
const largestFile = 16 * 1024 * 1024;

export type WorkerList = { files: number; bytes: number };

/**
 * Writes `<dir>/sw.js`: the worker (`template`, `public/sw.js` unless another is given) with the
 * list of the export's files in `dir`. A file the list would leave out is an error, not a
 * warning: the worker would then miss a part of its build.
 */
export async function writeServiceWorker(
  dir: string,
  template = join(root, 'public/sw.js'),
): Promise<WorkerList> {
  const { count, size, warnings } = await injectManifest({
    swSrc: template,
    swDest: join(dir, 'sw.js'),
    globDirectory: dir,
    globPatterns: keptFiles,
    // The export has a folder named node_modules of its own (the navigation's pictures), which
    // the default would leave out; the compressed copies are the same files again.
    globIgnores: ['**/*.br', '**/*.gz'],
    dontCacheBustURLsMatching: hashed,
    maximumFileSizeToCacheInBytes: largestFile,
    // In one order whatever order the disk gives them: the same files make the same worker.
    manifestTransforms: [
      (entries) => ({ manifest: [...entries].sort((a, b) => (a.url < b.url ? -1 : 1)) }),
    ],
  });
  if (warnings.length > 0) throw new Error(`the worker's list of ${dir}: ${warnings.join('; ')}`);
  if (count === 0) throw new Error(`the worker's list of ${dir} is empty: is it an export?`);
  return { files: count, bytes: size };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: npx tsx scripts/serviceWorker.ts <export folder>');
    process.exit(1);
  }
  writeServiceWorker(dir).then(
    ({ files, bytes }) =>
      console.log(
        `The service worker of ${dir} keeps ${files} files (${Math.round(bytes / 1024)} KB).`,
      ),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
