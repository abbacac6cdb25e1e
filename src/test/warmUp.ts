/* eslint-disable @typescript-eslint/no-require-imports */
// React Native hands out its components through getters that require each module when it is
// first read, so on a cold transform cache the first render of a test file compiles most of
// them inside that test's five seconds, while every other worker compiles too. Reading them
// here, before the first test and under a timeout of its own, leaves each test only its work.
const used = [
  'View',
  'Text',
  'TextInput',
  'ScrollView',
  'FlatList',
  'SectionList',
  'VirtualizedList',
  'Pressable',
  'Modal',
  'Image',
  'ActivityIndicator',
  'RefreshControl',
  'KeyboardAvoidingView',
  'StatusBar',
  'Switch',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'Animated',
  'Easing',
  'AccessibilityInfo',
  'Keyboard',
  'Linking',
  'Alert',
  'AppState',
  'Dimensions',
  'PixelRatio',
  'StyleSheet',
  'Platform',
  'I18nManager',
  'useWindowDimensions',
  'processColor',
];

beforeAll(() => {
  const reactNative = require('react-native') as Record<string, unknown>;
  for (const name of used) void reactNative[name];
}, 60_000);
