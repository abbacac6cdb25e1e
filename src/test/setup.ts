/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The web view is native-only; screens that hold one render a plain view in tests.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Android's date and time dialogs are native modules that jest-expo does not answer for; the
// dialog itself is the platform module's, tested with its own mock.
const mockNativeDialog = () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
});
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockNativeDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockNativeDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockNativeDialog(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockNativeDialog(),
);
// jest-expo answers for the native modules of an iOS build; expo-notifications also loads
// these on Android. They answer as on a phone with no channels yet.
const androidNotificationModules: Record<string, Record<string, () => Promise<unknown>>> = {
  ExpoTopicSubscriptionModule: {
    subscribeToTopicAsync: async () => null,
    unsubscribeFromTopicAsync: async () => null,
  },
  ExpoNotificationChannelManager: {
    getNotificationChannelsAsync: async () => [],
    getNotificationChannelAsync: async () => null,
    setNotificationChannelAsync: async () => null,
    deleteNotificationChannelAsync: async () => undefined,
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupsAsync: async () => [],
    getNotificationChannelGroupAsync: async () => null,
    setNotificationChannelGroupAsync: async () => null,
    deleteNotificationChannelGroupAsync: async () => undefined,
  },
};
{
  const host = globalThis as { expo?: { modules?: Record<string, unknown> } };
  const modules = (host.expo ??= {}).modules ?? {};
  if (host.expo.modules === undefined) host.expo.modules = modules;
  for (const [name, methods] of Object.entries(androidNotificationModules)) {
    modules[name] ??= { addListener: () => {}, removeListeners: () => {}, ...methods };
  }
}

// Screens measure the safe area as on a device without insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest-expo answers for every native module, Expo Go's too, so the code would think it runs in
// Expo Go (and expo-notifications warns about that on import). The app never runs there.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// The query cache tells its readers on a later turn of the event loop; in tests it tells them
// inside act, as React wants every update of a test to be.
// (While Testing Library waits, it turns act off, and then the cache tells them directly.)
// A test's `await act(async () => …)` stays open for a turn or two after its callback has ended,
// while React draws what the callback started; a notice that comes then is told inside that act.
// An act of its own there would close the test's act early (React cannot nest one at that
// point), and a timer's update in the same turn, such as a list's batch, would then fall
// outside act.
const reactInternals = (
  require('react') as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const actIsOpen = () => reactInternals?.actQueue != null;
require('@tanstack/react-query').notifyManager.setNotifyFunction((notify: () => void) => {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  if (actEnvironment && !actIsOpen()) {
    require('react').act(notify);
  } else {
    notify();
  }
});
