// After an export: the web page's first stage (src/root/firstStage.ts), bundled on its own for
// the browser and named by its content, which scripts/prerender.ts names in the page beside the
// drawn sign-in. It holds only the request layer's signing and the phone rules it needs.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { isEnabled, parseProjectEnv } from '@expo/env';
import { build, type Plugin } from 'esbuild';

const root = join(__dirname, '..');

/**
 * The EXPO_PUBLIC_* settings as the export read them: the build environment over the project's
 * `.env` files, as Expo loads them for a production export. The first stage signs its request
 * with the same values the app does.
 */
export function publicSettings(
  env: Record<string, string | undefined> = process.env,
  projectRoot = root,
): Record<string, string> {
  // EXPO_NO_DOTENV turns the files off for the export, and so here.
  const fromFiles = isEnabled()
    ? parseProjectEnv(projectRoot, { mode: 'production', silent: true, systemEnv: env }).env
    : {};
  const merged = { ...fromFiles, ...env };
  return Object.fromEntries(
    Object.entries(merged).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('EXPO_PUBLIC_') && typeof entry[1] === 'string',
    ),
  );
}

// The mask package's entry also brings its React input component; the first stage takes only
// the function that formats a text.
const maskFormatOnly: Plugin = {
  name: 'mask-format-only',
  setup(bundle) {
    bundle.onResolve({ filter: /^react-native-mask-input$/ }, () => ({
      path: 'react-native-mask-input',
      namespace: 'mask-format',
    }));
    bundle.onLoad({ filter: /.*/, namespace: 'mask-format' }, () => ({
      contents:
        "export { default as formatWithMask } from 'react-native-mask-input/lib/module/formatWithMask';",
      resolveDir: root,
    }));
  },
};

/** Writes the first stage into the export in `out`; gives its file name. */
export async function writeFirstStage(out: string): Promise<string> {
  const settings = publicSettings();
  const bundled = await build({
    stdin: {
      contents:
        "import { startFirstStage } from './src/root/firstStage'; startFirstStage(document);",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    logLevel: 'error',
    plugins: [maskFormatOnly],
    define: {
      'process.env': JSON.stringify(settings),
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
    },
  });
  const script = bundled.outputFiles[0].contents;
  const digest = createHash('sha256').update(script).digest('hex').slice(0, 20);
  const name = `firstStage.${digest}.js`;
  writeFileSync(join(out, name), script);
  return name;
}
