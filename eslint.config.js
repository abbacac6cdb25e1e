// Lint keeps the layering: the network only in the request layer, platform packages only in
// src/platform/, pressables only inside the shared controls, the console only in the
// diagnostic log, colours only in the theme, and imports from another folder by their path
// from src/ (`@/...`). Imports point down the layers below, and only down.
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

// The route tables and the means of navigating that screens use, all in src/navigation/.
const routeTables = [
  'navigation/routes',
  'navigation/navigationRef.ts',
  'navigation/navigateByName.ts',
  'navigation/routeLookup.ts',
  'navigation/closeBeforeLeaving.ts',
  'navigation/closeBeforeLeaving.web.ts',
  'navigation/tariffReset.ts',
];

// The layers, from the bottom; each imports only from the layers below it. A path is a folder
// or a file under src/; `except` names what lies inside a path but belongs to a lower layer.
// The route tables sit below the components: they hold only data (keys, parameters, addresses)
// and the means of navigating by them, which shared components use too (the events list opens
// a purchase, the block screen the tariffs).
const layers = [
  {
    name: 'the base modules',
    paths: [
      'theme',
      'money.ts',
      'dates.ts',
      'config.ts',
      'diagnostics.ts',
      'texts',
      'navigation/linkingPrefixes.ts',
      'navigation/payLinks.ts',
    ],
  },
  { name: 'platform', paths: ['platform'] },
  { name: 'the contract', paths: ['api/contract', 'api/types.ts'] },
  { name: 'the store', paths: ['store'] },
  // The fetch of a part of the web app asks the platform whether a part's file is gone; the
  // catalogue, the parts and the pictures load through it.
  {
    name: 'the request layer',
    paths: ['api', 'lazyLoad.ts'],
    except: ['./contract', './types.ts'],
  },
  { name: 'the hooks', paths: ['hooks'] },
  { name: 'the route tables', paths: routeTables },
  { name: 'the components', paths: ['components'] },
  { name: 'the screens', paths: ['screens'] },
  {
    name: 'the navigators',
    paths: ['navigation'],
    except: routeTables
      .concat('linkingPrefixes.ts', 'payLinks.ts')
      .map((path) => `./${path.replace(/^navigation\//, '')}`),
  },
  { name: 'the root', paths: ['root', 'App.tsx', '../index.ts'] },
];
const inSrc = (path) => `./src/${path}`;
const layerZones = layers.flatMap((lower, index) =>
  layers.slice(index + 1).map((upper) => ({
    target: lower.paths.map(inSrc),
    from: upper.paths.map(inSrc),
    except: upper.except,
    message: `Imports point down: ${lower.name} cannot import from ${upper.name}.`,
  })),
);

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
    // Tests and their helpers stand above every layer: they set up whatever they exercise.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*Testing.{ts,tsx}', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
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
