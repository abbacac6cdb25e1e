// Lint keeps the layering: the network only in the request layer, platform packages only in
// src/platform/, pressables only inside the shared controls, the console only in the
// diagnostic log, colours only in the theme, and imports from another folder by their path
// from src/ (`@/...`).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const platformPackages = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'expo-secure-store',
  'expo-local-authentication',
  'expo-notifications',
  'expo-linking',
  'expo-web-browser',
  'react-native-webview',
].map((name) => ({ name, message: 'Platform packages are used only through src/platform/.' }));

const platformNames = {
  name: 'react-native',
  importNames: ['Alert', 'Linking', 'AppState', 'BackHandler'],
  message: 'Use the module in src/platform/ instead.',
};
const pressableNames = {
  name: 'react-native',
  importNames: ['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'Pressable'],
  message: 'Use Button or the shared controls of src/components/UI/.',
};
const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'BroadcastChannel',
].map((name) => ({ name, message: 'Browser APIs are used only in src/platform/.' }));
const parentImports = {
  group: ['../*', '..'],
  message: 'Import from another folder by its path from src/: @/...',
};
const fetchGlobal = { name: 'fetch', message: 'Requests go through the catalogue (src/api).' };
const colourLiteral = {
  selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*)$/]',
  message: 'Name the colour in src/theme/colors.ts and use the name.',
};
const webCheck = {
  selector:
    "BinaryExpression[left.object.name='Platform'][left.property.name='OS'][right.value='web']",
  message: 'Use isWeb from src/platform/isWeb.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
      'reports/mutation/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformPackages, platformNames, pressableNames], patterns: [parentImports] },
      ],
      'no-restricted-globals': ['error', fetchGlobal, ...browserGlobals],
      // The diagnostic log holds only what belongs there; everything else stays out of it.
      'no-console': 'error',
    },
  },
  {
    // The one place that writes to the diagnostic log, and the test guard that turns any other
    // console output of a test into a failure.
    files: ['src/diagnostics.ts', 'src/test/consoleGuard*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The shared controls are where pressables are built.
    files: ['src/components/UI/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformPackages, platformNames], patterns: [parentImports] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [parentImports] }],
      'no-restricted-globals': ['error', fetchGlobal],
    },
  },
  {
    // The one place that talks to the network.
    files: ['src/api/request.ts'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    // Colours come from the theme, by name; the browser check is the one constant.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/platform/isWeb.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral, webCheck] },
  },
  {
    // Tests set up platform stand-ins and fake network replies.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [parentImports] }],
      'no-restricted-globals': 'off',
    },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
