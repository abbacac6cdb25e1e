// After `expo export --platform web`: the sign-in, the first screen a new visitor sees, drawn to
// HTML with react-native-web in Node and written into the export's index.html, so the page
// shows it before the app's scripts have come and run (public/firstScreen.js decides whether it
// is shown and hands it over to the app), with the first stage that sends its code request. `npx tsx scripts/prerender.ts dist/web`
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

import { type DrawnSignIn, withPrerenderedSignIn } from '../src/root/prerenderPage';
import { writeFirstStage } from './firstStage';

const root = join(__dirname, '..');
const work = join(root, 'node_modules/.cache/prerender');

/** The sign-in drawn by a Node bundle of the app's modules, resolved as the web build does. */
async function drawSignIn(): Promise<DrawnSignIn> {
  const outfile = join(work, `signIn-${process.pid}.js`);
  mkdirSync(work, { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'prerenderEntry.tsx')],
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    jsx: 'automatic',
    logLevel: 'error',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'require', 'default'],
    // One React for the renderer and the components: Node's own copy.
    external: ['react', 'react/*', 'react-dom', 'react-dom/*'],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    loader: { '.js': 'jsx', '.png': 'file', '.jpg': 'file', '.ttf': 'file' },
  });
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { renderSignIn } = require(outfile) as { renderSignIn: () => DrawnSignIn };
    return renderSignIn();
  } finally {
    rmSync(outfile, { force: true });
  }
}

const scriptsDir = '_expo/static/js/web';

/**
 * The request layer's part (the catalogue, the request signing and the reply schemas, a lazy
 * part named after `src/api/endpoints.ts`), asked for by the page beside the app's own first
 * scripts: the sign-in's first request, which a parent may have tapped on the drawn copy
 * already, then leaves as soon as the app has run instead of a round trip and the part's
 * bytes later. Its small size takes almost nothing from the first scripts' share of the line.
 */
export function withRequestLayerPreload(page: string, out: string): string {
  const parts = readdirSync(join(out, scriptsDir)).filter((name) =>
    /^endpoints-[0-9a-f]+\.js$/.test(name),
  );
  if (parts.length !== 1)
    throw new Error(
      `the export holds ${parts.length} request-layer parts (endpoints-*.js), not one`,
    );
  const link = `<link rel="preload" as="script" href="/${scriptsDir}/${parts[0]}" />`;
  return page.replace('</head>', `  ${link}\n  </head>`);
}

/** Writes the drawn sign-in and its script into the export in `out`. */
export async function prerender(out: string): Promise<void> {
  const page = join(out, 'index.html');
  const source = join(out, 'firstScreen.js');
  if (!existsSync(page) || !existsSync(source))
    throw new Error(`${out} holds no web export (index.html and firstScreen.js)`);
  // Named by its content, so that a browser keeps it for good and a new build names another.
  const script = readFileSync(source);
  const digest = createHash('sha256').update(script).digest('hex').slice(0, 20);
  const name = `firstScreen.${digest}.js`;
  writeFileSync(join(out, name), script);
  rmSync(source);
  const drawn = await drawSignIn();
  const firstStage = await writeFirstStage(out);
  const withSignIn = withPrerenderedSignIn(readFileSync(page, 'utf8'), drawn, {
    script: `/${name}`,
    firstStage: `/${firstStage}`,
  });
  writeFileSync(page, withRequestLayerPreload(withSignIn, out));
}

if (require.main === module) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: npx tsx scripts/prerender.ts <export folder>');
    process.exit(1);
  }
  prerender(out).then(
    () => console.log(`Wrote the sign-in into ${join(out, 'index.html')}.`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
