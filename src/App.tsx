/*
 * Starts the app and assembles its root. Loading the module attaches the network and pay-link
 * listeners and sends any pending sign-out, all before the first render. App then waits for fonts,
 * stops at a separate screen when secure storage is unavailable, and otherwise wraps navigation
 * and the app-wide helpers in the store and query providers.
 */
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AutoLock } from '@/root/AutoLock';
import { listenToNetwork } from '@/root/networkListener';
import { listenToPayLinks } from '@/root/payLinkListener';
import { Gates } from '@/root/Gates';
import { HeldPayResults } from '@/root/HeldPayResults';
import { createQueryClient } from '@/root/queryClient';
import { SessionTabs } from '@/root/SessionTabs';
import { SafeRoot } from '@/root/SafeRoot';
import { StoreBridge } from '@/root/StoreBridge';
import { useAppFonts } from '@/root/useAppFonts';
import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from '@/navigation/RootNavigator';
import alert from '@/platform/alert';
import { DatePickerHost } from '@/platform/datePicker';
import { isAvailable as secureStoreAvailable } from '@/platform/secureStore';
import { InsecureContextScreen } from '@/screens/Sign/InsecureContextScreen';
import { bridgeStore } from '@/store/bridge';
import { sendPendingLogout } from '@/api/pendingLogout';
import { colors } from './theme';

// Called at module level so that rendering App again cannot attach the listeners twice.
listenToNetwork();
listenToPayLinks();
// A sign-out that could not reach the service last time is told now, once per start.
void sendPendingLogout();

// The browser tab's title: the brand, after the screen's own title where it has one.
const documentTitle = {
  // A title "Меню" becomes "Меню — Ковира.Школа"; missing options or an empty title leave the
  // brand alone.
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} — Ковира.Школа` : 'Ковира.Школа',
};

/**
 * The inner spread keeps the default theme's other colours, which replacing the colors object
 * would drop.
 */
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
};

export default function App() {
  const [store] = useState(bridgeStore);
  // The function is passed uncalled so React runs it only for the initial state; calling it here
  // would build a client, with an empty cache, on every render.
  const [queryClient] = useState(createQueryClient);
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  // Hooks must stay above these early returns to run in the same order each render. This screen is
  // outside every provider, so it cannot use the store, queries or navigation.
  if (!secureStoreAvailable()) return <InsecureContextScreen />;

  // Components placed beside NavigationContainer have no access to its context.
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <StoreBridge />
        <SessionTabs />
        <AutoLock />
        <HeldPayResults />
        <SafeAreaProvider>
          <SafeRoot>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              theme={navigationTheme}
              documentTitle={documentTitle}
            >
              <RootNavigator />
            </NavigationContainer>
            <Gates />
            <DatePickerHost />
            <alert.Host />
          </SafeRoot>
          {/* Dark icons on the white strip at the top, also edge to edge. */}
          <StatusBar style="dark" />
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}
