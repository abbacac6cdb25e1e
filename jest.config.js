/** @type {import('jest').Config} */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|immer|@noble|@reduxjs|react-redux|@tanstack))',
];

// The one path alias of tsconfig.json, for every project.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

const appSetup = {
  transformIgnorePatterns,
  moduleNameMapper,
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/consoleGuard.ts', '<rootDir>/src/test/warmUp.ts'],
};

// Expo's Babel preset compiles the TypeScript of the projects that run in Node.
const nodeTransform = { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] };

/**
 * Tests whose module branches on the platform: the tests beside every native twin in
 * src/platform/ and beside every module that reads `Platform.OS`, `Platform.select` or `isWeb`.
 */
function platformBranchTests() {
  const { readdirSync, readFileSync, existsSync } = require('node:fs');
  const path = require('node:path');
  const tests = [];
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        visit(file);
        continue;
      }
      const match = /^(.*)\.(tsx?)$/.exec(entry.name);
      if (!match || /\.(test|web)$/.test(match[1]) || match[1].endsWith('.d')) continue;
      const native = file.includes(`${path.sep}platform${path.sep}`);
      if (!native && !/\bPlatform\.(OS|select)\b|\bisWeb\b/.test(readFileSync(file, 'utf8')))
        continue;
      for (const extension of ['ts', 'tsx']) {
        const test = path.join(dir, `${match[1]}.test.${extension}`);
        if (existsSync(test)) tests.push(test);
      }
    }
  };
  visit(path.join(__dirname, 'src'));
  return tests;
}

/**
 * The phone projects build every file as that phone's bundle does (Babel's platform, the
 * platform's file resolution, its Platform.OS), with the app's setup. The web twins' own tests
 * import the `.web` files and belong to the browser, so neither runs them.
 * Both run the tests of the modules that branch on the platform (`platformBranchTests`): that is
 * every branch and every native twin on each phone. The rest would repeat the app project's runs
 * file for file (it already runs as iOS, jest-expo's default platform), doubling a cold run's
 * time without reaching another line of the app.
 */
function phone(platform, testMatch) {
  // The platform presets name no Babel preset (the universal one does), and the app has no
  // Babel config of its own: Expo's preset, as Metro uses it, with the platform's caller.
  const { transform } = require(`jest-expo/${platform}/jest-preset`);
  for (const [pattern, transformer] of Object.entries(transform)) {
    if (Array.isArray(transformer) && transformer[0] === 'babel-jest') {
      transform[pattern] = ['babel-jest', { ...transformer[1], presets: ['babel-preset-expo'] }];
    }
  }
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform,
    ...appSetup,
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
  };
}

module.exports = {
  // A screen's first render takes two to three seconds while every worker is busy, warm cache
  // or cold; the default five leave too little room on a slower machine.
  testTimeout: 15_000,
  // A worker that has run many screen files holds 600-700 MB and needs 450-500 ms to exit, and
  // Jest kills one that takes more than 500 ms with a warning. A worker past 400 MB is replaced
  // between files instead; the last ones exit in under 200 ms, and the run is no slower.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      ...appSetup,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    phone('ios', platformBranchTests()),
    phone('android', platformBranchTests()),
    {
      displayName: 'server',
      preset: 'jest-expo/node',
      // The node preset compiles nothing by itself; Expo's Babel preset handles the TypeScript.
      transform: nodeTransform,
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/src/test/consoleGuard.ts'],
      // The build scripts' own steps run in Node as the stand-in does.
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
    {
      // The phone builds' app config, read as Expo's tools read it.
      displayName: 'config',
      preset: 'jest-expo/node',
      transform: nodeTransform,
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/src/test/consoleGuard.ts'],
      testMatch: ['<rootDir>/config/**/*.test.ts'],
    },
  ],
};
