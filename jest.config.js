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

module.exports = {
  // A screen's first render takes two to three seconds while every worker is busy, warm cache
  // or cold; the default five leave too little room on a slower machine.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      ...appSetup,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      displayName: 'server',
      preset: 'jest-expo/node',
      // The node preset compiles nothing by itself; Expo's Babel preset handles the TypeScript.
      transform: nodeTransform,
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/src/test/consoleGuard.ts'],
      testMatch: ['<rootDir>/server/**/*.test.ts'],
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
