// Mutation testing of the modules where money and the session live: `npm run mutation`.
// Too slow for every run, so neither `npm test` nor the CI runs it; the report goes to
// reports/mutation/ (ignored by git). See docs/testing.md, "Mutation testing".
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// The app project of jest.config.js alone, with the options shared by every project. The phone
// projects run the same tests again under another platform, and the server and config
// projects import none of these modules.
const { projects, ...shared } = require('./jest.config.js');
const app = projects.find((project) => project.displayName === 'app');

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  plugins: ['@stryker-mutator/jest-runner'],
  jest: {
    projectType: 'custom',
    config: {
      ...shared,
      ...app,
      // Instrumented code runs slower, and a model test's hundred sequences take more than the
      // suite's fifteen seconds on a busy machine.
      testTimeout: 60_000,
      // Replaces the file's list of projects: Jest runs the one configuration above.
      projects: null,
      // Stryker runs Jest in its own process, where it sees which test reaches which mutant; a
      // worker memory limit would move the tests to Jest's workers, out of its sight.
      workerIdleMemoryLimit: null,
      // The unit and model tests: a screen test takes seconds to load, and each mutant loads
      // every test file that imports its module. The two screen files that test the basket's
      // checkout and the lockout as a whole are kept.
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/screens/Basket/checkoutModel.test.tsx',
        '<rootDir>/src/screens/Login/lockout.test.tsx',
      ],
      // The preset's environment, named here so that Stryker can wrap it to see which test
      // reaches which mutant.
      testEnvironment: require.resolve('@react-native/jest-preset/jest/react-native-env.js'),
    },
    // Each mutant runs only the tests that import its file, and of those only the ones that
    // reached it in the first run.
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  // A mutant of a module's top level (a constant, a text) would need every test file run
  // afresh; those are left out.
  ignoreStatic: true,
  mutate: [
    // The amount reader.
    'src/money.ts',
    // The basket and its persistence.
    'src/store/basket.ts',
    'src/store/basketPersistence.ts',
    'src/store/basketRules.ts',
    'src/store/basketMath.ts',
    // The checkout and the price updates.
    'src/screens/Basket/checkout.ts',
    'src/screens/Basket/usePriceUpdate.ts',
    'src/api/queries/checkout.ts',
    'src/api/queries/priceUpdate.ts',
    'src/api/queries/mutate.ts',
    // The top-up, limit, transfer and refund writes and their rules.
    'src/api/queries/balance.ts:81-122',
    'src/api/queries/food.ts:45-65',
    'src/screens/Main/Home/FoodLimit/limitRules.ts',
    'src/screens/Main/Home/Transfer/transfer.ts',
    'src/screens/Main/Home/Return/refund.ts',
    // Sign-out.
    'src/store/endSession.ts',
    'src/api/queries/signOut.ts',
    'src/api/pendingLogout.ts',
    // The session signal between tabs.
    'src/root/sessionTabs.ts',
    'src/platform/sessionSignal.web.ts',
    // The lockout and the auto-lock.
    'src/store/codeTries.ts',
    'src/screens/Login/enterCode.ts',
    'src/screens/Login/unlockSession.ts',
    'src/screens/Login/renewToken.ts',
    'src/root/autoLock.ts',
    // The payment links.
    'src/navigation/payLinks.ts',
    'src/root/payLinkListener.ts',
    'src/screens/Main/Home/Balance/banks.ts:24-33',
  ],
  // The sandbox needs the app's sources and configuration, not the browser flows or the builds.
  ignorePatterns: ['dist', 'e2e', 'coverage', 'reports', '.expo', 'web-build'],
  // The machine is shared: at most four test processes at a time.
  concurrency: 4,
  // A screen test's first render takes seconds; a mutant that makes a test loop is cut after
  // this many milliseconds past the test's own time.
  timeoutMS: 20_000,
  reporters: ['html', 'json', 'clear-text', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  // A later run tests again only the mutants whose module or tests changed since the last one;
  // `npm run mutation -- --force` tests every mutant.
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
  tempDirName: 'reports/mutation/.stryker-tmp',
  cleanTempDir: true,
  // No score fails a run: a surviving mutant is a question about behaviour, not a number to reach.
  thresholds: { high: 80, low: 60, break: null },
};
