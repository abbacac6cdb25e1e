// The web's Noto Sans faces: each face the text styles name, cut down to the characters the app
// shows and packed as WOFF2, into public/fonts/ with a digest of its bytes in its name (served
// as immutable), and the @font-face rules that name them written into public/index.html between
// its font markers. The generated files are committed; run this again (`node
// scripts/subsetFonts.mjs`) when a text brings a character the list below lacks. Phones keep
// the whole TTF faces of @expo-google-fonts/noto-sans.
//
// The subsetting tool, subset-font (HarfBuzz's hb-subset built for WebAssembly, with WOFF2
// packing), comes from the npm registry: the script installs its pinned version into
// node_modules/.cache/font-tools the first time, so the app's own dependencies stay as they are.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tools = join(root, 'node_modules/.cache/font-tools');
const fontsDir = join(root, 'public/fonts');
const indexHtml = join(root, 'public/index.html');
const source = join(root, 'node_modules/@expo-google-fonts/noto-sans');

/** Family name in the text styles (src/theme/fonts.ts), the face's file in the package. */
const faces = [
  ['NotoSans-Regular', '400Regular/NotoSans_400Regular.ttf'],
  // Dialog titles only; the browser fetches it when the first dialog shows.
  ['NotoSans-Medium', '500Medium/NotoSans_500Medium.ttf'],
  ['NotoSans-SemiBold', '600SemiBold/NotoSans_600SemiBold.ttf'],
  ['NotoSans-Bold', '700Bold/NotoSans_700Bold.ttf'],
  ['NotoSans-ExtraBold', '800ExtraBold/NotoSans_800ExtraBold.ttf'],
];

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/**
 * Latin (the printable ASCII), the Russian alphabet with Ё and the rest of the basic Cyrillic
 * block (names from the service), and the punctuation and signs the texts, amounts and dates
 * use: spaces that Intl puts in numbers, dashes, quotes, "…", "№", "₽", "×", "→", "•".
 */
const listed =
  range(0x20, 0x7e) +
  range(0x400, 0x45f) +
  '\u00a0\u2009\u202f\u00ab\u00bb\u00d7\u00b7\u00b0\u2010\u2011\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2022\u2026\u20bd\u2116\u2192\u2190';

/** Every character outside ASCII that the app's own texts hold, so none is left out. */
function charactersIn(dir) {
  let found = '';
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found += charactersIn(path);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\./.test(name))
      found += readFileSync(path, 'utf8').replace(/[\x00-\x7f]/g, '');
  }
  return found;
}

function subsetFont() {
  const require = createRequire(join(tools, 'package.json'));
  if (!existsSync(join(tools, 'node_modules/subset-font'))) {
    mkdirSync(tools, { recursive: true });
    writeFileSync(join(tools, 'package.json'), '{"private":true}');
    execFileSync(
      'npm',
      ['install', '--no-audit', '--no-fund', '--no-save', '--prefix', tools, 'subset-font@2.9.0'],
      { stdio: 'inherit' },
    );
  }
  return require('subset-font');
}

const START = '<!-- fonts: written by scripts/subsetFonts.mjs -->';
const END = '<!-- /fonts -->';

async function main() {
  const subset = subsetFont();
  const text = [...new Set(listed + charactersIn(join(root, 'src')))]
    .filter((char) => char.codePointAt(0) >= 0x20)
    .join('');
  rmSync(fontsDir, { recursive: true, force: true });
  mkdirSync(fontsDir, { recursive: true });
  const rules = [];
  for (const [family, file] of faces) {
    const woff2 = await subset(readFileSync(join(source, file)), text, { targetFormat: 'woff2' });
    const digest = createHash('sha256').update(woff2).digest('hex').slice(0, 20);
    const name = `${family}.${digest}.woff2`;
    writeFileSync(join(fontsDir, name), woff2);
    console.log(`${name}: ${(woff2.length / 1024).toFixed(1)} KB`);
    // The text is drawn at once in the fallback face and takes this one when it has come.
    rules.push(
      [
        '      @font-face {',
        `        font-family: '${family}';`,
        `        src: url('/fonts/${name}') format('woff2');`,
        '        font-display: swap;',
        '      }',
      ].join('\n'),
    );
  }
  // The faces' licence goes with them.
  copyFileSync(join(source, 'LICENSE_FONT'), join(fontsDir, 'OFL.txt'));

  const html = readFileSync(indexHtml, 'utf8');
  const start = html.indexOf(START);
  const end = html.indexOf(END);
  if (start < 0 || end < start)
    throw new Error(`public/index.html lacks the font markers ${START} … ${END}`);
  const block = `${START}\n    <style id="fonts">\n${rules.join('\n')}\n    </style>\n    `;
  writeFileSync(indexHtml, html.slice(0, start) + block + html.slice(end));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
