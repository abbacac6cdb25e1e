// Unused files, exports and dependencies. `npm run lint` runs it twice: over everything, tests
// included, and with `--production` over the shipped code alone (the app, the stand-in, the
// scripts), which finds what only tests still call. Entries marked `!` are production ones.
import type { KnipConfig } from 'knip';

// Over the shipped code alone, the scripts of package.json other than `start` are no entries,
// and the phones' config plugins no dependencies: the stand-in's entry and the splash screen's
// plugin are named then, and only then (knip counts them redundant otherwise).
const production = process.argv.includes('--production');

const config: KnipConfig = {
  entry: [
    ...(production ? ['server/main.ts!'] : []),
    'scripts/*.{ts,tsx,js,mjs}!',
    'scripts/blankApp/*.js!',
    // Served as they are, next to the web build: the service worker and the page's scripts.
    'public/*.js!',
    // Bundled on its own as the web page's first stage (scripts/firstStage.ts).
    'src/root/firstStage.ts!',
    // Run by hand to write a host's nginx site (see docs/hosting.md).
    'deploy/nginx/render.ts!',
    'assets/draw.mjs',
    'e2e/shardBuild.ts',
    'e2e/flows/**/*.ts',
  ],
  project: [
    '**/*.{ts,tsx,js,mjs}!',
    // Test helpers and the browser flows' support ship nowhere.
    '!src/test/**!',
    '!src/**/*Testing.{ts,tsx}!',
    '!src/components/UI/testHelpers.ts!',
    '!server/test/**!',
    '!e2e/**!',
  ],
  // A module's own use of an export keeps it: many are exported for their tests.
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // Come with expo, jest-expo and Stryker, which name them in their own configs.
    '@expo/require-utils',
    'babel-jest',
    'babel-preset-expo',
    'jest-environment-jsdom',
    '@stryker-mutator/api',
    // Installed by scripts/subsetFonts.mjs into its own tools folder when the fonts are cut.
    'subset-font',
    ...(production ? ['expo-splash-screen'] : []),
    // Guessed from the app config: the app has no over-the-air updates, and its Android
    // colours come from the config alone.
    'expo-updates',
    'expo-system-ui',
  ],
  // The nginx flow makes its test certificate with the system's openssl.
  ignoreBinaries: ['openssl'],
  ignoreIssues: {
    // The platform twins end with `export default impl satisfies <Interface>` and hand on the
    // interface's type, so that both twins are held to one type; the app takes the named parts.
    'src/platform/!(*Types).{ts,tsx}': ['exports', 'types'],
  },
};

export default config;
