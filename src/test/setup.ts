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

// Screens measure the safe area as on a device without insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The query cache tells its readers on a later turn of the event loop; in tests it tells them
// inside act, as React wants every update of a test to be.
// (While Testing Library waits, it turns act off, and then the cache tells them directly.)
require('@tanstack/react-query').notifyManager.setNotifyFunction((notify: () => void) => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    require('react').act(notify);
  } else {
    notify();
  }
});
