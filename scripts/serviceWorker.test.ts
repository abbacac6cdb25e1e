/*
 * Writes small made-up exports into temporary folders, runs writeServiceWorker on them and reads
 * back the sw.js it leaves there. The checks go by that file's text: the list of files is cut out
 * of it and parsed, and whole workers are compared as strings to see which changes in an export
 * alter them.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { writeServiceWorker } from './serviceWorker';

type Listed = { url: string; revision: string | null };

const entry = '_expo/static/js/web/index-5c0afbaa82effbc986ca28e1d1cd698a.js';
const support = '_expo/static/js/web/SupportScreen-be72c49993d95485adcda6b7d3d26c5a.js';
const picture =
  'assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png';
const face = 'fonts/NotoSans-Regular.5531303d39dd5696feef.woff2';

/** A small export: what the bundler, the fonts and the page write, with what is never kept. */
const exported: Record<string, string> = {
  'index.html': '<script src="/_expo/static/js/web/index-….js"></script>',
  'afterLoad.js': 'register()',
  'firstScreen.e5aa20bf30320877b6d8.js': 'show()',
  'firstStage.0c1f7a2b9d4e6f8a1b3c.js': 'send()',
  [entry]: 'entry',
  [`${entry}.br`]: 'compressed',
  [`${entry}.gz`]: 'compressed',
  [support]: 'support',
  [picture]: 'png',
  [picture.replace('.png', '@2x.png')]: 'png',
  [face]: 'woff2',
  'fonts/OFL.txt': 'licence',
  'icons/icon-192.png': 'png',
  'favicon.svg': '<svg/>',
  'manifest.webmanifest': '{}',
  'metadata.json': '{}',
  'sw.js': 'the worker as the export copied it',
};

/**
 * Filled by exportOf before it writes any file, so afterAll also removes a folder whose writing
 * failed halfway.
 */
const folders: string[] = [];
function exportOf(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'export-'));
  folders.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}
afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

const worker = (dir: string) => readFileSync(join(dir, 'sw.js'), 'utf8');
function listOf(dir: string): Listed[] {
  // The match ends at the first "];" before a line break, and the s flag lets the list span lines.
  // The captured text must be plain JSON for the parse below.
  const found = /const BUILD_FILES = (\[.*?\]);\n/s.exec(worker(dir));
  if (!found) throw new Error('the worker holds no list');
  return JSON.parse(found[1]) as Listed[];
}

it('lists every script, face and picture the app may ask for, the page and its files, and nothing else', async () => {
  const dir = exportOf(exported);
  // Of the 17 files in the export, five stay out: the .br and .gz copies, fonts/OFL.txt,
  // metadata.json and sw.js itself.
  expect(await writeServiceWorker(dir)).toEqual({ files: 12, bytes: expect.any(Number) });
  const list = listOf(dir);
  expect(list.map((file) => file.url).sort()).toEqual(
    [
      'index.html',
      'afterLoad.js',
      'firstScreen.e5aa20bf30320877b6d8.js',
      'firstStage.0c1f7a2b9d4e6f8a1b3c.js',
      entry,
      support,
      picture,
      picture.replace('.png', '@2x.png'),
      face,
      'icons/icon-192.png',
      'favicon.svg',
      'manifest.webmanifest',
    ].sort(),
  );
  // A name with a digest in it is its own revision; any other file is told by its content.
  for (const { url, revision } of list) {
    const hashed = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/.test(url);
    // The url is compared along with the flag so that a failure shows which file it was.
    expect([url, revision === null]).toEqual([url, hashed]);
  }
  // The worker is the app's own, with the list in place of its marker.
  expect(worker(dir)).toContain("self.addEventListener('fetch'");
  expect(worker(dir)).not.toContain('__WB_MANIFEST');
});

it('the same files make the same worker, and a new build makes another', async () => {
  const first = exportOf(exported);
  const same = exportOf(exported);
  // Only the first 16 of the 32 digits change and the content stays the same, so the name alone
  // must make the worker differ.
  const renamed = support.replace('be72c49993d95485', '0123456789abcdef');
  const { [support]: part, ...rest } = exported;
  const next = exportOf({ ...rest, [renamed]: part });
  // The reverse case: index.html keeps its name, so only a revision taken from its content can
  // show the change.
  const changedPage = exportOf({ ...exported, 'index.html': '<p>another page</p>' });
  for (const dir of [first, same, next, changedPage]) await writeServiceWorker(dir);
  // The two exports lie in different folders, so this also fails if a folder's path gets into the
  // worker.
  expect(worker(same)).toBe(worker(first));
  expect(worker(next)).not.toBe(worker(first));
  expect(worker(changedPage)).not.toBe(worker(first));
});

it('refuses to leave out a file it would not keep, rather than miss a part', async () => {
  const huge = '_expo/static/js/web/huge-1111111111111111aaaaaaaaaaaaaaaa.js';
  // One script of 17 MiB, 17,825,792 bytes, must make the whole call reject.
  const dir = exportOf({ ...exported, [huge]: 'x'.repeat(17 * 1024 * 1024) });
  // The pattern asks for the file's name in the message, so an unrelated error does not pass.
  await expect(writeServiceWorker(dir)).rejects.toThrow(/huge-1111/);
});
